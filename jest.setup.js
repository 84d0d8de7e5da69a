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

// The preset ends each native animation on a real 16 ms timer and runs each animation frame on a
// 0 ms one. What such a callback changes (a faded mask taken off screen, a grid row's cards
// mounted in their turn) is a state update like any other: where React would call it "not wrapped
// in act" (act checks on, no act scope open), it runs in act; inside a scope (a fake clock
// advanced in act, a waitFor) it runs as it comes.
{
  // This file's React: a callback still pending when its file ends runs on it harmlessly.
  const React = require('react');
  const inActWhereNeeded = (run) => {
    const internals = React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
    if (globalThis.IS_REACT_ACT_ENVIRONMENT === true && internals?.actQueue === null)
      React.act(run);
    else run();
  };
  const animated = require('react-native').NativeModules.NativeAnimatedModule;
  animated.startAnimatingNode.mockImplementation((id, node, config, endCallback) => {
    setTimeout(() => inActWhereNeeded(() => endCallback({ finished: true })), 16);
  });
  const frame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) =>
    frame((time) => inActWhereNeeded(() => callback(time)));
}

// After the mocks above, so that their loading may still log; from here on a test owns its console.
require('./src/test/console_guard');
