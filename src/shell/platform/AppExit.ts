// Android: the system's close of the app's window, as backing out of the app does.
import { BackHandler } from 'react-native';

import { AppExitApi } from './AppExitTypes';

export const AppExit: AppExitApi = {
  exit(): void {
    BackHandler.exitApp();
  },
};
