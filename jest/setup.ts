/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../src/platform/credentialStorage', () => require('./credentialStorageMock'));
jest.mock('../src/platform/permissions', () => require('./permissionsMock'));
// the browser build's push stand-in serves the tests too
jest.mock('../src/platform/pushMessaging', () => require('../src/platform/pushMessaging.web'));
// expo-crypto's native module is absent in Jest; Node's generator stands in
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));
require('react-native-gesture-handler/jestSetup');
