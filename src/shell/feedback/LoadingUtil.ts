// The app-wide blocking loading overlay: one for the app; the latest show sets its mask and
// the first hide removes it.
export type LoadingMask = 'clear' | 'black';
export const LOADING_FADE_MS = 150;

type Listener = () => void;
let mask: LoadingMask | undefined;
let hiding: Promise<void> | undefined;
const listeners = new Set<Listener>();

function emit() {
  for (const l of listeners) l();
}

export const LoadingUtil = {
  /** The overlay with the clear mask: the page stays visible, touches are blocked. */
  show(): void {
    LoadingUtil.showWithMask('clear');
  },
  showWithMask(kind: LoadingMask): void {
    mask = kind;
    hiding = undefined;
    emit();
  },
  /** Completes when the overlay has faded out. */
  hide(): Promise<void> {
    if (mask === undefined) return hiding ?? Promise.resolve();
    mask = undefined;
    emit();
    const done = new Promise<void>((resolve) => setTimeout(resolve, LOADING_FADE_MS));
    hiding = done;
    return done;
  },

  mask(): LoadingMask | undefined {
    return mask;
  },
  isShowing(): boolean {
    return mask !== undefined;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
