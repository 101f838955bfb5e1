// Banners one per page with a position counter, wrapping at both ends, no automatic play.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoopPager } from './LoopPager';

/**
 * Shared default of the carousel and of its item, so an item used alone gets the same height.
 */
export const BANNER_HEIGHT = 134;

export interface BannerCarouselProps {
  width: number;
  height?: number;
  images: readonly string[];
  onTap: (index: number) => void;
}

/**
 * One width and height go to the clipping frame, the pager and each item, so a page fills the
 * frame exactly; the frame's hidden overflow rounds the corners. Page indexes start at 0 and the
 * counter at 1: with three images, page 0 shows "1/3" and page 2 shows "3/3". A tap reports the
 * 0-based index, which can be used directly on `images`.
 */
export function BannerCarousel({ width, height = BANNER_HEIGHT, images, onTap }: BannerCarouselProps) {
  return (
    <View style={[styles.clip, { width, height }]}>
      <LoopPager
        testID="bannerCarousel"
        count={images.length}
        width={width}
        height={height}
        renderPage={(i) => (
          <BannerCarouselItem
            imageUrl={images[i]}
            width={width}
            height={height}
            counter={`${i + 1}/${images.length}`}
            onTap={() => onTap(i)}
          />
        )}
      />
    </View>
  );
}

export interface BannerCarouselItemProps {
  imageUrl: string;
  width: number;
  height?: number;
  counter: string;
  onTap: () => void;
}

/**
 * Draws the `counter` text as given and knows nothing of its position among the banners.
 */
export function BannerCarouselItem({
  imageUrl,
  width,
  height = BANNER_HEIGHT,
  counter,
  onTap,
}: BannerCarouselItemProps) {
  return (
    <Pressable onPress={onTap} style={{ width, height }} testID="bannerCarousel.item">
      <Image source={{ uri: imageUrl }} style={{ width, height }} resizeMode="cover" />
      <View style={styles.chip}>
        <Text style={styles.counter} testID="bannerCarousel.counter">
          {counter}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The chip is pinned by its right and bottom edges with no fixed width, so a longer counter such
 * as "10/12" widens it to the left.
 */
const styles = StyleSheet.create({
  clip: { borderRadius: 8, overflow: 'hidden' },
  chip: {
    position: 'absolute',
    right: 20,
    bottom: 16.5,
    height: 18,
    paddingHorizontal: 6.5,
    borderRadius: 4,
    backgroundColor: 'rgba(33,33,33,0.8)',
    justifyContent: 'center',
  },
  counter: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
