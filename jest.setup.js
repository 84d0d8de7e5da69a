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

// The preset's native animation module ends each animation on a real 16 ms timer. What that end
// changes (a faded mask or a closed sheet taken off screen) is a state update like any other:
// where React would call it "not wrapped in act" (act checks on, no act scope open), the end runs
// in act; inside a scope (a fake clock advanced in act, a waitFor) it runs as it comes.
{
  const animated = require('react-native').NativeModules.NativeAnimatedModule;
  // This file's React: an animation still running when its file ends finishes on it harmlessly.
  const React = require('react');
  animated.startAnimatingNode.mockImplementation((id, node, config, endCallback) => {
    setTimeout(() => {
      const end = () => endCallback({ finished: true });
      const internals = React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
      if (globalThis.IS_REACT_ACT_ENVIRONMENT === true && internals?.actQueue === null)
        React.act(end);
      else end();
    }, 16);
  });
}

// After the mocks above, so that their loading may still log; from here on a test owns its console.
require('./src/test/console_guard');
