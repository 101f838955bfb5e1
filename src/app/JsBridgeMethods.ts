// The bridge's twelve methods. Each handler answers exactly once: {"succeed": true} once its
// action has started (or finished, where it waits), or {"succeed": false, "message": ...} when
// its arguments cannot be read or its action cannot be started.
import * as Clipboard from 'expo-clipboard';

import { AppGlobals } from '../shell/AppGlobals';
import { SetTitleEvent } from '../shell/events/AppEvents';
import { JsonObject } from '../shell/json/JsonCodec';
import { Log } from '../shell/log/Log';
import { Navigation } from '../shell/navigation/Navigation';
import { PageNameEnum } from '../shell/navigation/PageNameEnum';
import { ClipboardArgs, SetTitleArgs, ShareImageArgs, WebRouteArgs } from '../shell/web/JsBridgeArgs';
import { JsBridgeHandler, JsBridgeMethodTable, JsBridgeReply } from '../shell/web/JsBridgeRegistry';
import { JsBridgeReplyMap } from '../shell/web/JsBridgeRequest';
import { WebPageContext } from '../shell/web/WebPageConfig';
import { MiniProgramShareRequest } from '../shell/wechat/MiniProgramShareRequest';
import { WeChatService } from '../shell/wechat/WeChatService';

const SUCCESS: JsBridgeReplyMap = { succeed: true };

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Something the handler starts and does not wait for: its failure is logged, never replied. */
function startDetached(what: string, operation: Promise<unknown>): void {
  operation.catch((e: unknown) => Log.error(`JsBridge: ${what} failed:`, e));
}

/**
 * A handler that runs `action` and replies success when it completes, or the failure's text
 * when it throws (also when reading the arguments fails).
 */
function handler(
  action: (context: WebPageContext, data: JsonObject) => void | Promise<void | JsBridgeReplyMap>,
): JsBridgeHandler {
  return async (context: WebPageContext, data: JsonObject, reply: JsBridgeReply, callbackName: string) => {
    let answer: JsBridgeReplyMap;
    try {
      answer = (await action(context, data)) ?? SUCCESS;
    } catch (e) {
      answer = { succeed: false, message: failureText(e) };
    }
    reply(callbackName, answer);
  };
}

export const JsBridgeMethods: JsBridgeMethodTable = {
  route: handler((context, data) => {
    const args = WebRouteArgs.fromJson(data);
    startDetached('route', Navigation.push(context.navigation, PageNameEnum.fromNameOrNone(args.url)));
  }),

  route2web: handler((context, data) => {
    const args = WebRouteArgs.fromJson(data);
    startDetached('route2web', Navigation.openWebPage(context.navigation, args.url, args.title));
  }),

  pushReplacementRoute2web: handler((context, data) => {
    const args = WebRouteArgs.fromJson(data);
    startDetached('pushReplacementRoute2web', Navigation.replaceWithWebPage(context.navigation, args.url, args.title));
  }),

  pushNamedAndRemoveUntil: handler((context, data) => {
    const args = WebRouteArgs.fromJson(data);
    startDetached(
      'pushNamedAndRemoveUntil',
      Navigation.pushAndRemoveUntil(context.navigation, PageNameEnum.fromNameOrNone(args.url)),
    );
  }),

  pushReplacementRoute: handler((context, data) => {
    const args = WebRouteArgs.fromJson(data);
    startDetached(
      'pushReplacementRoute',
      Navigation.replace(context.navigation, PageNameEnum.fromNameOrNone(args.url)),
    );
  }),

  finishPage: handler((context) => {
    // Closes the top route, as every pop in the app does; the page that asks is the top one
    // while its user is tapping in it.
    Navigation.pop(context.navigation);
  }),

  copy2Clipboard: handler(async (_context, data) => {
    const args = ClipboardArgs.fromJson(data);
    const copied = await Clipboard.setStringAsync(args.data);
    // The web clipboard answers false when neither of its ways took the text.
    if (copied === false) throw new Error('the clipboard did not take the text');
  }),

  shareImage2Timeline: handler((_context, data) => {
    const args = ShareImageArgs.fromJson(data);
    startDetached('shareImage2Timeline', WeChatService.shareImageToTimeline(args.imgUrl));
  }),

  shareMiniProgram2Session: handler((_context, data) => {
    const request = MiniProgramShareRequest.fromJson(data);
    startDetached('shareMiniProgram2Session', WeChatService.shareMiniProgram(request));
  }),

  shareImage2Session: handler((_context, data) => {
    const args = ShareImageArgs.fromJson(data);
    startDetached('shareImage2Session', WeChatService.shareImageToSession(args.imgUrl));
  }),

  login: handler(async (context) => {
    const isLogged = await Navigation.ensureLogin(context.navigation);
    // Read after the login pages closed, so a fresh login's token is the one sent.
    return { succeed: true, data: { isLogged, token: AppGlobals.session.token ?? null } };
  }),

  setTitle: handler((context, data) => {
    const args = SetTitleArgs.fromJson(data);
    AppGlobals.eventBus.fire(new SetTitleEvent(args.title, context));
  }),
};
