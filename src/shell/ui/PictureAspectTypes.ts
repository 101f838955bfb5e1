// What `usePictureAspect` gives on every platform (PictureAspect.ts on phones, PictureAspect.web.ts
// in the browser).
import type { ImageLoadEvent } from 'react-native';

export interface PictureAspect {
  /** Width divided by height of the picture, once known. */
  aspect: number | undefined;
  /** To be handed to the Image showing the picture; some platforms learn the size from it. */
  onLoad?: (event: ImageLoadEvent) => void;
}
