/*
 * Checks that the system back action reaches the guard of the page on top and no other, and that a
 * page without a guard is left normally. A mock collects the back listeners that the host and the
 * guarded pages register, and `pressSystemBack` plays them back. Each guard writes its page's name
 * to `refused`, which the test compares along with the navigation stack.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { di } from '@/app/core/di';
import { NavigatorHost, nav } from '@/app/core/navigation';
import { OverlayHost, overlay, useSystemBackGuard } from '@/app/core/overlay';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[];

/** The platform's back action: the newest listener first, until one takes it. */
async function pressSystemBack(): Promise<void> {
  await act(async () => {
    // The list is copied because a listener may unsubscribe while it runs. The return ends the
    // whole callback, so `nav.back()` runs only when no listener took the action.
    for (const listener of [...backListeners].reverse()) if (listener({} as never)) return;
    nav.back();
  });
}

const refused: string[] = [];
function guarded(name: string) {
  return function Guarded() {
    useSystemBackGuard(() => refused.push(name));
    return <Text testID={`page-${name}`}>{name}</Text>;
  };
}

const pages = [
  { name: '/', page: () => <Text>root</Text> },
  { name: '/first', page: guarded('first') },
  { name: '/second', page: guarded('second') },
  { name: '/plain', page: () => <Text testID="page-plain">plain</Text> },
];

beforeEach(() => {
  di.reset();
  overlay.reset();
  // Emptied in place, since the guarded pages hold on to this very array.
  refused.length = 0;
  backListeners = [];
  // Must be in place before rendering, because the listeners are registered as the components
  // mount.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

test('only the guarded page on top takes the back action; a plain page above is left as usual', async () => {
  await render(
    <OverlayHost>
      <NavigatorHost pages={pages} initialRoute="/" />
    </OverlayHost>,
  );
  await act(async () => void nav.toNamed('/first'));
  await act(async () => void nav.toNamed('/second'));
  await screen.findByTestId('page-second');

  await pressSystemBack();
  expect(refused).toEqual(['second']);
  expect(nav.stack.map((e) => e.name)).toEqual(['/', '/first', '/second']);

  // A page without a guard above both: back leaves it, the guards stay quiet.
  await act(async () => void nav.toNamed('/plain'));
  await screen.findByTestId('page-plain');
  // Both guards decline here as neither page is on top, and the host has no overlay to close, so
  // the press falls through to `nav.back()`.
  await pressSystemBack();
  expect(nav.currentRoute).toBe('/second');
  expect(refused).toEqual(['second']);

  // Called directly, this skips the listeners and so leaves `/second` despite its guard.
  await act(async () => nav.back());
  await pressSystemBack();
  expect(refused).toEqual(['second', 'first']);
  expect(nav.currentRoute).toBe('/first');
});
