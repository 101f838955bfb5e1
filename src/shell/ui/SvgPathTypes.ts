export interface SvgPathProps {
  /** Width and height of the box. */
  size: number;
  viewBox: string;
  d: string;
  /** What "currentColor" means inside the path. */
  color?: string;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  testID?: string;
}
