// The few Material icons the app draws, as vector paths over react-native-svg. The icon font
// would add its loader and a 357 KB font file to the web build for three glyphs; these paths are
// the font's own outlines (24-unit grid), so the icons look and measure as the glyphs did. Add an
// icon with `node scripts/icon-paths.mjs <glyph name or code point>`.
import Svg, { Path } from 'react-native-svg';

const PATHS = {
  'add': 'M18.984 12.984L12.984 12.984L12.984 18.984L11.016 18.984L11.016 12.984L5.016 12.984L5.016 11.016L11.016 11.016L11.016 5.016L12.984 5.016L12.984 11.016L18.984 11.016L18.984 12.984Z',
  'arrow-back': 'M20.016 11.016L20.016 12.984L7.828 12.984L13.406 18.609L12 20.016L3.984 12L12 3.984L13.406 5.391L7.828 11.016L20.016 11.016Z',
  'arrow-back-ios': 'M11.672 3.891L3.563 12L11.672 20.109L9.891 21.891L0 12L9.891 2.109L11.672 3.891Z',
  'arrow-forward-ios': 'M6.234 20.25L8.016 21.984L18 12L8.016 2.016L6.234 3.75L14.438 12L6.234 20.25Z',
  'cancel': 'M17.016 15.609L13.406 12L17.016 8.391L15.609 6.984L12 10.594L8.391 6.984L6.984 8.391L10.594 12L6.984 15.609L8.391 17.016L12 13.406L15.609 17.016L17.016 15.609ZM2.016 7.875Q7.875 2.016 12 2.016Q16.125 2.016 19.055 4.945Q21.984 7.875 21.984 12Q21.984 16.125 19.055 19.055Q16.125 21.984 12 21.984Q7.875 21.984 4.945 19.055Q2.016 16.125 2.016 12Q2.016 7.875 2.016 7.875Z',
  'delete': 'M18.984 3.984L18.984 6L5.016 6L5.016 3.984L8.484 3.984L9.516 3L14.484 3L15.516 3.984L18.984 3.984ZM6 18.984L6 6.984L18 6.984L18 18.984Q18 19.781 17.391 20.391Q16.781 21 15.984 21L8.016 21Q7.219 21 6.609 20.391Q6 19.781 6 18.984Z',
  'vertical-align-bottom': 'M3.984 18.984L20.016 18.984L20.016 21L3.984 21L3.984 18.984ZM15.984 12.984L12 17.016L8.016 12.984L11.016 12.984L11.016 3L12.984 3L12.984 12.984L15.984 12.984Z',
  'vertical-align-top': 'M3.984 3L20.016 3L20.016 5.016L3.984 5.016L3.984 3ZM8.016 11.016L12 6.984L15.984 11.016L12.984 11.016L12.984 21L11.016 21L11.016 11.016L8.016 11.016Z',
} as const;

export type MaterialIconName = keyof typeof PATHS;

export interface MaterialIconProps {
  name: MaterialIconName;
  size: number;
  color: string;
  testID?: string;
}

export function MaterialIcon({ name, size, color, testID }: MaterialIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" color={color}>
      <Path d={PATHS[name]} fill="currentColor" />
    </Svg>
  );
}
