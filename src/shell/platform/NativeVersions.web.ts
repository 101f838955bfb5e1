// A web page is no installed package: it has neither version nor build number of its own.
export function nativeVersions(): { version: string | null; build: string | null } {
  return { version: null, build: null };
}
