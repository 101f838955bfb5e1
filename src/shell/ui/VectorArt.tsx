// Drawings in react-native-svg (gradients, rings, the QR code) load their libraries with the
// first of them: the libraries are a chunk of their own (VectorKit), so no page that draws none
// fetches them, and the pages that do share the one chunk.
import { useEffect, useState, type ReactElement } from 'react';

import { loadOnce } from '../platform/loadOnce';

export type VectorKitModule = typeof import('./VectorKit');

// Tried again by the next drawing when the load fails.
const vectorKit = loadOnce<VectorKitModule>(() => import('./VectorKit'));

/** `draw(kit)` once the libraries have loaded (at once after the first time); nothing before. */
export function VectorArt({ draw }: { draw: (kit: VectorKitModule) => ReactElement }): ReactElement | null {
  const [kit, setKit] = useState(vectorKit.loaded);
  useEffect(() => {
    if (kit) return undefined;
    let live = true;
    vectorKit.load().then(
      (k) => live && setKit(k),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [kit]);
  return kit ? draw(kit) : null;
}
