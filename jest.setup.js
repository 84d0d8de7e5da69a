/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-video', () => require('./src/test/expo_video').expoVideoMock());

jest.mock('expo-file-system', () => require('./src/test/expo_gallery').expoFileSystemMock());
jest.mock('expo-media-library', () => require('./src/test/expo_gallery').expoMediaLibraryMock());

jest.mock('react-native-webview', () =>
  require('./src/test/react_native_webview').reactNativeWebviewMock(),
);

// After the mocks above, so that their loading may still log; from here on a test owns its console.
require('./src/test/console_guard');
