// The app window's logical size, read once at first use and deliberately never refreshed.
import { Dimensions, ScaledSize } from 'react-native';

export class ScreenSize {
  private static current?: ScreenSize;

  private constructor(readonly media: ScaledSize) {}

  static get instance(): ScreenSize {
    ScreenSize.current ??= new ScreenSize(Dimensions.get('window'));
    return ScreenSize.current;
  }

  get width(): number {
    return this.media.width;
  }
  get height(): number {
    return this.media.height;
  }
}
