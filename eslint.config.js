// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'server/data/*', 'e2e/artifacts/*', '.expo/*', '.tmp/*'],
  },
  {
    // Scripts, the demo server and the browser tests run on Node, not in the app.
    files: ['scripts/**', 'server/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
  },
]);
