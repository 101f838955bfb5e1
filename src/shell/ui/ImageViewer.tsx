// Pictures full screen with a position counter; a tap on the pictures closes the viewer.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageCarousel } from './ImageCarousel';
import { ScreenSize } from './ScreenSize';
import { Navigation } from '../navigation/Navigation';
import { useNavContext } from '../navigation/PageContext';

export interface ImageViewerProps {
  images: readonly string[];
  initialIndex: number;
  onChanged?: (index: number) => void;
}

/**
 * The two flex views share the height left over by the carousel equally, which centres the
 * pictures and puts the counter in the lower part.
 */
export function ImageViewer({ images, initialIndex, onChanged }: ImageViewerProps) {
  const context = useNavContext();
  // Taken once when first shown; then it follows the pages.
  const [index, setIndex] = useState(initialIndex);
  // Read during render without a subscription, so a changed screen size shows only when something
  // else redraws the viewer.
  const { width, height } = ScreenSize.instance;
  return (
    <View style={{ width, height }} testID="imageViewer">
      <View style={styles.flex} />
      <ImageCarousel
        images={images}
        initialIndex={initialIndex}
        onTap={() => Navigation.pop(context)}
        onChanged={(i) => {
          // The counter follows first, then the owner is told. The index counts from 0 and only
          // the counter's text adds 1, so the owner must not subtract anything.
          setIndex(i);
          onChanged?.(i);
        }}
      />
      <View style={[styles.flex, styles.center]}>
        <Text style={styles.counter} testID="imageViewer.counter">{`${index + 1}/${images.length}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  counter: { color: '#FFFFFF', fontSize: 14 },
});
