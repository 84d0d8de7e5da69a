/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-video', () => require('./src/test/expo_video').expoVideoMock());

jest.mock('react-native-webview', () =>
  require('./src/test/react_native_webview').reactNativeWebviewMock(),
);
