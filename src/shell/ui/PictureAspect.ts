// The proportions of a network picture on phones: the Image's load event reports its source's size.
import { useState } from 'react';
import type { ImageLoadEvent } from 'react-native';

import type { PictureAspect } from './PictureAspectTypes';

export type { PictureAspect } from './PictureAspectTypes';

export function usePictureAspect(uri: string): PictureAspect {
  const [known, setKnown] = useState<{ uri: string; aspect: number } | undefined>(undefined);
  return {
    aspect: known?.uri === uri ? known.aspect : undefined,
    onLoad: (event: ImageLoadEvent) => {
      const source = event.nativeEvent.source;
      if (source && source.width > 0 && source.height > 0) setKnown({ uri, aspect: source.width / source.height });
    },
  };
}
