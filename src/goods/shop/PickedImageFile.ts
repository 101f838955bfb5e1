// A picked picture on a phone: a file on the device, scaled down to 500 × 500 at most by the
// app (the picker has no bounds of its own) in its own format. Pictures of other formats stay
// as they were picked, so the format check refuses them as they are.
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';

import { extensionOf, fileNameOf, type PickedImage } from './PickedImage';

export const PICK_BOUND = 500;

async function scaledDown(asset: ImagePickerAsset, extension: string): Promise<string> {
  const format =
    extension === 'png' ? SaveFormat.PNG : extension === 'jpg' || extension === 'jpeg' ? SaveFormat.JPEG : undefined;
  if (format === undefined || (asset.width <= PICK_BOUND && asset.height <= PICK_BOUND)) return asset.uri;
  const scale = Math.min(PICK_BOUND / asset.width, PICK_BOUND / asset.height);
  const size = { width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) };
  const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: 1, format });
  return saved.uri;
}

export async function pickedImageOf(asset: ImagePickerAsset): Promise<PickedImage> {
  const name = asset.fileName ?? fileNameOf(asset.uri);
  const uri = await scaledDown(asset, extensionOf({ name }));
  const file = new File(uri);
  return {
    path: uri,
    name,
    size: async () => file.size ?? asset.fileSize ?? 0,
    // Expo's fetch sends a file of the device as a form part by itself.
    part: async () => file as unknown as Blob,
  };
}
