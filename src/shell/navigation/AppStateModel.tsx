// The app-wide review-mode state, provided above every page. Decided once per install on iOS
// (asked of the server, then stored); never a review user elsewhere.
import { createContext, useContext, useState, type ReactNode } from 'react';

import { AppGlobals } from '../AppGlobals';
import { ReviewService } from './ReviewService';
import { BaseViewModel } from '../viewmodel/BaseViewModel';
import { useObserve } from '../viewmodel/useViewModel';

export class AppStateModel extends BaseViewModel {
  isReviewUser = false;

  protected override async init(): Promise<void> {
    if (AppGlobals.appInfo.isIOS) {
      const stored = AppGlobals.session.isReviewUser;
      if (stored !== undefined) {
        this.isReviewUser = stored;
      } else {
        const config = await ReviewService.fetchReviewConfig();
        if (config) this.isReviewUser = config.open;
        // Stored also when the lookup gave nothing, so a later start does not ask again.
        await AppGlobals.session.setReviewUser(this.isReviewUser);
      }
    } else {
      this.isReviewUser = false;
    }
    this.loaded = true;
    this.notifySafely();
  }
}

const AppStateContext = createContext<(() => AppStateModel) | undefined>(undefined);

/** Provides one `AppStateModel`, made the first time a page reads it and kept for the run. */
export function AppStateProvider({ children, model }: { children: ReactNode; model?: AppStateModel }) {
  const [read] = useState(() => {
    let made = model;
    return () => {
      made ??= new AppStateModel();
      // Starting twice is a no-op, so a model handed in by a test starts here too.
      void made.start();
      return made;
    };
  });
  return <AppStateContext.Provider value={read}>{children}</AppStateContext.Provider>;
}

/** The app's `AppStateModel`; the caller re-renders whenever it notifies. */
export function useAppState(): AppStateModel {
  const read = useContext(AppStateContext);
  if (!read) throw new Error('useAppState needs an AppStateProvider above it');
  const model = read();
  useObserve(model);
  return model;
}
