// Which web pages may talk to the app: https on exactly one of the configured web hosts (plain
// http only for a loopback host, the local build). The bridge asks this when a message comes in
// and again before a reply goes out; the web page asks it before it hands out the token cookie.
import { isLoopbackHost, webOriginOf } from '../net/UrlRules';

/** Whether `host` names exactly one of `allowedHosts` (a configured host without a port allows only the default one). */
export function isAllowedHost(host: string, allowedHosts: readonly string[]): boolean {
  const wanted = host.toLowerCase();
  return allowedHosts.some((h) => h.toLowerCase() === wanted);
}

/** True when the URL is https, or http on a loopback host, on exactly a configured web host. */
export function isAllowedWebUrl(url: string | undefined, allowedHosts: readonly string[]): boolean {
  const origin = webOriginOf(url);
  if (!origin || !isAllowedHost(origin.host, allowedHosts)) return false;
  return origin.scheme === 'https' || isLoopbackHost(origin.host);
}
