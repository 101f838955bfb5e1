// Test pages for the bridge: a page context whose URL can move, an evaluator that runs reply
// scripts the way a browser would (in a JS sandbox with the page's `window.lanJsbridge`), and
// the web page settings the bridge reads.
import vm from 'node:vm';

import { JsBridgeMethods } from '../../../app/JsBridgeMethods';
import { AppGlobals } from '../../AppGlobals';
import { JsBridge } from '../JsBridge';
import { JsBridgeRegistry } from '../JsBridgeRegistry';
import { WebPageContext, WebPageSettings } from '../WebPageConfig';

export const WEB_HOST = 'h5.example.com';
export const PAGE_URL = `https://${WEB_HOST}/h5/bridge.html`;

export interface ReceivedReply {
  readonly callbackName: string;
  /** The reply's JSON text as the page got it. */
  readonly json: string;
}

/** Runs a script in a fresh sandbox page; gives every call of `window.lanJsbridge.onMessageReceived`. */
export function runInPage(script: string): ReceivedReply[] {
  const received: ReceivedReply[] = [];
  const window = {
    lanJsbridge: {
      onMessageReceived: (callbackName: unknown, json: unknown) => {
        received.push({ callbackName: callbackName as string, json: json as string });
      },
    },
  };
  vm.runInNewContext(script, { window });
  return received;
}

export interface TestPage {
  readonly context: WebPageContext;
  readonly received: ReceivedReply[];
  /** The page's web view moves to another URL. */
  navigateTo(url: string | undefined): void;
  close(): void;
  /** Posts a message (an object is written as JSON) and lets the handler run. */
  send(message: unknown): Promise<void>;
}

/** Opens a page: its evaluator is registered and becomes current. */
export function openPage(url: string = PAGE_URL): TestPage {
  let current: string | undefined = url;
  const received: ReceivedReply[] = [];
  const context: WebPageContext = { navigation: { page: url }, currentUrl: () => current };
  const registration = JsBridge.setEvaluator({
    page: context,
    evaluate: (script) => received.push(...runInPage(script)),
  });
  return {
    context,
    received,
    navigateTo: (next) => {
      current = next;
    },
    close: () => registration.withdraw(),
    send: async (message) => {
      await JsBridge.handleMessage(context, typeof message === 'string' ? message : JSON.stringify(message));
      await settle();
    },
  };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The bridge as start-up wires it, for the given web hosts. */
export function setUpBridge(allowedHosts: readonly string[] = [WEB_HOST]): void {
  AppGlobals.resetForTests();
  JsBridge.setRegistry(new JsBridgeRegistry(JsBridgeMethods));
  WebPageSettings.set({
    allowedHosts,
    onMessage: JsBridge.handleMessage,
    registerEvaluator: JsBridge.setEvaluator,
    titleBarFactory: () => null,
    eventBus: AppGlobals.eventBus,
  });
}
