// Short messages that disappear by themselves. The store holds the current toast; the
// OverlayHost at the root renders it. A new toast replaces the one showing. Nothing is kept
// of toasts that have gone: tests that check what was shown subscribe to `onShow`.
import { onAppReset } from '../events/AppReset';
import { Listeners } from '../events/Listeners';

export type ToastPosition = 'center' | 'bottom';
export interface Toast {
  id: number;
  message: string;
  position: ToastPosition;
}

export const TOAST_DURATION_MS = 1000;

let current: Toast | undefined;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const changes = new Listeners();
const shows = new Listeners<[Toast]>();
const emit = () => changes.emit();
onAppReset(() => ToastUtil.clear());

function show(message: string, position: ToastPosition) {
  current = { id: nextId++, message, position };
  shows.emit(current);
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
  /** Told whenever the showing toast changes or goes. */
  subscribe: changes.subscribe,
  /** Told of every toast as it is shown. */
  onShow: shows.subscribe,
};
