/*
 * Drives GlobalNavigationController without drawing anything, against a fake world whose session,
 * notification answers and deep links the tests control. Most badge tests follow one path: sign
 * in, start an update, let it reach its request, answer it by hand, then await the update. The
 * rest cover tab selection and its events, language change, the delayed deep link, the binding,
 * and the controller's renewal after its route is disposed.
 */
import { di } from '@/app/core/di';
import { thirdPartyBridge } from '@/app/core/outside_services/third_party_bridge';
import { SupportedLocale } from '@/app/data/model/supported_locale';
import { AppStorage } from '@/app/data/provider/app_storage';
import { AccountController } from '@/app/modules/account/account_controller';
import { Locale, setAppLocale } from '@/l10n';
import { registerFeedTabs, rootWorld, settle, type RootWorld } from '@test/root_world';
import { recordedEvents, startRecordingTrackers } from '@test/trackers';
import { RootBinding } from './root_binding';
import {
  ACCOUNT_TAB,
  FEED_TAB,
  GlobalNavigationController,
  LIVE_TAB,
  NOTIFICATION_TAB,
} from './root_controller';

let w: RootWorld;

// The container is emptied first, so that the trackers and the new world register into a clean
// one.
beforeEach(async () => {
  di.reset();
  await startRecordingTrackers();
  w = rootWorld();
});

// The locale is shared by the whole module, so the English set by the language test has to be
// undone.
afterEach(() => {
  setAppLocale(new Locale('th'));
  jest.useRealTimers();
});

/**
 * A function rather than a value, so that each expectation reads the items as they are at that
 * moment.
 */
const badge = () => w.controller.navigationItems[NOTIFICATION_TAB].badgeCount;

describe('the notification badge', () => {
  it('is never asked for by a guest', async () => {
    await w.controller.updateNotificationBadge();
    expect(w.notifications.calls).toBe(0);
    expect(w.controller.navigationItems.every((i) => i.badgeCount === null)).toBe(true);
  });

  test.each([
    [3, 3],
    [null, null],
  ])('an unread count of %p shows %p', async (count, shown) => {
    w.session.signedIn = true;
    const update = w.controller.updateNotificationBadge();
    // The session is read asynchronously before the request goes out; without this wait there
    // would be no request to answer.
    await settle();
    w.notifications.answer(count);
    await update;
    expect(badge()).toBe(shown);
    // Counts badges over all five items, which shows that no other tab received one.
    expect(w.controller.navigationItems.filter((i) => i.badgeCount !== null)).toHaveLength(
      shown === null ? 0 : 1,
    );
  });

  it('keeps the newest request’s answer when an older one comes back later', async () => {
    w.session.signedIn = true;
    const first = w.controller.updateNotificationBadge();
    await settle();
    const second = w.controller.updateNotificationBadge();
    await settle();
    // Answers in reverse order: the second request gets 2 and shows it, then the first gets 7,
    // which must not replace it.
    w.notifications.pending[1](2);
    await second;
    w.notifications.pending[0](7);
    await first;
    expect(badge()).toBe(2);
  });

  test.each([
    ['the items were reset for a sign-out', true],
    ['the session ended without a signal', false],
  ])('drops an answer that arrives after %s', async (_case, reset) => {
    w.session.signedIn = true;
    const update = w.controller.updateNotificationBadge();
    await settle();
    // The reset signals the sign-out to the controller; the other case changes only the session,
    // so the controller can learn of it only by asking again. Either way the 5 must be dropped.
    if (reset) w.controller.resetBottomNavigationItems();
    else w.session.signedIn = false;
    w.notifications.answer(5);
    await update;
    expect(badge()).toBeNull();
  });

  it('goes away when the session ends, and an update as a guest brings nothing back', async () => {
    w.session.signedIn = true;
    const update = w.controller.updateNotificationBadge();
    await settle();
    w.notifications.answer(4);
    await update;
    expect(badge()).toBe(4);
    w.session.signedIn = false;
    // Announces the session change. Setting signedIn alone tells the controller nothing.
    w.observable.refresh();
    await settle();
    expect(badge()).toBeNull();
    await w.controller.updateNotificationBadge();
    expect(badge()).toBeNull();
  });

  it('keeps the badge when the stored session cannot be read, without failing', async () => {
    w.session.signedIn = true;
    const update = w.controller.updateNotificationBadge();
    await settle();
    w.notifications.answer(2);
    await update;
    const unreadable = new Error('keychain locked');
    // Both ways of reading the session fail, so the test holds whichever one the controller uses.
    w.session.isSignedIn = () => Promise.reject(unreadable);
    w.session.getUserSession = () => Promise.reject(unreadable);
    const unhandled = jest.fn();
    // The refresh returns no promise to await, so a rejection lost inside it can be seen only on
    // the process.
    process.on('unhandledRejection', unhandled);
    try {
      await expect(w.controller.updateNotificationBadge()).resolves.toBeUndefined();
      // A session change whose read fails leaves the badge too.
      w.observable.refresh();
      // A timer turn comes after the queued promise callbacks, which gives Node time to report an
      // unhandled rejection before the listener is removed.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(badge()).toBe(2);
  });

  it('is asked for when the controller is ready', async () => {
    w.session.signedIn = true;
    // Nothing calls updateNotificationBadge here; the one request must come from the controller's
    // own start.
    di.markReady(w.controller);
    await settle();
    expect(w.notifications.calls).toBe(1);
  });
});

describe('tabs', () => {
  it('builds a tab’s page on its first selection and keeps it', () => {
    const c = w.controller;
    expect(c.tabPages.map((p) => p?.key ?? null)).toEqual(['home', null, null, null, null]);
    c.changeTabIndex(FEED_TAB);
    const feed = c.tabPages[FEED_TAB];
    c.changeTabIndex(0);
    c.changeTabIndex(FEED_TAB);
    // toBe compares identity: a page rebuilt with the same key would fail, and would lose its
    // state on screen.
    expect(c.tabPages[FEED_TAB]).toBe(feed);
    expect(c.tabIndex).toBe(FEED_TAB);
    c.selectTabIndex(NOTIFICATION_TAB);
    expect(c.tabPages.map((p) => p?.key ?? null)).toEqual([
      'home',
      'feed',
      null,
      'notification',
      null,
    ]);
  });

  it('pauses the live video when leaving Live and plays it when coming back', () => {
    const { live } = registerFeedTabs();
    const journal: string[] = [];
    // Before the live page registers its actions, the requests do nothing.
    w.controller.changeTabIndex(LIVE_TAB);
    live.registerPlayback(
      () => journal.push('play'),
      () => journal.push('pause'),
    );
    w.controller.changeTabIndex(FEED_TAB);
    w.controller.changeTabIndex(LIVE_TAB);
    w.controller.changeTabIndex(LIVE_TAB);
    w.controller.changeTabIndex(ACCOUNT_TAB);
    // Leaving for Feed gives the first pause and coming back the first play. Tapping Live while on
    // it plays again, and leaving for Me pauses. The first selection, made before registration,
    // left no entry.
    expect(journal).toEqual(['pause', 'play', 'play', 'pause']);
  });

  it('reloads the account counts and reports the tap every time Me is tapped', () => {
    const reloads = jest.fn(async () => undefined);
    di.put(AccountController, { onTabSelected: reloads } as unknown as AccountController);
    w.controller.changeTabIndex(ACCOUNT_TAB);
    w.controller.changeTabIndex(ACCOUNT_TAB);
    expect(reloads).toHaveBeenCalledTimes(2);
    expect(recordedEvents().map((e) => `${e.service} ${e.name}`)).toEqual([
      'AppsFlyer af_click_account_bottom_nav',
      'Firebase click_account_bottom_nav',
      'AppsFlyer af_click_account_bottom_nav',
      'Firebase click_account_bottom_nav',
    ]);
  });

  test.each([
    [0, 'home'],
    [1, 'feed'],
    [2, 'live'],
    [3, 'notification'],
  ])('a tap on tab %i reports the %s events', async (index, word) => {
    w.controller.changeTabIndex(index);
    await settle();
    expect(recordedEvents().map((e) => e.name)).toEqual([
      `af_click_${word}_bottom_nav`,
      `click_${word}_bottom_nav`,
    ]);
  });

  it('selects a tab for other code without events', async () => {
    // The route for code that is not a tap: the selection moves, but the tracker is not called.
    w.controller.selectTabIndex(FEED_TAB);
    await settle();
    expect(w.controller.tabIndex).toBe(FEED_TAB);
    expect(recordedEvents()).toEqual([]);
  });

  it('goes back to Home and clears the notifications after a sign-out', () => {
    w.controller.changeTabIndex(ACCOUNT_TAB);
    w.controller.resetNavigationData();
    expect(w.controller.tabIndex).toBe(0);
    // Checks both effects on the notifications: the clearing ran once, and the unread flag went
    // back to null, its unknown state.
    expect(w.notifications.cleared).toBe(1);
    expect(w.notifications.hasUnread).toBeNull();
  });
});

describe('language change', () => {
  it('relabels the items at once and drops the badge until the next update', async () => {
    w.session.signedIn = true;
    const update = w.controller.updateNotificationBadge();
    await settle();
    w.notifications.answer(3);
    await update;
    expect(w.controller.navigationItems.map((i) => i.label)).toEqual([
      'หน้าแรก',
      'ฟีด',
      'ไลฟ์ ',
      'การแจ้งเตือน',
      'ฉัน',
    ]);
    // The locale goes first because the reset builds the labels anew, and they are translated at
    // that moment.
    setAppLocale(new Locale('en'));
    w.controller.resetBottomNavigationItems();
    w.controller.setAppLanguage(SupportedLocale.en);
    expect(w.controller.navigationItems.map((i) => i.label)).toEqual([
      'Home',
      'Feeds',
      'Live ',
      'Notification',
      'Me',
    ]);
    expect(badge()).toBeNull();
    expect(w.controller.appLanguage).toBe(SupportedLocale.en);
  });
});

describe('deep links', () => {
  it('routes the pending link 500 ms after the root page asks', () => {
    jest.useFakeTimers();
    const route = jest.spyOn(w.deeplinks, 'redirectPendingDeeplink');
    w.controller.redirectDeeplink();
    // 499 ms and then 1 more pin the delay to exactly 500 ms.
    jest.advanceTimersByTime(499);
    expect(route).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(route).toHaveBeenCalledTimes(1);
  });
});

describe('RootBinding', () => {
  it('builds the controller from the registered services and lets a foreground push refresh the badge', async () => {
    di.reset();
    const world = rootWorld();
    // rootWorld registers a controller of its own; it is removed so that the one found below comes
    // from RootBinding's factory.
    di.delete(GlobalNavigationController);
    di.put(AppStorage, world.session.asStorage);
    RootBinding();
    world.session.signedIn = true;
    // Goes in through the bridge, as a foreground push does. No test code has looked the
    // controller up yet, so the bridge's own lookup has to build it.
    thirdPartyBridge().updateNotificationBadge();
    await settle();
    expect(world.notifications.calls).toBe(1);
    expect(di.find(GlobalNavigationController).deeplinkManager).toBe(world.deeplinks);
  });
});

describe('lifecycle', () => {
  it('builds a fresh controller after its route is disposed: tab 0, no badge, Home only', () => {
    di.reset();
    // Created inside a route scope, so disposing of that route takes the controller with it.
    const first = di.inRoute('root#1', () => rootWorld().controller);
    first.changeTabIndex(FEED_TAB);
    di.disposeRoute('root#1');
    // Nothing is registered again in between: the lookup alone must build the new controller, with
    // none of the old one's Feed selection.
    const fresh = di.find(GlobalNavigationController);
    expect(fresh).not.toBe(first);
    expect(fresh.tabIndex).toBe(0);
    expect(fresh.tabPages.map((p) => p?.key ?? null)).toEqual(['home', null, null, null, null]);
  });
});
