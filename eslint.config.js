// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('node:fs');
const globals = require('globals');

const webViewLibrary = {
  name: 'react-native-webview',
  message: 'Render GatedWebView (src/platform/gatedWebView.tsx) instead.',
};
const parentFolders = {
  group: ['../*', '../**'],
  message: "Name a module outside this folder from the root: '@/...' or '@test-helpers/...'.",
};

const FEATURES = 'src/components/screens/loggedIn';
const features = fs
  .readdirSync(FEATURES, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
  .map((entry) => entry.name);

// The app's floors, bottom first: a file imports from its own floor and the floors below it.
// The shell that starts the app and the kit page sit on top of everything.
const SHELL = [
  './src/components/AppRoot.tsx',
  './src/components/AppContent.tsx',
  './src/components/__tests__',
  './src/components/startup',
  './src/components/kit',
];
const floors = [
  ['./src/platform', './src/utils', './src/translations', './src/assets'],
  ['./src/api'],
  ['./src/theme', './src/providers'],
  [
    './src/components/common',
    './src/components/downloads',
    './src/components/modals',
    './src/components/navigation',
  ],
  ['./src/components/screens'],
  SHELL,
];
const NAVIGATION = './src/components/navigation';
const layerZones = floors.slice(0, -1).flatMap((floor, index) => {
  const above = floors.slice(index + 1).flat();
  const message = 'A floor imports only from its own floor and the floors below it.';
  const targets = floor.filter((target) => target !== NAVIGATION);
  const zones = [{ target: targets, from: above, message }];
  if (floor.includes(NAVIGATION)) {
    // the stacks take a feature's screens from its `<feature>Screens.ts`, and nothing else of it
    zones.push(
      { target: NAVIGATION, from: SHELL, message },
      {
        target: NAVIGATION,
        from: ['./src/components/screens/**/*'],
        except: ['**/*Screens.ts'],
        message: "Navigation takes a feature's screens from its <feature>Screens.ts only.",
      },
    );
  }
  return zones;
});
// A feature never imports another: what two features share lives in src/components/common.
const featureZones = [
  ...features.map((feature) => ({
    target: `./${FEATURES}/${feature}`,
    from: './src/components/screens',
    except: [`./loggedIn/${feature}`],
    message: 'A feature imports no other feature; shared code goes to src/components/common.',
  })),
  {
    target: './src/components/screens/loggedOut',
    from: './src/components/screens',
    except: ['./loggedOut'],
    message: 'A feature imports no other feature; shared code goes to src/components/common.',
  },
];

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
    files: ['src/**/*.{ts,tsx}', 'jest/**/*.{ts,tsx}'],
    rules: {
      // outside its own folder a module is named from the root: `@/` for src, `@test-helpers/`
      // for the Jest helpers
      'no-restricted-imports': ['error', { paths: [webViewLibrary], patterns: [parentFolders] }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@test-helpers/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
  {
    // Every web view of the app goes through the one load gate: only the gate renders the
    // library's view (its tests and the Jest doubles stand in for it).
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/**', 'jest/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [webViewLibrary] }] },
  },
  {
    files: ['src/platform/gatedWebView.tsx', 'src/**/__tests__/**', 'jest/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [parentFolders] }] },
  },
]);
