// A picture bundled with the app, drawn in its box (the whole picture, cropped to fill).
import { Image, StyleSheet } from 'react-native';

import type { AssetImageProps } from './AssetImageTypes';

export type { AssetImageProps, AssetImageStyle } from './AssetImageTypes';

export function AssetImage({ source, style, testID }: AssetImageProps) {
  return <Image testID={testID} source={source} style={[styles.box, style]} />;
}

const styles = StyleSheet.create({
  // Rounded corners clip the picture.
  box: { overflow: 'hidden' },
});
