// The few Material icons the app draws, as vector paths. The icon font
// would add its loader and a 357 KB font file to the web build for a handful of glyphs; these
// paths are the font's own outlines, so the icons look and measure as the glyphs did.
import { MATERIAL_ICON_PATHS, type MaterialIconProps } from './MaterialIconPaths';
import { SvgPath } from './SvgPath';

export type { MaterialIconName, MaterialIconProps } from './MaterialIconPaths';

export function MaterialIcon({ name, size, color, testID }: MaterialIconProps) {
  return (
    <SvgPath
      testID={testID}
      size={size}
      viewBox="0 0 24 24"
      color={color}
      d={MATERIAL_ICON_PATHS[name]}
      fill="currentColor"
    />
  );
}
