import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { nav, NavigatorHost, type AppPage } from '@/app/core/navigation';
import './back_action';
import { OverlayHost } from './overlay_host';
import { overlay } from './overlay_manager';

// react-native-screens' presentation, driven by the test: each screen's "appeared" (onAppear,
// which the native stack passes on as transitionEnd) is kept to be called when the test says;
// each mount of the window layer is counted.
const mockAppear = new Map<string, () => void>();
const mockLayerMounts: number[] = [];
jest.mock('react-native-screens', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('react-native-screens')>('react-native-screens');
  const ScreenStackItem = React.forwardRef(function ScreenStackItem(
    props: React.ComponentProps<typeof actual.ScreenStackItem>,
    ref: React.Ref<import('react-native').View>,
  ) {
    if (props.onAppear) mockAppear.set(props.screenId, props.onAppear as () => void);
    return React.createElement(actual.ScreenStackItem, { ...props, ref, onAppear: undefined });
  });
  function FullWindowOverlay(props: React.ComponentProps<typeof actual.FullWindowOverlay>) {
    React.useEffect(() => {
      mockLayerMounts.push(Date.now());
    }, []);
    return React.createElement(actual.FullWindowOverlay, props);
  }
  return { ...actual, ScreenStackItem, FullWindowOverlay };
});

const page = (label: string) =>
  function Page() {
    return <Text>{label}</Text>;
  };

const pages: AppPage[] = [
  { name: '/', page: page('home') },
  { name: '/search', page: page('search'), fullscreenDialog: true },
  { name: '/search_result', page: page('results'), fullscreenDialog: true },
  { name: '/product', page: page('product') },
];

/** react-native-screens reports that the page on top has finished appearing. */
async function appeared(): Promise<void> {
  const key = nav.stack[nav.stack.length - 1].key;
  await act(() => mockAppear.get(key)?.());
}

beforeEach(() => {
  jest.useFakeTimers();
  mockAppear.clear();
  mockLayerMounts.length = 0;
  overlay.reset();
});
afterEach(async () => {
  await act(() => overlay.reset());
  jest.useRealTimers();
});

test('the window layer is mounted again once a presented full-screen page, or one swapped in for it, has appeared, however late', async () => {
  await render(
    <OverlayHost>
      <NavigatorHost pages={pages} initialRoute="/" />
    </OverlayHost>,
  );
  await act(() => overlay.showLoading());
  expect(mockLayerMounts).toHaveLength(1);

  await act(() => {
    void nav.toNamed('/search');
  });
  // Under the loading mask the pages are hidden from assistive technology.
  expect(await screen.findByText('search', { includeHiddenElements: true })).toBeTruthy();
  // The presentation is held back (a dismissal runs): the push alone mounts nothing anew.
  await act(() => jest.advanceTimersByTime(1000));
  expect(mockLayerMounts).toHaveLength(1);
  await appeared();
  expect(mockLayerMounts).toHaveLength(2);

  // One full-screen page in place of another: as many presented, yet a new window layer above.
  await act(() => {
    void nav.offNamed('/search_result');
  });
  expect(await screen.findByText('results', { includeHiddenElements: true })).toBeTruthy();
  await act(() => jest.advanceTimersByTime(1000));
  expect(mockLayerMounts).toHaveLength(2);
  await appeared();
  expect(mockLayerMounts).toHaveLength(3);
  expect(screen.getByTestId('window-layer')).toBeTruthy();

  // A plain page pushed on top, or a page appearing again, leaves the layer where it is.
  await act(() => {
    void nav.toNamed('/product');
  });
  await appeared();
  await act(() => nav.back());
  await appeared();
  expect(mockLayerMounts).toHaveLength(3);
});
