// The app's one navigator: a JS stack on the navigator key, whose every route is built by the
// router from the route's name and arguments.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppGlobals } from '../AppGlobals';
import { AppRouter } from './AppRouter';
import { ModalPageRoute, PlainPageRoute } from './ModalPageRoute';
import { Navigation, ROUTE_SCREEN, type RouteParams } from './Navigation';
import { PageNameEnum } from './PageNameEnum';
import { AppTheme } from '../ui/AppTheme';

export const APP_TITLE = '澜序助播';

type StackParams = { [ROUTE_SCREEN]: RouteParams };

const Stack = createStackNavigator<StackParams>();
const navigatorRef = AppGlobals.navigatorKey;

const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: AppTheme.primary, background: '#FFFFFF', card: '#FFFFFF' },
};

function RouteScreen({ route }: StackScreenProps<StackParams, typeof ROUTE_SCREEN>) {
  // The route's settings and page are fixed for the life of the screen.
  const [page] = useState(() => AppRouter.generateRoute(Navigation.routeSettingsOf(route.params)));
  const insets = useContext(SafeAreaInsetsContext);
  const routeId = route.params.id;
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

export function AppNavigator({ initialPage = PageNameEnum.home }: { initialPage?: PageNameEnum }) {
  const [initialState] = useState(() => ({
    routes: [{ name: ROUTE_SCREEN as typeof ROUTE_SCREEN, params: Navigation.initialRoute(initialPage) }],
  }));
  return (
    <NavigationContainer
      ref={navigatorRef}
      theme={navigationTheme}
      initialState={initialState}
      onStateChange={Navigation.handleStateChange}
      documentTitle={{ formatter: () => APP_TITLE }}
    >
      <Stack.Navigator screenOptions={PlainPageRoute}>
        <Stack.Screen
          name={ROUTE_SCREEN}
          component={RouteScreen}
          options={({ route }) => (AppRouter.isModal(route.params.name) ? ModalPageRoute : PlainPageRoute)}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
