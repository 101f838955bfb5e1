import { Paths } from 'expo-file-system';

const trimSlash = (uri: string) => uri.replace(/\/+$/, '');

/** On iOS the "tmp" folder beside the documents folder; elsewhere the temporary (cache) folder. */
export async function tempDirectory(isIOS: boolean): Promise<string> {
  if (isIOS) return `${trimSlash(Paths.document.parentDirectory.uri)}/tmp`;
  return trimSlash(Paths.cache.uri);
}
