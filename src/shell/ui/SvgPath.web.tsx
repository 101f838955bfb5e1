/*
 * Draws one vector path as a plain DOM `svg` element; the colour is set as CSS, where a
 * `currentColor` fill or stroke picks it up, and `flexShrink: 0` keeps the box from narrowing in a
 * tight row.
 */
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
    <svg
      data-testid={testID}
      width={size}
      height={size}
      viewBox={viewBox}
      style={{ color, display: 'block', flexShrink: 0 }}
    >
      <path
        d={d}
        fill={fill}
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinecap={strokeLinecap}
        strokeLinejoin={strokeLinejoin}
      />
    </svg>
  );
}
