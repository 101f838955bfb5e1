// Drawings in react-native-svg (gradients, rings, the QR code) load their libraries with the
// first of them: the libraries are a chunk of their own (VectorKit), so no page that draws none
// fetches them, and the pages that do share the one chunk.
import { useEffect, useState, type ReactElement } from 'react';

export type VectorKitModule = typeof import('./VectorKit');

let loaded: VectorKitModule | undefined;
let loading: Promise<VectorKitModule> | undefined;

function loadVectorKit(): Promise<VectorKitModule> {
  loading ??= import('./VectorKit').then(
    (kit) => (loaded = kit),
    (e: unknown) => {
      // Tried again by the next drawing.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** `draw(kit)` once the libraries have loaded (at once after the first time); nothing before. */
export function VectorArt({ draw }: { draw: (kit: VectorKitModule) => ReactElement }): ReactElement | null {
  const [kit, setKit] = useState(loaded);
  useEffect(() => {
    if (kit) return undefined;
    let live = true;
    loadVectorKit().then(
      (k) => live && setKit(k),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [kit]);
  return kit ? draw(kit) : null;
}
