import type { ImageSourcePropType } from 'react-native';

/** The box of a bundled picture: its size, rounded corners and outer margins. */
export interface AssetImageStyle {
  width: number;
  height: number;
  borderRadius?: number;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  marginLeft?: number;
}

export interface AssetImageProps {
  /** A picture bundled with the app: `require('…/assets/name.png')`. */
  source: ImageSourcePropType;
  style: AssetImageStyle;
  testID?: string;
}
