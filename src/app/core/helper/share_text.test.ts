/*
 * Checks both sides of the platform switch in `shareAnchor` by assigning `Platform.OS`, which is
 * shared state and so is restored after each test.
 */
import { Platform } from 'react-native';
import { shareAnchor } from './share_text';

describe('shareAnchor', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test('the browser asks no node of the view (react-native-web throws there)', () => {
    Platform.OS = 'web';
    // Any read of the tag throws, so a null answer proves the view was untouched.
    const view = {
      get _nativeTag(): number {
        throw new Error('findNodeHandle is not supported on web');
      },
    };
    expect(shareAnchor(view as never)).toBeNull();
  });

  test('a phone anchors at the view’s node; no view, no anchor', () => {
    Platform.OS = 'ios';
    expect(shareAnchor(null)).toBeNull();
    expect(shareAnchor(42)).toBe(42);
  });
});
