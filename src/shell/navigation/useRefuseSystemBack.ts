// For pages that are left only through their own back button: the system back (Android's back
// key, a navigator's go-back) and the iOS swipe do not close them. Every closing the app does
// itself goes through `Navigation` (a pop, a pop to a page, a reset) and is let through.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { Log } from '../log/Log';

export function useRefuseSystemBack(): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (e) => {
      if (e.data.action.type !== 'GO_BACK') return;
      Log.debug('navigation: this page is left through its own back button');
      e.preventDefault();
    });
  }, [navigation]);
}
