// One vector path in a box: the app's icons and marks. On phones it is react-native-svg; the web
// build draws a plain SVG element (SvgPath.web.tsx), so the pages of a first start need no SVG
// library there.
import Svg, { Path } from 'react-native-svg';

import type { SvgPathProps } from './SvgPathTypes';

export type { SvgPathProps } from './SvgPathTypes';

export function SvgPath({
  size,
  viewBox,
  d,
  color,
  fill,
  stroke,
  strokeWidth,
  strokeLinecap,
  strokeLinejoin,
  testID,
}: SvgPathProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox={viewBox} color={color}>
      <Path
        d={d}
        fill={fill}
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinecap={strokeLinecap}
        strokeLinejoin={strokeLinejoin}
      />
    </Svg>
  );
}
