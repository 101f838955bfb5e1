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
      // The package root pulls in every icon set's glyph map; import the one set a file uses.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import one set, e.g. '@expo/vector-icons/MaterialIcons'." }] },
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
