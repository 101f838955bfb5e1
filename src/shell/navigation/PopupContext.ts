// The context of an open dialog or bottom sheet. Dialogs and sheets are not routes of the
// navigator (they are drawn by a host above the page stack), so they carry a context of their
// own: `Navigation.pop(context, result)` with it closes that dialog or sheet with the result.
import { createContext } from 'react';

export type PopupKind = 'dialog' | 'sheet';

export class PopupContext {
  private open = true;

  constructor(
    readonly kind: PopupKind,
    private readonly onClose: (result: unknown) => void,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  /** Closes the dialog or sheet with the result; does nothing once it is closed. */
  close(result?: unknown): void {
    if (!this.open) return;
    this.open = false;
    this.onClose(result);
  }
}

/** Set by the host around the content of a dialog or sheet. */
export const PopupContextValue = createContext<PopupContext | undefined>(undefined);
