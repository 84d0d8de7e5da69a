/*
 * Mounts the host with a small page table and drives it through presses and navigator calls, then
 * reads the outcome from the screen and from `nav`. Controls on the pages push and pop routes, a
 * binding creates a controller that records its lifecycle, and a page's result returns through the
 * promise of the push that opened it. `nav`, `di` and the controller list are shared between
 * tests: cleanup empties the last two, and each newly mounted host configures `nav` with its own
 * pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Controller, di, useFind } from '@/app/core/di';
import { nav } from './navigator';
import { NavigatorHost, usePage, type RouteLoadingProps } from './navigator_host';
import type { AppPage } from './app_page';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

class DetailController extends Controller {
  /**
   * Holds the instances made since the last cleanup, so a test can inspect a controller even after
   * its page has gone.
   */
  static all: DetailController[] = [];
  events: string[] = [];
  constructor() {
    super();
    DetailController.all.push(this);
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}

function HomePage() {
  const [result, setResult] = useState('none');
  return (
    <Pressable
      testID="open"
      onPress={() => {
        // The promise settles when the pushed page goes back, with the value given to `nav.back`.
        // This name fits `/shop/:id/products`, giving id "42" from the path and sort "price" from
        // the query.
        void nav
          .toNamed<string>('/shop/42/products?sort=price', { arguments: 'arg' })
          .then((value) => setResult(String(value)));
      }}
    >
      <Text>result: {result}</Text>
    </Pressable>
  );
}

function DetailPage() {
  // Relies on the route's binding having created the controller before the page renders.
  const controller = useFind(DetailController);
  const route = usePage();
  return (
    <Pressable testID="done" onPress={() => nav.back('chosen')}>
      <Text>
        {route.name} {JSON.stringify(route.parameters)} {String(route.arguments)}{' '}
        {controller instanceof DetailController ? 'has controller' : ''}
      </Text>
    </Pressable>
  );
}

const pages: AppPage[] = [
  { name: '/', page: HomePage },
  {
    name: '/shop/:id',
    page: HomePage,
    children: [
      {
        name: '/products',
        page: DetailPage,
        fullscreenDialog: true,
        bindings: [() => di.create(DetailController, () => new DetailController())],
      },
    ],
  },
];

afterEach(() => {
  di.reset();
  DetailController.all = [];
});

test('a pushed page gets its parameters, arguments and controller; back hands its result to the pusher', async () => {
  await render(<NavigatorHost pages={pages} initialRoute="/" />);
  expect(screen.getByText('result: none')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('open'));
  // The expected text depends on key order: the matcher spreads query parameters before path
  // parameters, so "sort" precedes "id".
  expect(
    await screen.findByText(
      '/shop/42/products?sort=price {"sort":"price","id":"42"} arg has controller',
    ),
  ).toBeTruthy();
  expect(nav.currentRoute).toBe('/shop/42/products?sort=price');
  const [controller] = DetailController.all;
  expect(controller.events).toEqual(['ready']);

  await fireEvent.press(screen.getByTestId('done'));
  expect(await screen.findByText('result: chosen')).toBeTruthy();
  // The reference taken before going back shows that popping the route closed this very instance.
  expect(controller.events).toEqual(['ready', 'close']);
  expect(nav.currentRoute).toBe('/');
});

test('the first page can navigate while the host is still mounting', async () => {
  function Redirect() {
    const route = usePage();
    // Effects of the first page run before the container's own.
    useEffect(() => void nav.offAllNamed('/shop/1/products'), []);
    return <Text>{route.name}</Text>;
  }
  await render(
    <NavigatorHost pages={[...pages, { name: '/start', page: Redirect }]} initialRoute="/start" />,
  );
  expect(await screen.findByText(/^\/shop\/1\/products /)).toBeTruthy();
  // `offAllNamed` replaces the whole stack, so `/start` must not remain beneath the new page.
  expect(nav.stack.map((e) => e.name)).toEqual(['/shop/1/products']);
});

test('a page loaded when first pushed: its loading look, on failure the retry, then the page', async () => {
  let attempts = 0;
  // The first call raises the count to 1 and rejects; the retry raises it to 2 and delivers the
  // page.
  const load = () =>
    (attempts += 1) === 1
      ? Promise.reject(new Error('no network'))
      : Promise.resolve({ page: () => <Text>later page</Text> });
  function Loading({ failed, onRetry }: RouteLoadingProps) {
    return (
      <Pressable testID="retry" onPress={onRetry}>
        <Text>{failed ? 'failed' : 'loading'}</Text>
      </Pressable>
    );
  }
  await render(
    <NavigatorHost
      pages={[...pages, { name: '/later', load }]}
      initialRoute="/"
      loadingView={Loading}
    />,
  );
  // The push is not awaited because its promise waits for the page's result, and nothing goes back
  // in this test.
  await act(async () => {
    void nav.toNamed('/later');
  });
  expect(await screen.findByText('failed')).toBeTruthy();
  expect(screen.queryByText('later page')).toBeNull();

  await fireEvent.press(screen.getByTestId('retry'));
  expect(await screen.findByText('later page')).toBeTruthy();
  expect(screen.queryByText('failed')).toBeNull();
  // Two calls mean the retry ran the loader once more and drawing the page did not run it again.
  expect(attempts).toBe(2);
});
