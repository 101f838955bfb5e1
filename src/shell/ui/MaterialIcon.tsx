// The few Material icons the app draws, as vector paths over react-native-svg. The icon font
// would add its loader and a 357 KB font file to the web build for three glyphs; these paths are
// the font's own outlines (24-unit grid), so the icons look and measure as the glyphs did. Add an
// icon with `node scripts/icon-paths.mjs <glyph name or code point>`.
import Svg, { Path } from 'react-native-svg';

const PATHS = {
  'arrow-back': 'M20.016 11.016L20.016 12.984L7.828 12.984L13.406 18.609L12 20.016L3.984 12L12 3.984L13.406 5.391L7.828 11.016L20.016 11.016Z',
  'arrow-back-ios': 'M11.672 3.891L3.563 12L11.672 20.109L9.891 21.891L0 12L9.891 2.109L11.672 3.891Z',
  'check-circle':
    'M9.984 17.016L18.984 8.016L17.578 6.563L9.984 14.156L6.422 10.594L5.016 12L9.984 17.016ZM2.016 7.875Q7.875 2.016 12 2.016Q16.125 2.016 19.055 4.945Q21.984 7.875 21.984 12Q21.984 16.125 19.055 19.055Q16.125 21.984 12 21.984Q7.875 21.984 4.945 19.055Q2.016 16.125 2.016 12Q2.016 7.875 2.016 7.875Z',
  'arrow-forward-ios': 'M6.234 20.25L8.016 21.984L18 12L8.016 2.016L6.234 3.75L14.438 12L6.234 20.25Z',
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
