// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'e2e/artifacts/*', '.expo/*', 'node_modules/*'],
  },
  {
    // Build-time and Node-side code reads the environment freely; only the bundle may not.
    files: ['app.config.ts', 'devserver/**', 'e2e/**', 'scripts/**', 'jest/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // the bundler's steps that both projects' Metro configs take run in Node, as those do
    files: ['metro.buildSteps.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // A feature's screen registry requires each screen inside its getter, so the screen's code
    // runs when its route is first drawn.
    files: ['src/components/screens/**/*Screens.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Every web view of the app goes through the one load gate: only the gate renders the
    // library's view.
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/platform/gatedWebView.tsx', '**/__tests__/**', 'jest/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-webview',
              message: 'Render GatedWebView (src/platform/gatedWebView.tsx) instead.',
            },
          ],
        },
      ],
    },
  },
]);
