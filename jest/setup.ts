/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../src/platform/credentialStorage', () => require('./credentialStorageMock'));
jest.mock('@react-native-community/netinfo', () => require('./netInfoMock'));
jest.mock('../src/platform/datePicker', () => require('./datePickerMock'));
// Fonts have nothing to load in tests; glyphs and texts draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
