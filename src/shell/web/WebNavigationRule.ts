// What the in-app web view loads itself. A web view hands an address it cannot show (tel:, sms:,
// intent:, another app's scheme) to the system, which dials, messages or opens that app: any
// page can ask for that by script, without a tap, a foreign page as well as ours. So only http
// and https load, in the view, and everything else is refused.
import { Log } from '../log/Log';

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The blank documents a page's own frames start with; they load nothing from anywhere. */
const BLANK_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/** True when the web view loads the address itself: http or https, or a frame's blank document. */
export function loadsInWebView(url: string): boolean {
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  return scheme === 'http' || scheme === 'https' || BLANK_DOCUMENTS.has(url.toLowerCase());
}

/** Whether a navigation may go on; one that may not is logged, by its scheme only (the rest may be a phone number). */
export function allowWebNavigation(url: string): boolean {
  if (loadsInWebView(url)) return true;
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  Log.debug(
    `web page: a navigation to ${scheme ? `a "${scheme}:" address` : 'an address without a scheme'} was refused`,
  );
  return false;
}
