// One onboarding document picture: the picture, a placeholder for its kind, the upload progress or
// the last picking error. A tap picks a new picture from the album or the camera, which the tile
// hands to the upload (DocumentUpload.ts) and reports to its owner; the owner stores it and passes
// the new url back.
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { DocumentImagePickers, PickSource } from './DocumentImagePicker';
import { pickDocument, uploadDocument } from './DocumentUpload';
import { ImageType, UploadResult } from './ImageType';
import { Log } from '../../shell/log/Log';
import { Navigation } from '../../shell/navigation/Navigation';
import type { PopupContext } from '../../shell/navigation/PopupContext';
import { AppColors } from '../../shell/theme/AppTheme';
import { AppSheet } from '../../shell/ui/AppSheet';
import { ImageUploadProgress } from '../../shell/ui/ImageUploadProgress';

/**
 * The Record type makes the compiler ask for a placeholder whenever a new ImageType value is
 * added.
 */
const PLACEHOLDERS: Readonly<Record<ImageType, number>> = {
  [ImageType.business]: require('../../../assets/business.png'),
  [ImageType.personalFront]: require('../../../assets/personal_front.png'),
  [ImageType.personalBack]: require('../../../assets/personal_back.png'),
};

export const PICK_ERROR_PREFIX = '选择图片错误: ';

export interface ImageUploadTileProps {
  imageType: ImageType;
  /** The picture to show; "" for none. */
  url: string;
  /**
   * Called after a failed upload too, then with null for the url and the media id, so the owner
   * has to handle both cases.
   */
  onUploaded: (result: UploadResult) => void;
  testID: string;
}

/**
 * JavaScript can throw any value, so something other than an Error is turned into text instead of
 * being read for a message.
 */
function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function SourceSheet({ sheet, onPick }: { sheet: PopupContext; onPick: (source: PickSource) => void }) {
  // The sheet closes at once; the pick goes on without it.
  const choose = (source: PickSource) => () => {
    Navigation.pop(sheet);
    onPick(source);
  };
  return (
    <View style={styles.sheet}>
      <Pressable style={styles.sheetEntry} onPress={choose('album')} testID="imageSource.album">
        <Text style={styles.sheetText}>选择图片</Text>
      </Pressable>
      <Pressable style={styles.sheetEntry} onPress={choose('camera')} testID="imageSource.camera">
        <Text style={styles.sheetText}>拍照</Text>
      </Pressable>
    </View>
  );
}

/**
 * The content is the first that applies: placeholder while recovering, progress, the owner's url,
 * the lost pick's error, then the placeholder or the last pick error. A finished upload changes
 * the picture only when the owner passes a new url.
 */
export function ImageUploadTile({ imageType, url, onUploaded, testID }: ImageUploadTileProps) {
  const [uploading, setUploading] = useState(false);
  const [pickError, setPickError] = useState<string | undefined>();
  // A lost pick's error shows until the user taps the tile to pick again.
  const [lostPickError, setLostPickError] = useState<string | undefined>();
  // Starts true only on Android, the one platform where a lost pick is asked for. Until that
  // answer is in, the placeholder shows even if there is a url.
  const [recovering, setRecovering] = useState(Platform.OS === 'android');
  const mounted = useRef(true);
  // An upload can outlast several renders. Reading the callback from this ref at the end reaches
  // the owner's current one, not the one captured when the upload began.
  const latestOnUploaded = useRef(onUploaded);
  useEffect(() => {
    latestOnUploaded.current = onUploaded;
  });

  useEffect(() => {
    // Set again here and not only as the initial value, because strict mode runs the cleanup and
    // then the effect once more, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Android may end the app's process while the album or camera is in front, so the outcome of
  // such a pick is asked for on the next mount. Only an error changes the tile, and recovering
  // ends whether the request succeeds or fails.
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    DocumentImagePickers.current
      .recoverLostPick()
      .then((lost) => {
        if (lost.kind === 'error' && mounted.current) setLostPickError(lost.code);
      })
      .catch((e: unknown) => Log.error('lost pick not recovered:', e))
      .finally(() => mounted.current && setRecovering(false));
  }, []);

  const pick = async (source: PickSource) => {
    try {
      const picked = await pickDocument(source);
      // A cancelled pick ends here without touching the state, so the tile keeps what it showed.
      if (!picked) return;
      // Not awaited, so the catch below covers picking but not the upload's later outcome. The
      // result goes to the owner even if the tile is gone by then, so a picture still uploading
      // when the user changes the step is not lost; only the tile's own state is guarded by
      // mounted.
      void uploadDocument(
        picked.path,
        picked.pickedUri,
        (result) => latestOnUploaded.current(result),
        () => mounted.current && setUploading(false),
      );
      // The upload's end callback has to run later than this line, or the progress would stay on.
      setUploading(true);
    } catch (e) {
      if (mounted.current) setPickError(errorText(e));
    }
  };

  // Does not look at uploading, so a new picture can be chosen while another is still on its way.
  const showSourceSheet = () => {
    setLostPickError(undefined);
    void AppSheet.show((sheet) => <SourceSheet sheet={sheet} onPick={(source) => void pick(source)} />, 'imageSource');
  };

  const placeholder = (
    <Image
      source={PLACEHOLDERS[imageType]}
      style={styles.picture}
      resizeMode="cover"
      testID={`${testID}.placeholder`}
    />
  );
  let content;
  // The order of these branches is the ranking. Moving the url below the errors, for example,
  // would let an old pick error cover a stored picture.
  if (recovering) content = placeholder;
  else if (uploading) content = <ImageUploadProgress testID={`${testID}.progress`} />;
  else if (url !== '') {
    content = (
      <View style={styles.ground}>
        <Image
          source={{ uri: url }}
          style={styles.picture}
          resizeMode="contain"
          testID={url.includes('http') ? `${testID}.network` : `${testID}.file`}
        />
      </View>
    );
  } else if (lostPickError !== undefined) content = <Text testID={`${testID}.lostError`}>{lostPickError}</Text>;
  else if (pickError === undefined) content = placeholder;
  else {
    content = (
      <View style={[styles.ground, styles.centre]}>
        <Text style={styles.errorText} testID={`${testID}.error`}>
          {PICK_ERROR_PREFIX + pickError}
        </Text>
      </View>
    );
  }

  return (
    <Pressable onPress={showSourceSheet} testID={testID} style={styles.tile}>
      {content}
    </Pressable>
  );
}

/**
 * Tile, picture and ground share the size 168 by 92, so the layout around the tile does not jump
 * when its content changes.
 */
const styles = StyleSheet.create({
  tile: { width: 168, height: 92 },
  picture: { width: 168, height: 92 },
  ground: { width: 168, height: 92, backgroundColor: '#F5F5F5' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  errorText: { fontSize: 12, color: AppColors.secondaryText, textAlign: 'center' },
  sheet: { height: 120, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  sheetEntry: { height: 50, alignItems: 'center', justifyContent: 'center' },
  sheetText: { fontSize: 18, color: AppColors.text },
});
