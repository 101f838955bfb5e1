// A picture bundled with the app, drawn in its box (the whole picture, cropped to fill). In the
// web build it is a plain <img>: React Native Web's Image loads each picture once more and
// draws again when it has, which the pages of a start cannot afford. The URL is the density
// variant the bundle chose for the screen.
import type { ImageSourcePropType } from 'react-native';

import type { AssetImageProps } from './AssetImageTypes';

export type { AssetImageProps, AssetImageStyle } from './AssetImageTypes';

function uriOf(source: ImageSourcePropType): string | undefined {
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first !== null && typeof first.uri === 'string' ? first.uri : undefined;
}

export function AssetImage({ source, style, testID }: AssetImageProps) {
  return (
    <img
      data-testid={testID}
      src={uriOf(source)}
      alt=""
      draggable={false}
      style={{ ...style, display: 'block', flexShrink: 0, objectFit: 'cover', overflow: 'hidden' }}
    />
  );
}
