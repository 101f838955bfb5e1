// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
      // Kept out of the bundles for the web budget (ARCHITECTURE.md, "Web bundle and start-up").
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@expo/vector-icons', '@expo/vector-icons/*'], message: 'Icons are paths: src/shell/ui/MaterialIcon.tsx (scripts/icon-paths.mjs).' },
            {
              group: ['react-native-gesture-handler', 'react-native-gesture-handler/*', 'react-native-reanimated'],
              message: 'Gestures use PanResponder and Animated; gesture-handler is only the phone root (src/app/RootView.tsx).',
            },
          ],
        },
      ],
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
    files: ['devserver/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.js', '*.config.ts', 'jest.*'],
    rules: { 'no-console': 'off' },
  },
]);
