// The app-wide blocking loading overlay: one for the app; the latest show sets its mask and
// the first hide fades it out.
import { onAppReset } from '../events/AppReset';
import { Listeners } from '../events/Listeners';

export type LoadingMask = 'clear' | 'black';
export const LOADING_FADE_MS = 150;

/** What the host draws: the mask, and whether the overlay is fading out. */
export interface LoadingState {
  readonly mask: LoadingMask;
  readonly fading: boolean;
}

let state: LoadingState | undefined;
// Callers of hide wait until the overlay is gone from the screen, which only the host knows.
let goneWaiters: (() => void)[] = [];
let hosts = 0;
const listeners = new Listeners();
const emit = () => listeners.emit();

function gone(): void {
  state = undefined;
  const waiters = goneWaiters;
  goneWaiters = [];
  emit();
  for (const w of waiters) w();
}

onAppReset(() => {
  if (state !== undefined) gone();
});

export const LoadingUtil = {
  /** The overlay with the clear mask: the page stays visible, touches are blocked. */
  show(): void {
    LoadingUtil.showWithMask('clear');
  },
  /** Shows the overlay with that mask; a show during the fade-out brings it back at once. */
  showWithMask(kind: LoadingMask): void {
    state = { mask: kind, fading: false };
    emit();
  },
  /**
   * Fades the overlay out; completes when it is gone (at once when nothing is shown, or when no
   * host is mounted to draw it). A show during the fade keeps it, and the wait goes on to the
   * hide that removes it.
   */
  hide(): Promise<void> {
    if (state === undefined) return Promise.resolve();
    const done = new Promise<void>((resolve) => goneWaiters.push(resolve));
    if (hosts === 0) {
      gone();
    } else if (!state.fading) {
      state = { mask: state.mask, fading: true };
      emit();
    }
    return done;
  },

  /** The mask while the overlay is shown (not while it fades out). */
  mask(): LoadingMask | undefined {
    return state && !state.fading ? state.mask : undefined;
  },
  isShowing(): boolean {
    return state !== undefined && !state.fading;
  },

  // ---- For the host ----------------------------------------------------------------------

  state(): LoadingState | undefined {
    return state;
  },
  subscribe: listeners.subscribe,
  /** The host's fade-out has ended: the overlay is gone. */
  fadedOut(): void {
    if (state?.fading) gone();
  },
  /** A host draws the overlay from now on; the returned function detaches it. */
  attachHost(): () => void {
    hosts += 1;
    return () => {
      hosts -= 1;
      if (hosts === 0 && state?.fading) gone();
    };
  },
};
