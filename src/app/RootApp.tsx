// The root of the page tree: the theme, the app-wide review state, the navigator with the
// route "home" first, and the host of the toasts and the loading overlay above every page.
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { RootView } from './RootView';
import { onSessionExpired } from '../shell/AppGlobals';
import { appRoutes } from './routes/AppRoutes';
import { AppNavigator } from '../shell/navigation/AppNavigator';
import { AppStateProvider } from '../shell/navigation/AppStateModel';
import { Navigation } from '../shell/navigation/Navigation';
import { DialogHost } from '../shell/ui/AppDialog';
import { AppTheme, AppThemeContext } from '../shell/ui/AppTheme';
import { OverlayHost } from '../shell/ui/OverlayHost';

/** An expired session opens the login page, once a navigator is there to show it. */
export function registerSessionExpiry(): void {
  onSessionExpired(() => {
    const context = Navigation.navigatorContext();
    if (context) void Navigation.ensureLogin(context);
  });
}

export function RootApp() {
  useEffect(() => {
    registerSessionExpiry();
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = 'zh';
  }, []);
  return (
    <RootView>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppThemeContext.Provider value={AppTheme}>
          <AppStateProvider>
            <View style={styles.root}>
              <AppNavigator routes={appRoutes} />
              <DialogHost />
              <OverlayHost />
            </View>
          </AppStateProvider>
        </AppThemeContext.Provider>
      </SafeAreaProvider>
    </RootView>
  );
}

/** The app's root component by its own name. */
export const App = RootApp;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
});
