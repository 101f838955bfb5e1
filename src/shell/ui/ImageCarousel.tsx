// Pictures one per screen width, each fitted to the width, wrapping at both ends, no automatic play.
import { FitWidthImage } from './FitWidthImage';
import { LoopPager } from './LoopPager';
import { ScreenSize } from './ScreenSize';

export interface ImageCarouselProps {
  images: readonly string[];
  initialIndex: number;
  onChanged?: (index: number) => void;
  onTap?: () => void;
}

export function ImageCarousel({ images, initialIndex, onChanged, onTap }: ImageCarouselProps) {
  const w = ScreenSize.instance.width;
  const h = w * 0.84;
  return (
    <LoopPager
      testID="imageCarousel"
      count={images.length}
      width={w}
      height={h}
      initialIndex={initialIndex}
      onChanged={onChanged}
      onTap={onTap}
      renderPage={(i) => <FitWidthImage uri={images[i]} width={w} height={h} testID="imageCarousel.page" />}
    />
  );
}
