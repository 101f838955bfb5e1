/*
 * Stores and deletes downloads through expo-file-system, creating parent folders as needed and
 * treating removal of an absent file as done.
 */
import { File } from 'expo-file-system';

import { FileSink } from './FileSink';

export const expoFileSink: FileSink = {
  async write(path, bytes) {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
  },
  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
};
