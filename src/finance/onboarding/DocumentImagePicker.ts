// Where the onboarding documents come from: the camera or the album, through expo-image-picker
// behind a small interface so that tests put a fake in its place. The picker module loads on
// first use: the start of the app does not need it.
import type { ImagePickerOptions } from 'expo-image-picker';

import { onAppReset } from '../../shell/events/AppReset';

export type PickSource = 'camera' | 'album';

export interface PickedImage {
  readonly uri: string;
}

/** What the system kept of a pick whose app was ended while the camera or album was open (Android). */
export type LostPick =
  | { readonly kind: 'none' }
  | { readonly kind: 'file' }
  | { readonly kind: 'error'; readonly code: string };

export interface DocumentImagePicker {
  /** One picture, or undefined when the user cancelled; fails when a permission is refused. */
  pick(source: PickSource): Promise<PickedImage | undefined>;
  recoverLostPick(): Promise<LostPick>;
}

const loadPicker = () => import('expo-image-picker');

export const expoDocumentImagePicker: DocumentImagePicker = {
  async pick(source) {
    const ImagePicker = await loadPicker();
    const options: ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 1,
      cameraType: ImagePicker.CameraType.back,
    };
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('camera permission denied');
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return undefined;
    return { uri: result.assets[0].uri };
  },

  async recoverLostPick() {
    const ImagePicker = await loadPicker();
    const pending = await ImagePicker.getPendingResultAsync();
    if (pending === null) return { kind: 'none' };
    if ('code' in pending) return { kind: 'error', code: pending.code };
    return pending.canceled ? { kind: 'none' } : { kind: 'file' };
  },
};

let current: DocumentImagePicker = expoDocumentImagePicker;
onAppReset(() => {
  current = expoDocumentImagePicker;
});

export const DocumentImagePickers = {
  get current(): DocumentImagePicker {
    return current;
  },
  /** Replaces the picker (tests); nothing given restores the platform's. */
  configure(picker?: DocumentImagePicker): void {
    current = picker ?? expoDocumentImagePicker;
  },
};
