// The proportions of a network picture in the web build: React Native Web's load event carries no
// size, so the picture's size is asked for (the browser serves it from the picture it loaded).
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { PictureAspect } from './PictureAspectTypes';

export type { PictureAspect } from './PictureAspectTypes';

export function usePictureAspect(uri: string): PictureAspect {
  const [known, setKnown] = useState<{ uri: string; aspect: number } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current && width > 0 && height > 0) setKnown({ uri, aspect: width / height });
      },
      // A picture that cannot be loaded keeps the first guess; the Image shows the failure.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return { aspect: known?.uri === uri ? known.aspect : undefined };
}
