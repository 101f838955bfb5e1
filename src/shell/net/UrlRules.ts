const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** A loopback host name (with or without a port): the local development build only. */
export function isLoopbackHost(hostname: string): boolean {
  const name = hostname.replace(/:\d+$/, '').toLowerCase();
  return LOOPBACK_HOSTS.has(name) || /^127(\.\d{1,3}){3}$/.test(name);
}

/** The API base URL must be https; plain http only for a loopback host. */
export function assertApiBaseUrl(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`API base URL is not a URL: ${url}`);
  }
  const ok = parsed.protocol === 'https:' || (parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname));
  if (!ok) throw new Error(`API base URL must be https: ${url}`);
}
