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
  'close': 'M18.984 6.422L13.406 12L18.984 17.578L17.578 18.984L12 13.406L6.422 18.984L5.016 17.578L10.594 12L5.016 6.422L6.422 5.016L12 10.594L17.578 5.016L18.984 6.422Z',
  'search': 'M5.016 11.391Q7.641 14.016 9.516 14.016Q11.391 14.016 12.703 12.703Q14.016 11.391 14.016 9.516Q14.016 7.641 12.703 6.328Q11.391 5.016 9.516 5.016Q7.641 5.016 6.328 6.328Q5.016 7.641 5.016 9.516Q5.016 11.391 5.016 11.391ZM15.516 14.016L20.484 18.984L18.984 20.484L14.016 15.516L14.016 14.719L13.734 14.438Q11.953 15.984 9.516 15.984Q6.797 15.984 4.898 14.109Q3 12.234 3 9.516Q3 6.797 4.898 4.898Q6.797 3 9.516 3Q12.234 3 14.109 4.898Q15.984 6.797 15.984 9.516Q15.984 10.5 15.516 11.742Q15.047 12.984 14.438 13.734L14.719 14.016L15.516 14.016Z',
  'cancel': 'M17.016 15.609L13.406 12L17.016 8.391L15.609 6.984L12 10.594L8.391 6.984L6.984 8.391L10.594 12L6.984 15.609L8.391 17.016L12 13.406L15.609 17.016L17.016 15.609ZM2.016 7.875Q7.875 2.016 12 2.016Q16.125 2.016 19.055 4.945Q21.984 7.875 21.984 12Q21.984 16.125 19.055 19.055Q16.125 21.984 12 21.984Q7.875 21.984 4.945 19.055Q2.016 16.125 2.016 12Q2.016 7.875 2.016 7.875Z',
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
