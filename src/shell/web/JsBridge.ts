// The bridge between the app's web pages and the app. A page posts {"method", "data",
// "callbackName"} on its channel; the bridge runs the method's handler and answers by running
// "window.lanJsbridge.onMessageReceived('<callbackName>', '<reply JSON>')" in the page.
//
// A page is heard only while its current URL is https (http only on loopback) on exactly a
// configured web host. A handler's reply goes back to the page that asked, while it is open, and
// only after its current URL has passed the same check again: a reply can come much later than
// its request ("login" waits for the user and carries the session token), and by then the page
// may have closed or moved to another site.
import { JsBridgeHandler, JsBridgeReply, JsBridgeRegistry } from './JsBridgeRegistry';
import { JsBridgeReplyMap, JsBridgeRequest, JsBridgeResponse } from './JsBridgeRequest';
import { jsStringContent } from './JsStringEscape';
import { isAllowedWebUrl } from './WebHostRule';
import { EvaluatorRegistration, ScriptEvaluator, WebPageContext, WebPageSettings } from './WebPageConfig';
import { onAppReset } from '../events/AppReset';
import { Log } from '../log/Log';

interface Registered {
  readonly evaluator: ScriptEvaluator;
}

let currentRegistry: JsBridgeRegistry | undefined;
/** The evaluators of the open web pages, oldest first; the last one is current. */
let evaluators: Registered[] = [];

function allowedHosts(): readonly string[] | undefined {
  return WebPageSettings.peek()?.allowedHosts;
}

function deliver(evaluator: ScriptEvaluator, callbackName: string, map: JsBridgeReplyMap): void {
  const hosts = allowedHosts();
  if (!hosts || !isAllowedWebUrl(evaluator.page.currentUrl(), hosts)) {
    Log.debug('JsBridge: reply dropped, the page is no longer on a web host');
    return;
  }
  let json: string;
  try {
    json = JsBridgeResponse.fromMap(map).toJson();
  } catch (e) {
    Log.error('JsBridge: a handler gave a reply that cannot be written:', e);
    return;
  }
  try {
    evaluator.evaluate(JsBridge.replyScript(callbackName, json));
  } catch (e) {
    Log.error('JsBridge: the reply could not be run in the page:', e);
  }
}

export const JsBridge = {
  setRegistry(registry: JsBridgeRegistry): void {
    currentRegistry = registry;
  },
  registry(): JsBridgeRegistry | undefined {
    return currentRegistry;
  },

  /**
   * Handles one message a page posted. Completes once the handler has been started; bad
   * messages (foreign page, not a request, unknown method) are dropped without a reply.
   */
  async handleMessage(context: WebPageContext, message: string): Promise<void> {
    const hosts = allowedHosts();
    const registry = currentRegistry;
    if (!hosts || !registry) {
      Log.debug('JsBridge: message before start-up dropped');
      return;
    }
    if (!isAllowedWebUrl(context.currentUrl(), hosts)) {
      Log.debug('JsBridge: message from a page off the web hosts dropped');
      return;
    }
    let request: JsBridgeRequest;
    try {
      request = JsBridgeRequest.parse(message);
    } catch (e) {
      Log.debug(`JsBridge: not a bridge request, dropped (${e instanceof Error ? e.message : String(e)})`);
      return;
    }
    let handler: JsBridgeHandler | undefined;
    try {
      handler = await registry.lookup(request.method);
    } catch (e) {
      Log.error('JsBridge: the bridge methods could not be loaded:', e);
      return;
    }
    if (!handler) {
      Log.debug(`JsBridge: unknown method "${request.method}" dropped`);
      return;
    }
    const reply: JsBridgeReply = (callbackName, map) => JsBridge.replyTo(context, callbackName, map);
    try {
      const running = handler(context, request.data, reply, request.callbackName);
      if (running) running.catch((e: unknown) => Log.error(`JsBridge: "${request.method}" failed:`, e));
    } catch (e) {
      Log.error(`JsBridge: "${request.method}" failed:`, e);
    }
  },

  /** Delivers a reply to the current evaluator (the most recently opened page still open). */
  reply(callbackName: string, map: JsBridgeReplyMap): void {
    const top = evaluators[evaluators.length - 1];
    if (!top) {
      Log.debug('JsBridge: reply dropped, no web page is open');
      return;
    }
    deliver(top.evaluator, callbackName, map);
  },

  /** Delivers a reply to the page that sent the request, while its evaluator is registered. */
  replyTo(context: WebPageContext, callbackName: string, map: JsBridgeReplyMap): void {
    for (let i = evaluators.length - 1; i >= 0; i--) {
      if (evaluators[i].evaluator.page === context) {
        deliver(evaluators[i].evaluator, callbackName, map);
        return;
      }
    }
    Log.debug('JsBridge: reply dropped, the page that asked has closed');
  },

  /**
   * Registers a page's evaluator as the current one. Withdrawing removes exactly this one,
   * wherever it stands, so the one registered before it becomes current again when it was on top.
   */
  setEvaluator(evaluator: ScriptEvaluator): EvaluatorRegistration {
    const entry: Registered = { evaluator };
    evaluators = [...evaluators, entry];
    return {
      withdraw: () => {
        evaluators = evaluators.filter((e) => e !== entry);
      },
    };
  },

  /** The script that hands a reply to the page's `window.lanJsbridge.onMessageReceived`. */
  replyScript(callbackName: string, json: string): string {
    return `window.lanJsbridge.onMessageReceived('${jsStringContent(callbackName)}', '${jsStringContent(json)}')`;
  },
};

onAppReset(() => {
  evaluators = [];
});
