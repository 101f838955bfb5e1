// The phone's image work behind `ImageUtil.compressForUpload`: file sizes from expo-file-system,
// decoding, scaling and JPEG encoding with expo-image-manipulator, the result moved into the
// temporary directory under the name `ImageUtil` chose.
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCompressBackend } from './ImageUtilBackendTypes';

function sizeOf(file: File): number {
  const size = file.size;
  if (size === null || size === undefined) throw new Error(`no such file: ${file.uri}`);
  return size;
}

export const expoImageBackend: ImageCompressBackend = {
  async fileSize(uri) {
    return sizeOf(new File(uri));
  },

  async compress(uri, { quality, fileName, fit }) {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const size = fit(original.width, original.height);
    const image =
      size.width === original.width && size.height === original.height
        ? original
        : await ImageManipulator.manipulate(original).resize(size).renderAsync();
    const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    const target = new File(Paths.cache, fileName);
    new File(saved.uri).move(target);
    const written = sizeOf(target);
    if (written === 0) throw new Error('the compression wrote an empty file');
    return { uri: target.uri, size: written };
  },
};
