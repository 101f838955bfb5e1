import { FileSink } from './FileSink';

// A browser has no app file system: a download is kept in memory under its path for as long as
// the page lives, so the roads that download a file and hand it on (the goods materials) can be
// walked in the web build too.
const files = new Map<string, Uint8Array>();

export const expoFileSink: FileSink = {
  async write(path, bytes) {
    files.set(path, bytes);
  },
  async remove(path) {
    files.delete(path);
  },
};
