// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const themeColours = require('./scripts/eslint-theme-colours');

// The layers, as the imports must keep them. `src/app` is the composition root: it alone knows
// every feature (the route rows, the home tab pages, the guards' wiring) and nothing imports it.
const FEATURES = ['account', 'goods', 'promotion', 'finance'];
// The shell's parts, top to bottom: a part imports only the parts on the levels below its own
// (never one on its own level). The low layers start at storage.
const SHELL_LEVELS = [
  ['ui'],
  ['navigation'],
  ['viewmodel'],
  ['AppGlobals.ts'],
  ['web', 'wechat'],
  ['AppConfig.ts', 'image', 'theme'],
  ['storage'],
  ['net'],
  ['feedback', 'log', 'platform'],
  ['events', 'json'],
];
const shellPath = (part) => `./src/shell/${part}`;
const LOW_START = SHELL_LEVELS.findIndex((level) => level.includes('storage'));
const shellOrderZones = SHELL_LEVELS.flatMap((level, i) =>
  level.map((part) => {
    const above = [...SHELL_LEVELS.slice(0, i).flat(), ...level.filter((p) => p !== part)];
    return {
      target: shellPath(part),
      from: above.map(shellPath),
      message: `shell's ${part} imports only what lies below it: ${
        SHELL_LEVELS.slice(i + 1)
          .flat()
          .join(', ') || 'nothing of the shell'
      } (ARCHITECTURE.md, the import rule).`,
    };
  }),
);
// Tests of the low layers keep to them too; the others may compose the upper shell.
const lowLayerZone = {
  target: SHELL_LEVELS.slice(LOW_START).flat().map(shellPath),
  from: SHELL_LEVELS.slice(0, LOW_START).flat().map(shellPath),
  message:
    "shell's low layers (storage, net, feedback, log, platform, events, json) import no UI, navigation, web page, WeChat or app-wide wiring.",
};
const featurePageZones = FEATURES.map((f) => ({
  target: `./src/${f}/**/*`,
  from: FEATURES.filter((o) => o !== f).flatMap((o) => [`./src/${o}/**/*.tsx`, `./src/${o}/**/*ViewModel.ts`]),
  message: "a feature imports other features' services and models, never their pages, controls or view models.",
}));
const shellZone = (except) => ({
  target: './src/shell',
  from: FEATURES.map((f) => `./src/${f}`),
  except,
  message: 'shell imports no feature: features plug in through src/app.',
});
const layerZones = [
  ...shellOrderZones,
  ...featurePageZones,
  shellZone([]),
  {
    target: ['./src/shell', ...FEATURES.map((f) => `./src/${f}`)],
    from: './src/app',
    message: 'only src/app imports everything; nothing imports src/app.',
  },
];
// Tests and their set-up compose the whole app (the navigator with the app's routes), so they
// may import src/app and the features' test support; the other zones hold for them too.
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**', 'src/**/testSupport.ts'];

// Kept out of the bundles for the web budget (ARCHITECTURE.md, "Web bundle and start-up").
const bundlePatterns = [
  {
    group: ['@expo/vector-icons', '@expo/vector-icons/*'],
    message: 'Icons are paths: src/shell/ui/MaterialIcon.tsx (scripts/icon-paths.mjs).',
  },
  {
    group: ['react-native-gesture-handler', 'react-native-gesture-handler/*', 'react-native-reanimated'],
    message: 'Gestures use PanResponder and Animated; gesture-handler is only the phone root (src/app/RootView.tsx).',
  },
];
// Features reach the navigator through the shell's hooks (src/shell/navigation/PageContext.ts):
// React Navigation's own contexts name the page under a dialog or sheet, not the popup.
const navigationPattern = {
  group: ['@react-navigation/*'],
  message: 'Take the context from useNavContext() (src/shell/navigation/PageContext.ts), not from React Navigation.',
};
const NAVIGATION_FREE = [...FEATURES.map((f) => `src/${f}/**`), 'src/app/home/**'];
// dayjs itself comes with the app's locale from one module; its types may be imported anywhere.
const dayjsPath = {
  name: 'dayjs',
  importNames: ['default'],
  message: "Take dayjs from src/shell/ui/dayjs.ts, which sets the app's locale.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['*.json', '.tmp/*', 'dist/*', 'node_modules/*', 'e2e/out/*', 'e2e/test-results/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': ['error', { patterns: bundlePatterns, paths: [dayjsPath] }],
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/shell/ui/dayjs.ts', ...TEST_FILES],
    rules: { 'no-restricted-imports': ['error', { patterns: bundlePatterns }] },
  },
  {
    files: TEST_FILES,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [lowLayerZone, ...featurePageZones, shellZone(['./testSupport.ts'])] },
      ],
    },
  },
  {
    files: NAVIGATION_FREE,
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': ['error', { patterns: [...bundlePatterns, navigationPattern], paths: [dayjsPath] }],
    },
  },
  {
    // a folder's tests: both patterns match
    files: NAVIGATION_FREE.flatMap((folder) => TEST_FILES.map((test) => [folder, test])),
    rules: { 'no-restricted-imports': ['error', { patterns: [...bundlePatterns, navigationPattern] }] },
  },
  {
    // The theme file sets the tokens; tests check colours against the values the screens must show.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/shell/theme/AppTheme.ts', ...TEST_FILES],
    plugins: { theme: themeColours },
    rules: { 'theme/no-token-colour-literal': 'error' },
  },
  {
    files: ['devserver/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.js', '*.config.ts', 'jest.*'],
    rules: { 'no-console': 'off' },
  },
]);
