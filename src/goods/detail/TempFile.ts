// Temporary files of the goods materials: where one of a given name lives, and the download of a
// URL into it. The file is neither created nor deleted here.
import { tempDirectory } from './TempDirectory';
import { AppGlobals } from '../../shell/AppGlobals';
import { ApiClient } from '../../shell/net/ApiClient';

/** The full path of a temporary file of that name. */
export async function tempFilePath(name: string): Promise<string> {
  return `${await tempDirectory(AppGlobals.appInfo.isIOS)}/${name}`;
}

export class TempFile {
  constructor(readonly name: string) {}

  path(): Promise<string> {
    return tempFilePath(this.name);
  }

  /** The handle the WeChat layer takes: the file's full path. */
  file(): Promise<string> {
    return this.path();
  }
}

/** Writes the URL's content to the temporary file; the client's failures (already shown) pass on. */
export async function downloadToTempFile(url: string, file: TempFile): Promise<void> {
  await ApiClient.download(url, await file.path());
}

const SAFE_PATH_EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/** The extension of the URL's path alone (no query or fragment), or undefined. */
function pathExtension(url: string): string | undefined {
  const withoutQuery = url.split(/[?#]/, 1)[0];
  const afterHost = withoutQuery.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/, '');
  const lastSegment = afterHost.slice(afterHost.lastIndexOf('/') + 1);
  const dot = lastSegment.lastIndexOf('.');
  if (dot < 0) return undefined;
  const ext = lastSegment.slice(dot + 1);
  return SAFE_PATH_EXTENSION.test(ext) ? ext : undefined;
}

/**
 * The extension of a material's file: the text after the last "." of its URL (the whole URL
 * when it has none). That text names a file in the temporary folder, so one that could leave
 * the folder or make an odd name (it holds "/" or "\", is empty, or is longer than 16
 * characters) is replaced by the extension of the URL's path when that is 1 to 5 letters or
 * digits, else by "bin". Of the rest only letters and digits are kept: a percent escape
 * ("%2F%2E%2E") would name another file once the file layer decodes the path. A query after
 * the extension ("png?x=1") is kept, with its letters, digits, "=" and "&".
 */
export function materialExtension(fileUrl: string): string {
  const ext = fileUrl.slice(fileUrl.lastIndexOf('.') + 1);
  const fallback = () => pathExtension(fileUrl) ?? 'bin';
  if (ext === '' || ext.length > 16 || ext.includes('/') || ext.includes('\\')) return fallback();
  const query = ext.indexOf('?');
  const name = (query < 0 ? ext : ext.slice(0, query)).replace(/[^A-Za-z0-9]/g, '');
  if (name === '') return fallback();
  return query < 0 ? name : `${name}?${ext.slice(query + 1).replace(/[^A-Za-z0-9=&]/g, '')}`;
}
