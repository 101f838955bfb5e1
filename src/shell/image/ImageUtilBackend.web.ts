// The browser's image work behind `ImageUtil.compressForUpload`: a picked picture is a blob or
// data URL rather than a file, so sizes come from its bytes and the JPEG stays a URL of its own
// (a browser has no temporary directory to name it in).
import { Image } from 'react-native';

import { loadImageManipulator } from './ImageManipulatorLoader';
import type { ImageCompressBackend } from './ImageUtilBackendTypes';

async function blobSize(uri: string): Promise<number> {
  return (await (await fetch(uri)).blob()).size;
}

function dimensions(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
}

export const expoImageBackend: ImageCompressBackend = {
  fileSize: blobSize,

  async compress(uri, { quality, fit }) {
    const original = await dimensions(uri);
    const size = fit(original.width, original.height);
    const actions = size.width === original.width && size.height === original.height ? [] : [{ resize: size }];
    // Loaded on first use: start-up has no need of it.
    const { manipulateAsync, SaveFormat } = await loadImageManipulator();
    const saved = await manipulateAsync(uri, actions, { compress: quality / 100, format: SaveFormat.JPEG });
    return { uri: saved.uri, size: await blobSize(saved.uri) };
  },
};
