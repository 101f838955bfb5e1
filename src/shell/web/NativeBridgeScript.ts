// The scripts the phone's web view runs in its pages. react-native-webview has no named
// channels: every document gets `window.__jsbridge.postMessage(text)`, which hands the text to
// the web view's one message port, tagged with a per-page secret so that nothing else in the
// page's frames (a third-party iframe can reach the port on Android) can pass for the bridge.
// The same script gives a page of the web host its token cookie before its own scripts run.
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

function originList(allowedHosts: readonly string[]): string {
  return `[${allowedOrigins(allowedHosts)
    .map((o) => `'${jsStringContent(o)}'`)
    .join(',')}]`;
}

/** A test of the running document's own location (which a page cannot fake). */
function onAllowedOrigin(allowedHosts: readonly string[]): string {
  return `${originList(allowedHosts)}.indexOf(window.location.protocol+'//'+window.location.host.toLowerCase())>=0`;
}

/**
 * Runs before each document's own scripts, in the main frame only. The cookie is given once per
 * web view, to its first document on the web host: a later document of the same view must not
 * overwrite what the pages have since set (a page that logged in through "login" keeps its
 * token). The session storage of the view remembers that it was given; where that storage
 * cannot be used, every document gets it again.
 */
export function nativeChannelScript(options: {
  secret: string;
  /** Names this web view in its session storage; not the secret, which no page may read. */
  viewId: string;
  cookie: TokenCookie;
  allowedHosts: readonly string[];
}): string {
  const secret = jsStringContent(options.secret);
  const mark = jsStringContent(`__lanTokenCookie.${options.viewId}`);
  const cookie = jsStringContent(cookieText(options.cookie));
  return `(function(){
if(${onAllowedOrigin(options.allowedHosts)}){
var first=true;
try{first=!window.sessionStorage.getItem('${mark}');window.sessionStorage.setItem('${mark}','1');}catch(e){first=true;}
if(first){document.cookie='${cookie}';}
}
var secret='${secret}';
var channel={postMessage:function(message){window.ReactNativeWebView.postMessage(JSON.stringify([secret,String(message)]));}};
Object.defineProperty(window,'__jsbridge',{value:channel,writable:false,configurable:false});
})();true;`;
}

/** The posted text of a bridge message, or undefined when it does not carry this page's secret. */
export function channelMessageText(data: string, secret: string): string | undefined {
  let parsed: unknown;
  try {
    // The tag's own wrapping of two plain texts, not bridge data: the posted text inside is
    // read with the app's codec.
    parsed = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || parsed.length !== 2 || parsed[0] !== secret || typeof parsed[1] !== 'string') return undefined;
  return parsed[1];
}

/**
 * A reply script that runs only if the document it lands in is still on a web host: the web
 * view may have moved on between the last URL it reported and the moment the script runs.
 */
export function guardedScript(script: string, allowedHosts: readonly string[]): string {
  return `(function(){if(${onAllowedOrigin(allowedHosts)}){${script};}})();true;`;
}
