// Short messages that disappear by themselves. The store holds the current toast; the
// OverlayHost at the root renders it. A new toast replaces the one showing.
export type ToastPosition = 'center' | 'bottom';
export interface Toast {
  id: number;
  message: string;
  position: ToastPosition;
}

export const TOAST_DURATION_MS = 1000;

type Listener = () => void;
let current: Toast | undefined;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();
const shown: Toast[] = [];

function emit() {
  for (const l of listeners) l();
}

function show(message: string, position: ToastPosition) {
  current = { id: nextId++, message, position };
  shown.push(current);
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    current = undefined;
    timer = undefined;
    emit();
  }, TOAST_DURATION_MS);
  emit();
}

export const ToastUtil = {
  /** A short message centred on the screen. */
  show(message: string): void {
    show(message, 'center');
  },
  /** The same toast at the bottom of the screen. */
  showAtBottom(message: string): void {
    show(message, 'bottom');
  },

  /** Takes the showing toast away at once. */
  clear(): void {
    if (timer) clearTimeout(timer);
    timer = undefined;
    if (current) {
      current = undefined;
      emit();
    }
  },

  current(): Toast | undefined {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Every toast shown since the last call, oldest first (tests read what the user saw). */
  takeShown(): Toast[] {
    return shown.splice(0, shown.length);
  },
};
