// The app's one navigator: a JS stack on the navigator key, whose every route is built by the
// router from the route's name and arguments.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppGlobals } from '../AppGlobals';
import { AppRouter } from './AppRouter';
import { ModalPageRoute, PlainPageRoute } from './ModalPageRoute';
import { Navigation, ROUTE_SCREEN, type RouteParams } from './Navigation';
import { PageNameEnum } from './PageNameEnum';
import type { AppRoutes } from './RouteEntry';
import { useAppTheme, type AppThemeColors } from '../theme/AppTheme';

export const APP_TITLE = '澜序助播';

type StackParams = { [ROUTE_SCREEN]: RouteParams };

const Stack = createStackNavigator<StackParams>();
/**
 * `Stack.Screen` gives its component navigation props and nothing else, so the routes reach
 * `RouteScreen` through this context. A component made inline to close over them would be a new
 * type at each render and remount the screens.
 */
const RoutesContext = createContext<AppRoutes | undefined>(undefined);
const navigatorRef = AppGlobals.navigatorKey;

/**
 * Only the primary colour follows the app theme; background and card stay white.
 */
function navigationTheme(theme: AppThemeColors): Theme {
  return {
    ...DefaultTheme,
    dark: false,
    colors: { ...DefaultTheme.colors, primary: theme.primary, background: '#FFFFFF', card: '#FFFFFF' },
  };
}

function RouteScreen({ route }: StackScreenProps<StackParams, typeof ROUTE_SCREEN>) {
  const routes = useContext(RoutesContext);
  if (!routes) throw new Error('a route screen needs the AppNavigator above it');
  // The route's settings and page are fixed for the life of the screen.
  const [page] = useState(() => AppRouter.generateRoute(Navigation.routeSettingsOf(route.params), routes));
  // Read from the context directly because `useSafeAreaInsets` throws without a provider; here a
  // missing provider just means no top padding.
  const insets = useContext(SafeAreaInsetsContext);
  const routeId = route.params.id;
  // Tells `Navigation` when the screen for this route id mounts and, through the cleanup, when it
  // unmounts. Without the cleanup the id would stay reported as mounted.
  useEffect(() => {
    Navigation.screenMounted(routeId, true);
    return () => Navigation.screenMounted(routeId, false);
  }, [routeId]);
  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0 }]} testID={`route.${page.settings.name}`}>
      {page.render()}
    </View>
  );
}

/** The navigator over the app's routes, which the composition root hands in. */
export function AppNavigator({
  routes,
  initialPage = PageNameEnum.home,
}: {
  routes: AppRoutes;
  initialPage?: PageNameEnum;
}) {
  const appTheme = useAppTheme();
  const theme = useMemo(() => navigationTheme(appTheme), [appTheme]);
  // Built once through the state initialiser, since `Navigation.initialRoute` would otherwise run
  // at each render. The container reads `initialState` on its first render, so a later change of
  // `initialPage` moves nothing.
  const [initialState] = useState(() => ({
    routes: [{ name: ROUTE_SCREEN as typeof ROUTE_SCREEN, params: Navigation.initialRoute(initialPage) }],
  }));
  // All routes share one screen name, so the transition cannot hang on that name; the `options`
  // function picks it for each route from `route.params.name`.
  return (
    <RoutesContext.Provider value={routes}>
      <NavigationContainer
        ref={navigatorRef}
        theme={theme}
        initialState={initialState}
        onStateChange={Navigation.handleStateChange}
        documentTitle={{ formatter: () => APP_TITLE }}
      >
        <Stack.Navigator screenOptions={PlainPageRoute}>
          <Stack.Screen
            name={ROUTE_SCREEN}
            component={RouteScreen}
            options={({ route }) => (AppRouter.isModal(route.params.name, routes) ? ModalPageRoute : PlainPageRoute)}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </RoutesContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
