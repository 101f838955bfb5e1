// A web page cannot close the browser tab it did not open: nothing happens and the caller's
// dialog stays open.
import { AppExitApi } from './AppExitTypes';

export const AppExit: AppExitApi = {
  exit(): void {},
};
