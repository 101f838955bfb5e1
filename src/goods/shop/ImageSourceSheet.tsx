// The sheet that asks where the new shop picture comes from, and the pick that follows.
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { PickedImage } from './PickedImage';
import { pickedImageOf } from './PickedImageFile';
import { ToastUtil } from '../../shell/feedback/ToastUtil';
import { Log } from '../../shell/log/Log';
import { Navigation, type NavContext } from '../../shell/navigation/Navigation';
import { useNavContext } from '../../shell/navigation/PageContext';
import { AppColors } from '../../shell/theme/AppTheme';
import { AppSheet } from '../../shell/ui/AppSheet';

export type ImageSource = 'camera' | 'album';

/** Raised when the user has not let the app use the camera or the album. */
export class ImageAccessError extends Error {}

export function ImageSourceSheet({ onCamera, onAlbum }: { onCamera: () => void; onAlbum: () => void }) {
  const sheet = useNavContext();
  const insets = useContext(SafeAreaInsetsContext);
  const row = (label: string, testID: string, action?: () => void) => (
    <Pressable
      style={styles.row}
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        action?.();
        Navigation.pop(sheet);
      }}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.box, { paddingBottom: insets?.bottom ?? 0 }]} testID="imageSourceSheet">
      <View style={styles.block}>
        <View style={styles.choices}>
          {row('拍照', 'imageSourceSheet.camera', onCamera)}
          <View style={styles.line} />
          {row('从相册中选择', 'imageSourceSheet.album', onAlbum)}
        </View>
        <View style={styles.gap} />
        {row('取消', 'imageSourceSheet.cancel')}
      </View>
    </View>
  );
}

/** Asks the system picker for one picture; nothing when the user backs out. */
export async function pickImage(source: ImageSource): Promise<PickedImage | undefined> {
  // The picker is loaded on first use: the start of the app does not need it.
  const picker = await import('expo-image-picker');
  const permission =
    source === 'camera'
      ? await picker.requestCameraPermissionsAsync()
      : await picker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted)
    throw new ImageAccessError(source === 'camera' ? 'camera access denied' : 'photo access denied');
  const options = { mediaTypes: ['images' as const], quality: 1 };
  const result =
    source === 'camera' ? await picker.launchCameraAsync(options) : await picker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? pickedImageOf(asset) : undefined;
}

/** What a failed pick shows. */
export function pickFailureMessage(source: ImageSource, error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  if (message.includes('photo access')) return '澜序助播需要您授权相册访问';
  if (message.includes('camera access')) return '澜序助播需要您授权相机功能';
  // A platform error (the picker's own, with a code) or any failure of the camera.
  const platform = typeof error === 'object' && error !== null && 'code' in error;
  return platform || source === 'camera' ? '拍照出错了' : undefined;
}

async function runPick(
  source: ImageSource,
  onPicked: (image: PickedImage) => void,
  pick: typeof pickImage,
): Promise<void> {
  let image: PickedImage | undefined;
  try {
    image = await pick(source);
  } catch (e) {
    Log.error(`picture pick (${source}) failed:`, e);
    const message = pickFailureMessage(source, e);
    if (message) ToastUtil.show(message);
    return;
  }
  if (image) onPicked(image);
}

/** Shows the sheet; a choice starts the pick and closes the sheet; a picked picture goes to `onPicked`. */
export function showImageSourceSheet(
  _context: NavContext,
  onPicked: (image: PickedImage) => void,
  pick: typeof pickImage = pickImage,
): void {
  void AppSheet.show(
    <ImageSourceSheet
      onCamera={() => void runPick('camera', onPicked, pick)}
      onAlbum={() => void runPick('album', onPicked, pick)}
    />,
    'imageSourceSheet.route',
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  block: { width: '100%', height: 172.5 },
  choices: { flex: 1 },
  row: { height: 54, width: '100%', alignItems: 'center', justifyContent: 'center' },
  line: { height: 0.5, backgroundColor: AppColors.divider },
  gap: { height: 10, backgroundColor: '#F5F5F5' },
  label: { fontSize: 16, color: AppColors.text },
});
