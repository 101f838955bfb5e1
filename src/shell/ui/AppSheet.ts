// The app's bottom sheet: content of the opener's own at the bottom of the screen, over the
// page that was on top, drawn by the dialog host. A tap beside it or the Android back key
// closes it without a result; its content closes it with `Navigation.pop(context, result)`.
import { AppDialogHandle, openPopup, PopupContent } from './AppDialog';

export const AppSheet = {
  /** Opens a sheet; `content` may be built with the sheet's own context. */
  open<T>(content: PopupContent, testID?: string): AppDialogHandle<T> {
    return openPopup<T>('sheet', { content, testID });
  },

  /** `open`, completing with the result the sheet closed with. */
  show<T>(content: PopupContent, testID?: string): Promise<T | undefined> {
    return AppSheet.open<T>(content, testID).result;
  },
};
