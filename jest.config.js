const { TEST_TIME_ZONE } = require('./jest/testTimeZone');

// Set on the process that reads this file, before it starts the workers, which take its
// environment; a run in one process (a single test file) reads it from here too. It wins over
// the developer's own zone.
process.env.TZ = TEST_TIME_ZONE;

// Packages that ship untranspiled modules and must go through Babel.
const transformedPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  '@tanstack/.*',
  'color(-[a-z]+)?',
  'mime/',
  'react-intl',
  '@formatjs/.*',
  'intl-messageformat',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/settleAfterEach.ts', '<rootDir>/jest/loadLazyModules.ts'],
  resolver: 'react-native-worklets/jest/resolver.js',
  moduleNameMapper: {
    // React Native's setup replaces XMLHttpRequest and fetch; axios's Node build reaches the
    // stand-in server over real HTTP.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // Metro takes the gesture modules from the package's sources; Jest takes the package from
    // its built files, and the two must be one copy (one registry of handlers).
    '^react-native-gesture-handler/src/(.*)$':
      '<rootDir>/node_modules/react-native-gesture-handler/lib/commonjs/$1',
    // the `@/` alias of tsconfig.json, which Metro reads itself
    '^@/(.*)$': '<rootDir>/src/$1',
    // the Jest helpers' and the stand-in server's aliases, as tsconfig.json has them
    '^@test-helpers/(.*)$': '<rootDir>/jest/$1',
    '^@devserver/(.*)$': '<rootDir>/devserver/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [`node_modules/(?!(${transformedPackages.join('|')}))`],
};
