/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/credentialStorage', () => require('./credentialStorageMock'));
// Sign-in SDKs and file uploads have no native side here: the tests use the browser build's
// stand-ins, which the stand-in server completes.
jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/googleSignIn.web'));
jest.mock('@/platform/appleSignIn', () => jest.requireActual('@/platform/appleSignIn.web'));
jest.mock('@/platform/fileForm', () => jest.requireActual('@/platform/fileForm.web'));
jest.mock('@react-native-community/netinfo', () => require('./netInfoMock'));
jest.mock('@/platform/datePicker', () => require('./datePickerMock'));
// Fonts have nothing to load in tests; glyphs and texts draw at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
jest.mock('@/platform/permissions', () => require('./permissionsMock'));
// the browser build's push stand-in serves the tests too
jest.mock('@/platform/pushMessaging', () => require('@/platform/pushMessaging.web'));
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
jest.mock('@/platform/authWebView', () => require('./authWebViewMock'));
// the splash has no native side here: the browser build's stand-in serves; the system bars and
// the device's turns are a double each test drives
jest.mock('@/platform/splashScreen', () => jest.requireActual('@/platform/splashScreen.web'));
jest.mock('@/platform/systemUi', () => require('./systemUiMock'));
jest.mock('@/platform/imagePicker', () => require('./imagePickerMock'));
// The device's files are a map that each test drives: transfers wait for the test to end them.
jest.mock('@/platform/fileSystem', () => require('./fileSystemMock'));
// The media player sends nothing by itself: each test pushes its statuses and reads its calls.
jest.mock('@/platform/mediaPlayer', () => require('./mediaPlayerMock'));
jest.mock('@/platform/pdfView', () => require('./pdfViewMock'));
jest.mock('@/platform/contentWebView', () => require('./contentWebViewMock'));
// The countdown's background timer and the keyboard-aware scroll view have no native side
// here: the browser build's plain interval and scroll view serve.
jest.mock('@/platform/backgroundInterval', () =>
  jest.requireActual('@/platform/backgroundInterval.web'),
);
jest.mock('@/platform/keyboardAwareScrollView', () =>
  jest.requireActual('@/platform/keyboardAwareScrollView.web'),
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
jest.mock('@/platform/documentPicker', () => require('./documentPickerMock'));
jest.mock('@/platform/keepAwake', () => require('./keepAwakeMock'));
jest.mock('@/platform/fileShare', () => require('./fileShareMock'));
jest.mock('@/platform/customFileShare', () => require('./customFileShareMock'));
jest.mock('@/platform/videoCompressor', () => require('./videoCompressorMock'));
jest.mock('@/platform/audioRecorder', () => require('./audioRecorderMock'));
jest.mock('@/platform/camera', () => require('./cameraMock'));
