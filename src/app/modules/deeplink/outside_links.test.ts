/*
 * Runs links from a fake phone source through the deep-link manager and the router, and checks
 * which pages end on the navigation stack. A test builds a fresh manager, starts listening on a
 * fake, then either releases the waiting launch link by hand or opens a link and moves the fake
 * clock on. The setup resets the container and the stack and installs the bridge through which the
 * outside services read the current route and redirect links, so it has to run before a link is
 * delivered.
 */
import { Platform } from 'react-native';
import { di } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import {
  installThirdPartyBridge,
  resetThirdPartyBridge,
} from '@/app/core/outside_services/third_party_bridge';
import { F, Flavor } from '@/flavors';
import { createDeeplinkManager } from './create_deeplink_manager';
import { DeeplinkHandler } from './deeplink_handler';
import { listenForOutsideLinks, type OutsideLinkSource } from './outside_links';

class FakeLinks implements OutsideLinkSource {
  handlers: ((event: { url: string }) => void)[] = [];
  initialCalls = 0;
  constructor(private readonly initial: string | null | Error = null) {}

  /**
   * Counts its calls so the browser test can prove the launch link was not even asked for. An
   * Error passed to the constructor becomes a rejection; null means the app was not started by a
   * link.
   */
  getInitialURL(): Promise<string | null> {
    this.initialCalls++;
    return this.initial instanceof Error
      ? Promise.reject(this.initial)
      : Promise.resolve(this.initial);
  }

  addEventListener(_type: 'url', handler: (event: { url: string }) => void) {
    this.handlers.push(handler);
    // Puts a new array in place instead of changing the old one, so a handler removed during
    // open() does not disturb the loop still running over it.
    return { remove: () => (this.handlers = this.handlers.filter((h) => h !== handler)) };
  }

  open(url: string): void {
    for (const handler of this.handlers) handler({ url });
  }
}

const names = () => nav.stack.map((e) => e.name);
const page = (name: string) => ({ name, page: () => null });

beforeEach(() => {
  jest.useFakeTimers();
  di.reset();
  F.appFlavor = Flavor.dev;
  nav.configure(['/', '/consent', '/deeplink_loader', '/cart'].map(page));
  void nav.offAllNamed('/');
  installThirdPartyBridge({
    currentRoute: () => nav.currentRoute,
    redirectDeeplink: (link) => DeeplinkHandler.redirectDeeplink(link),
  });
});
afterEach(() => {
  resetThirdPartyBridge();
  jest.useRealTimers();
});

/**
 * The third value is the page expected on top: a product link goes through the loader page, while
 * the cart link opens its page directly.
 */
const trusted = [
  ['the app scheme', 'dev-kovalistra://rorede/products/jasmine-rice-1', '/deeplink_loader'],
  ['the attribution host', 'https://kvdv.adj.st/cart', '/cart'],
] as const;

describe.each(trusted)('a link of %s', (_kind, link, route) => {
  test('that started the app waits for the root page, then opens', async () => {
    const manager = createDeeplinkManager(null);
    await listenForOutsideLinks(manager, new FakeLinks(link));
    // The launch link is only parked here. The redirect call below plays the root page's part, and
    // nothing navigates before it.
    expect(manager.pendingDeeplink).toBe(link);
    expect(names()).toEqual(['/']);
    manager.redirectPendingDeeplink();
    expect(names()).toEqual(['/', route]);
  });

  test('that arrives while the app runs opens shortly after, through the same router', async () => {
    const links = new FakeLinks();
    const manager = createDeeplinkManager(null);
    await listenForOutsideLinks(manager, links);
    links.open(link);
    // Delivery to a running app is delayed, so the stack is still unchanged right after the event;
    // 800 ms of fake time is enough for it to open.
    expect(names()).toEqual(['/']);
    jest.advanceTimersByTime(800);
    expect(names()).toEqual(['/', route]);
    expect(manager.pendingDeeplink).toBeNull();
  });
});

test('a link that arrives while the terms page shows waits for the root page', async () => {
  void nav.offAllNamed('/consent');
  const links = new FakeLinks();
  const manager = createDeeplinkManager(null);
  await listenForOutsideLinks(manager, links);
  links.open('dev-kovalistra://rorede/cart');
  jest.advanceTimersByTime(1000);
  // 1000 ms is longer than the 800 ms that suffices on the root page, so an unchanged stack means
  // the link was parked and is not merely late.
  expect(names()).toEqual(['/consent']);
  expect(manager.pendingDeeplink).toBe('dev-kovalistra://rorede/cart');
});

test.each([
  ['another host', 'https://evil.example/cart'],
  ['another scheme', 'other-app://rorede/cart'],
  ['the old registered scheme', 'kovalistra-dev://rorede/cart'],
  ['a malformed slug', 'dev-kovalistra://rorede/products/..%2Fadmin'],
])('a link of %s opens nothing, at start or while running', async (_kind, link) => {
  // The same link is both the launch link and the one opened later, so each row covers both ways
  // in.
  const links = new FakeLinks(link);
  const manager = createDeeplinkManager(null);
  await listenForOutsideLinks(manager, links);
  manager.redirectPendingDeeplink();
  links.open(link);
  jest.advanceTimersByTime(1000);
  expect(names()).toEqual(['/']);
});

test('a text that is no link is dropped before it is kept', async () => {
  const links = new FakeLinks('not a link');
  const manager = createDeeplinkManager(null);
  await listenForOutsideLinks(manager, links);
  expect(manager.pendingDeeplink).toBeNull();
});

test('a failing link source leaves the app as it is', async () => {
  const manager = createDeeplinkManager(null);
  // The rejection is caught inside the listener, which still resolves with something removable, so
  // a caller needs no catch of its own.
  await expect(
    listenForOutsideLinks(manager, new FakeLinks(new Error('no activity'))),
  ).resolves.toBeDefined();
  expect(manager.pendingDeeplink).toBeNull();
});

test('the browser build keeps its own door and does not listen', async () => {
  // The platform is read when listening starts, so it must be replaced before that call and
  // restored for the tests that follow.
  const platform = jest.replaceProperty(Platform, 'OS', 'web');
  const links = new FakeLinks('dev-kovalistra://rorede/cart');
  const manager = createDeeplinkManager(null);
  await listenForOutsideLinks(manager, links);
  expect(links.initialCalls).toBe(0);
  expect(links.handlers).toHaveLength(0);
  platform.restore();
});
