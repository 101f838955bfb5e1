// The root of the page tree: the theme, the app-wide review state, the navigator with the
// route "home" first, and the host of the toasts and the loading overlay above every page.
import { useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { RootView } from './RootView';
import { onSessionExpired } from '../shell/AppGlobals';
import { appRoutes } from './routes/AppRoutes';
import { AppNavigator } from '../shell/navigation/AppNavigator';
import { AppStateProvider } from '../shell/navigation/AppStateModel';
import { Navigation } from '../shell/navigation/Navigation';
import { AppTheme, AppThemeContext } from '../shell/theme/AppTheme';
import { DialogHost } from '../shell/ui/AppDialog';
import { OverlayHost } from '../shell/ui/OverlayHost';

/** An expired session opens the login page, once a navigator is there to show it. */
export function registerSessionExpiry(): void {
  onSessionExpired(() => {
    const context = Navigation.navigatorContext();
    if (context) void Navigation.ensureLogin(context);
  });
}

/**
 * The safe area before it is measured. Phones know it at start; the web measures it after the
 * first render, and a provider without metrics draws nothing until then, so the web starts from
 * the window with no insets (as React Navigation's own provider does) and the first render draws
 * the first page.
 */
function initialMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export function RootApp() {
  const [metrics] = useState(initialMetrics);
  useEffect(() => {
    registerSessionExpiry();
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = 'zh';
  }, []);
  return (
    <RootView>
      <SafeAreaProvider initialMetrics={metrics}>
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
