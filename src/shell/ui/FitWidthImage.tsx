// A network picture fitted to a width: as wide as its box, its height following the picture's
// own proportions. In a box of fixed height the picture is centred and whatever stands out
// above and below is clipped; without one the box takes the picture's height.
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePictureAspect } from './PictureAspect';

export interface FitWidthImageProps {
  uri: string;
  /** The box's width; the parent's whole width when absent. */
  width?: number;
  /** The box's height; the picture's own height when absent. */
  height?: number;
  /** Corners of the box, rounded and clipped. */
  radius?: number;
  /** Proportions assumed until the picture's own are known, when the box has no height. */
  placeholderAspect?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FitWidthImage({
  uri,
  width,
  height,
  radius = 0,
  placeholderAspect = 16 / 9,
  style,
  testID,
}: FitWidthImageProps) {
  const { aspect, onLoad } = usePictureAspect(uri);
  const boxWidth = width ?? '100%';
  // Until its proportions are known a picture in a fixed box covers the box.
  const pictureAspect = aspect ?? (height !== undefined && width !== undefined ? width / height : placeholderAspect);
  return (
    <View
      style={[
        styles.box,
        { width: boxWidth, borderRadius: radius },
        height === undefined ? undefined : { height },
        style,
      ]}
      testID={testID}
    >
      <Image
        source={{ uri }}
        style={[styles.picture, { aspectRatio: pictureAspect }]}
        resizeMode="cover"
        onLoad={onLoad}
        testID={testID === undefined ? undefined : `${testID}.picture`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  picture: { width: '100%', flexShrink: 0 },
});
