// Expo's own entry takes registerRootComponent from here: the package's index also re-exports
// its native-module layer, which the web build does not need at start.
import registerRootComponent from 'expo/src/launch/registerRootComponent';

import { Main, startApp } from './src/app/main';

// Start-up begins before React's first render, so the root usually draws the app at once; a
// failure is logged by the root.
startApp().catch(() => undefined);
registerRootComponent(Main);
