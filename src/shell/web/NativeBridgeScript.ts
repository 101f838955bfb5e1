// The scripts the phone's web view runs in its pages. react-native-webview has no named
// channels: a document of the web host gets `window.__jsbridge.postMessage(text)`, which hands
// the text to the web view's one message port, tagged with a secret of that document alone, so
// that nothing else that can reach the port (a third-party iframe can on Android, a document the
// view showed earlier may keep a reference) can pass for the bridge.
//
// These scripts run next to the page's own: the page may have replaced any built-in function
// (`Array.prototype.indexOf`, `JSON.stringify`, `String`, `Function.prototype.call`). So the
// origin test calls nothing at all (two getters of `location`, which a page cannot replace, and
// `===` against literal texts), and the channel keeps the functions it needs as they were when
// it was put in place, before the page's own scripts ran.
//
// A document's secret is made in the document; its first message, sent before the page's
// scripts run, hands it to the app under the web view's key, which only this script knows.
import { jsStringContent } from './JsStringEscape';
import { cookieText, TokenCookie } from './TokenCookie';
import { isLoopbackHost } from '../net/UrlRules';

/** The origins ("https://host[:port]") whose documents the app talks to. */
export function allowedOrigins(allowedHosts: readonly string[]): string[] {
  return allowedHosts.flatMap((h) => {
    const host = h.toLowerCase();
    return isLoopbackHost(host) ? [`https://${host}`, `http://${host}`] : [`https://${host}`];
  });
}

/**
 * True in a document on an allowed origin. `location.host` is already lower case and has no
 * default port, so it compares with the configured text as it stands.
 */
function onAllowedOrigin(allowedHosts: readonly string[]): string {
  const tests = allowedOrigins(allowedHosts).map((o) => `o==='${jsStringContent(o)}'`);
  return `(function(){var o=location.protocol+'//'+location.host;return ${tests.length ? tests.join('||') : 'false'};})()`;
}

/** Tags of the texts the channel posts: a document's first message, then its bridge messages. */
const HELLO = 'h';
const MESSAGE = 'm';
/** A document secret: 32 hex digits. */
const SECRET = /^[0-9a-f]{32}$/;

/**
 * Runs before each document's own scripts, in the main frame only, and does nothing outside
 * the allowed origins. The cookie is given once per web view, to its first document on the web
 * host: a later document of the same view must not overwrite what the pages have since set (a
 * page that logged in through "login" keeps its token). The session storage of the view
 * remembers that it was given; where that storage cannot be used, every document gets it again.
 */
export function nativeChannelScript(options: {
  /** The web view's key: it only introduces each document's own secret. */
  viewKey: string;
  /** Names this web view in its session storage; not the key, which no page may read. */
  viewId: string;
  cookie: TokenCookie;
  allowedHosts: readonly string[];
}): string {
  const key = jsStringContent(options.viewKey);
  const mark = jsStringContent(`__lanTokenCookie.${options.viewId}`);
  const cookie = jsStringContent(cookieText(options.cookie));
  return `(function(){
if(!${onAllowedOrigin(options.allowedHosts)}){return;}
var handlers=window.webkit&&window.webkit.messageHandlers;
var port=(handlers&&handlers.ReactNativeWebView)||window.ReactNativeWebView;
if(!port||typeof port.postMessage!=='function'){return;}
var post=Function.prototype.bind.call(port.postMessage,port);
var text=String;
var bytes=new Uint32Array(4);
window.crypto.getRandomValues(bytes);
var secret='';
for(var i=0;i<4;i++){secret+=('0000000'+bytes[i].toString(16)).slice(-8);}
var first=true;
try{first=!window.sessionStorage.getItem('${mark}');window.sessionStorage.setItem('${mark}','1');}catch(e){first=true;}
if(first){document.cookie='${cookie}';}
post('${HELLO}${key}'+secret);
var channel=Object.freeze({postMessage:function(message){var t=text(message);post('${MESSAGE}'+secret+t);}});
Object.defineProperty(window,'__jsbridge',{value:channel,writable:false,configurable:false});
})();true;`;
}

/**
 * Reads what the web view's port receives: a document's introduction of its secret, then the
 * bridge messages that carry the secret of the view's latest document. Anything else (another
 * frame, an earlier document, a guess) is not a bridge message.
 */
export class NativeChannelReader {
  private documentSecret: string | undefined;

  constructor(private readonly viewKey: string) {}

  /** The bridge text of a posted message, or undefined when it is none. */
  read(data: unknown): string | undefined {
    if (typeof data !== 'string') return undefined;
    const hello = HELLO + this.viewKey;
    if (data.startsWith(hello)) {
      const secret = data.slice(hello.length);
      if (SECRET.test(secret)) this.documentSecret = secret;
      return undefined;
    }
    const secret = this.documentSecret;
    if (secret === undefined || !data.startsWith(MESSAGE + secret)) return undefined;
    return data.slice(MESSAGE.length + secret.length);
  }
}

/**
 * A reply script that runs only if the document it lands in is still on a web host: the web
 * view may have moved on between the last URL it reported and the moment the script runs.
 */
export function guardedScript(script: string, allowedHosts: readonly string[]): string {
  return `(function(){if(${onAllowedOrigin(allowedHosts)}){${script};}})();true;`;
}
