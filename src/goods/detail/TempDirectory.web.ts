// A browser has no app folders: downloads are kept in memory under this path (ExpoFileSink.web).
export async function tempDirectory(_isIOS: boolean): Promise<string> {
  return '/tmp';
}
