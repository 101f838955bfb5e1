import { registerRootComponent } from 'expo';

import { Main, startApp } from './src/app/main';

// Start-up begins before React's first render, so the root usually draws the app at once; a
// failure is logged by the root.
startApp().catch(() => undefined);
registerRootComponent(Main);
