// A picked picture in the browser: the File the file chooser gave, as it was chosen.
import type { ImagePickerAsset } from 'expo-image-picker';

import { fileNameOf, type PickedImage } from './PickedImage';

export async function pickedImageOf(asset: ImagePickerAsset): Promise<PickedImage> {
  const file = asset.file;
  return {
    path: asset.uri,
    name: file?.name ?? asset.fileName ?? fileNameOf(asset.uri),
    size: async () => file?.size ?? asset.fileSize ?? 0,
    part: async () => new Blob(file ? [file] : [], { type: 'application/octet-stream' }),
  };
}
