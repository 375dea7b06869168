/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../src/platform/credentialStorage', () => require('./credentialStorageMock'));
// Sign-in SDKs and file uploads have no native side here: the tests use the browser build's
// stand-ins, which the stand-in server completes.
jest.mock('../src/platform/googleSignIn', () =>
  jest.requireActual('../src/platform/googleSignIn.web'),
);
jest.mock('../src/platform/appleSignIn', () =>
  jest.requireActual('../src/platform/appleSignIn.web'),
);
jest.mock('../src/platform/fileForm', () => jest.requireActual('../src/platform/fileForm.web'));
jest.mock('@react-native-community/netinfo', () => require('./netInfoMock'));
jest.mock('../src/platform/datePicker', () => require('./datePickerMock'));
// Fonts have nothing to load in tests; glyphs and texts draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
jest.mock('../src/platform/permissions', () => require('./permissionsMock'));
// the browser build's push stand-in serves the tests too
jest.mock('../src/platform/pushMessaging', () => require('../src/platform/pushMessaging.web'));
// expo-crypto's native module is absent in Jest; Node's generator stands in
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));
require('react-native-gesture-handler/jestSetup');
// expo-crypto's browser implementation runs on Node's Web Crypto, so digests are real here.
jest.mock('expo-crypto/build/ExpoCrypto', () =>
  jest.requireActual('expo-crypto/build/ExpoCrypto.web'),
);
jest.mock('../src/platform/authWebView', () => require('./authWebViewMock'));
// the splash has no native side here: the browser build's stand-in serves; the system bars and
// the device's turns are a double each test drives
jest.mock('../src/platform/splashScreen', () =>
  jest.requireActual('../src/platform/splashScreen.web'),
);
jest.mock('../src/platform/systemUi', () => require('./systemUiMock'));
jest.mock('../src/platform/imagePicker', () => require('./imagePickerMock'));
// The device's files are a map that each test drives: transfers wait for the test to end them.
jest.mock('../src/platform/fileSystem', () => require('./fileSystemMock'));
// The media player sends nothing by itself: each test pushes its statuses and reads its calls.
jest.mock('../src/platform/mediaPlayer', () => require('./mediaPlayerMock'));
jest.mock('../src/platform/pdfView', () => require('./pdfViewMock'));
jest.mock('../src/platform/contentWebView', () => require('./contentWebViewMock'));
// The countdown's background timer and the keyboard-aware scroll view have no native side
// here: the browser build's plain interval and scroll view serve.
jest.mock('../src/platform/backgroundInterval', () =>
  jest.requireActual('../src/platform/backgroundInterval.web'),
);
jest.mock('../src/platform/keyboardAwareScrollView', () =>
  jest.requireActual('../src/platform/keyboardAwareScrollView.web'),
);
// The preset's platform constants name React Native 1000.0, so libraries that ask which version
// runs take the path for old versions (the stack and the drawer then reach for the deprecated
// InteractionManager and warn). They report the installed version instead.
{
  const { version } = require('react-native/package.json') as { version: string };
  const [major, minor, patch] = version.split('.').map(Number);
  const { NativeModules } = require('react-native');
  const platform = NativeModules.PlatformConstants;
  const constants = platform.getConstants();
  platform.getConstants = () => ({
    ...constants,
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
// Media services have no native side here: each is a double a test drives.
jest.mock('../src/platform/documentPicker', () => require('./documentPickerMock'));
jest.mock('../src/platform/keepAwake', () => require('./keepAwakeMock'));
jest.mock('../src/platform/fileShare', () => require('./fileShareMock'));
jest.mock('../src/platform/customFileShare', () => require('./customFileShareMock'));
jest.mock('../src/platform/videoCompressor', () => require('./videoCompressorMock'));
jest.mock('../src/platform/audioRecorder', () => require('./audioRecorderMock'));
jest.mock('../src/platform/camera', () => require('./cameraMock'));
