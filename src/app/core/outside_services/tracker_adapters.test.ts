/*
 * Checks what the tracking adapters send to their SDKs and how they react to what comes in: deep
 * links, message clicks, pushes and app state changes. Recording is started before each test, and
 * assertions then read either raw SDK calls or tracker events. Incoming events are played through
 * local SDK objects, while an installed bridge collects routed links and badge updates in plain
 * variables. Helpers, recorder and bridge are shared between tests, so a test that needs a special
 * state sets it up itself.
 */
import { F } from '@/flavors';
import { trackedCart, trackedLineMap, withFields } from '@test/fixtures/tracker_models';
import { recordedEvents, recordedEventsOf, startRecordingTrackers } from '@test/trackers';
import { AdjustEventToken } from './adjust/adjust_event_tokens';
import { AdjustHelper } from './adjust/adjust_helper';
import { AnalyticHelper } from './analytic_helper';
import { AppsFlyerHelper, type PendingDeeplinkHolder } from './apps_flyer_helper';
import { LocalAppsFlyerSdk, type DeepLinkResult } from './apps_flyer_sdk';
import { FirebaseAnalyticHelper } from './firebase_analytic_helper';
import { OneSignalHelper } from './one_signal_helper';
import { LocalOneSignalSdk } from './one_signal_sdk';
import { SdkCallRecorder } from './sdk_call_recorder';
import { installThirdPartyBridge } from './third_party_bridge';

/**
 * Drops the SDK's name and puts the call's name before its parameters, so a call reads as one flat
 * list such as ['disablePush', true].
 */
const calls = (sdk: string) => SdkCallRecorder.callsOf(sdk).map((c) => [c.name, ...c.params]);

const freeCart = trackedCart({
  number: 'R1',
  line_items: [trackedLineMap('1', 'G-1', 1, '0.0', '0', null)],
});
// Values the reader would refuse, to see that the trackers cope.
const cart = withFields(freeCart, {
  total: 'free',
  lineItems: [withFields(freeCart.lineItems[0], { price: 'x' })],
});

beforeEach(async () => {
  await startRecordingTrackers();
});

describe('AppsFlyer', () => {
  test('logEvent before init returns null and sends nothing', async () => {
    // Removes an SDK left by the set-up or an earlier test, so the helper really is in its state
    // before `init`.
    AppsFlyerHelper.reset();
    await expect(AppsFlyerHelper.logEvent('af_x', { a: 1 })).resolves.toBeNull();
    AppsFlyerHelper.setCustomerId('U1');
    // Looks at the whole record, not just AppsFlyer's, so a call to any recorded SDK would fail
    // the test.
    expect(SdkCallRecorder.calls).toEqual([]);
  });

  test('init creates the SDK, sets the OneLink id, passes the push id and starts', async () => {
    AppsFlyerHelper.reset();
    // Must come before `init`, which reads the push id and passes it on as additional data.
    OneSignalHelper.use(new LocalOneSignalSdk('push-7'));
    await AppsFlyerHelper.init('', F.oneLinkTemplateId, { pendingDeeplink: null });
    // The list is compared in order: the OneLink id and the push id have to be set before
    // `startSdk`.
    expect(calls('AppsFlyer')).toEqual([
      [
        'create',
        {
          isDebug: false,
          appId: '',
          timeToWaitForATTUserAuthorization: 60,
          appInviteOneLinkID: 'Dv4k',
          disableAdvertisingIdentifier: false,
          disableCollectASA: false,
        },
      ],
      ['setAppInviteOneLinkID', 'Dv4k'],
      ['setAdditionalData', { onesignalCustomerId: 'push-7' }],
      ['startSdk', { registerConversionDataCallback: true, registerOnDeepLinkingCallback: true }],
    ]);
  });

  describe('deep links', () => {
    let sdk: LocalAppsFlyerSdk;
    let holder: PendingDeeplinkHolder;
    let route: string;
    let routed: string[];

    const found = (clickEvent: Record<string, unknown>): DeepLinkResult => ({
      status: 'FOUND',
      deepLink: { clickEvent },
    });

    beforeEach(async () => {
      // Fake timers come first, so the delay before routing runs on the test's clock.
      jest.useFakeTimers();
      // The factory keeps the SDK the helper creates in `sdk`, which lets a test deliver links
      // through the very object the helper listens to.
      AppsFlyerHelper.useFactory((options) => (sdk = new LocalAppsFlyerSdk(options)));
      holder = { pendingDeeplink: null };
      await AppsFlyerHelper.init('', 'Dv4k', holder);
      route = '/';
      routed = [];
      // The bridge reads `route` when called, so a test can change the page after installation.
      // The install merges with the current bridge, leaving members not named here as they were.
      installThirdPartyBridge({
        currentRoute: () => route,
        redirectDeeplink: (link) => routed.push(link),
      });
    });

    afterEach(() => jest.useRealTimers());

    test.each(['/consent', '/user_consent'])(
      'a link found while %s shows is kept pending',
      (consent) => {
        route = consent;
        sdk.deliverDeepLink(found({ af_dp: 'kovalistra://rorede/products/a' }));
        sdk.deliverDeepLink(found({ af_dp: 'kovalistra://rorede/products/b' }));
        // Far beyond the 800 ms routing delay, so an empty `routed` means the link was held back,
        // not merely late.
        jest.advanceTimersByTime(5000);
        // There is one pending slot: the second link replaces the first.
        expect(holder.pendingDeeplink).toBe('kovalistra://rorede/products/b');
        expect(routed).toEqual([]);
      },
    );

    test('on any other page the link is routed 800 ms later', () => {
      sdk.deliverDeepLink(found({ deep_link_value: 'dev-kovalistra://rorede/cart/1' }));
      // Stops one millisecond short of the delay, then takes the last step, which pins it at
      // exactly 800 ms.
      jest.advanceTimersByTime(799);
      expect(routed).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(routed).toEqual(['dev-kovalistra://rorede/cart/1']);
      expect(holder.pendingDeeplink).toBeNull();
    });

    // The rows remove one key at a time to show the precedence: with all three present `af_dp`
    // wins, then `deep_link_value`, then `link`. A text with a space in it gives null. For the
    // Adjust link the web host is dropped, "rorede" moves from the path to the host's place, and
    // the query "name=x" is kept.
    test.each<[string, DeepLinkResult, string | null]>([
      ['af_dp first', found({ link: 'c://x', deep_link_value: 'b://x', af_dp: 'a://x' }), 'a://x'],
      ['then deep_link_value', found({ link: 'c://x', deep_link_value: 'b://x' }), 'b://x'],
      ['then link', found({ link: 'c://x' }), 'c://x'],
      ['none of the three', found({ other: 'd://x' }), null],
      ['no deep link', { status: 'FOUND', deepLink: null }, null],
      ['an unparsable text', found({ af_dp: 'kovalistra://rorede/products/a b' }), null],
      [
        'an Adjust universal link',
        found({ af_dp: 'https://kvdv.adj.st/rorede/products/shoe?name=x' }),
        'kovalistra://rorede/products/shoe?name=x',
      ],
    ])('extractUri: %s', (_label, result, link) => {
      expect(AppsFlyerHelper.extractUri(result)).toBe(link);
    });

    test.each<DeepLinkResult['status']>(['NOT_FOUND', 'ERROR', 'PARSE_ERROR'])(
      '%s routes nothing',
      (status) => {
        // The event carries a usable link on purpose: the status alone must stop it from being
        // routed.
        sdk.deliverDeepLink({ status, deepLink: { clickEvent: { af_dp: 'a://x' } } });
        jest.advanceTimersByTime(1000);
        expect(routed).toEqual([]);
      },
    );

    test('a router that throws does not escape the timer', () => {
      installThirdPartyBridge({
        redirectDeeplink: () => {
          throw new Error('no route');
        },
      });
      sdk.deliverDeepLink(found({ af_dp: 'a://x' }));
      // Timer callbacks run inside `advanceTimersByTime`, so an error the helper failed to catch
      // would surface here.
      expect(() => jest.advanceTimersByTime(800)).not.toThrow();
    });
  });
});

describe('Firebase standard events', () => {
  // The total "free" is logged as 0. The price "x" yields no price on the item; `toEqual` would
  // accept the key only with an undefined value.
  test('view cart of a cart whose total is no number logs value 0', async () => {
    await FirebaseAnalyticHelper.logViewCart(cart);
    expect(recordedEvents()).toEqual([
      {
        service: 'Firebase',
        name: 'view_cart',
        values: {
          currency: 'THB',
          value: 0,
          items: [{ item_name: 'Item 1', item_brand: 'ร้านดี', quantity: 1 }],
        },
      },
    ]);
  });

  test('view cart of no cart logs nothing', async () => {
    await FirebaseAnalyticHelper.logViewCart(null);
    expect(recordedEvents()).toEqual([]);
  });

  test('a custom event passes its values as they are, nulls included', async () => {
    await FirebaseAnalyticHelper.logCustomEvent('search', { shop_id: null });
    // The null must arrive as null: `toEqual` does not take a missing or undefined `shop_id` for
    // it.
    expect(recordedEvents()).toEqual([
      { service: 'Firebase', name: 'search', values: { shop_id: null } },
    ]);
  });
});

describe('Adjust', () => {
  test('purchase revenue is the whole part of the total', () => {
    AdjustHelper.trackCartAndPurchase(
      AdjustEventToken.purchase,
      withFields(cart, { total: '1290.75' }),
    );
    // The total "1290.75" is cut to 1290; rounding would give 1291. Line values travel as
    // bracketed text, so the unreadable price "x" passes through as "[x]".
    expect(recordedEventsOf('Adjust')[0]).toMatchObject({
      revenue: { amount: 1290, currency: 'THB' },
      values: {
        value: '[x]',
        contents: '[{id: G-1, quantity: 1}]',
        quality: '[1]',
        order_id: 'R1',
      },
    });
  });

  test('the cart event of no cart sends nothing', () => {
    AdjustHelper.trackCartAndCheckoutEvent(AdjustEventToken.checkout, null);
    expect(recordedEvents()).toEqual([]);
  });

  test('init uses the flavour environment and keeps the app token out of the record', () => {
    AdjustHelper.initAdjust();
    // The comparison is exact, so an app token among the recorded settings would fail it.
    expect(calls('Adjust')).toEqual([
      ['initSdk', { environment: 'sandbox', logLevel: 'verbose', skanAttributionHandling: true }],
    ]);
  });

  test('foreground resumes and background pauses; the inactive state between does nothing', () => {
    // Five states give two calls: "background" pauses and "active" resumes, while both "inactive"
    // steps and "unknown" add nothing.
    for (const state of ['inactive', 'background', 'inactive', 'active', 'unknown']) {
      AdjustHelper.onAppStateChange(state);
    }
    expect(calls('Adjust')).toEqual([['onPause'], ['onResume']]);
  });
});

describe('user identity', () => {
  test('setUserId reaches push, AppsFlyer and Firebase in that order', () => {
    AnalyticHelper.setUserId('U9');
    // Reads the record across all SDKs, since the order between them is what is tested; `calls`
    // would show one SDK at a time.
    expect(SdkCallRecorder.calls.map((c) => [c.sdk, c.name, ...c.params])).toEqual([
      ['OneSignal', 'setExternalUserId', 'U9'],
      ['AppsFlyer', 'setCustomerUserId', 'U9'],
      ['FirebaseAnalytics', 'setUserId', 'U9'],
    ]);
  });

  test('after clearUser a later shopper’s Adjust events carry no customer id', () => {
    AdjustHelper.addSessionCallbackParameter('cuid', 'U9');
    AnalyticHelper.clearUser();
    AdjustHelper.trackEvent(AdjustEventToken.login, { usertype: 'returning' });
    expect(calls('OneSignal')).toEqual([['removeExternalUserId']]);
    expect(recordedEventsOf('Adjust')[0]).toMatchObject({ sessionParameters: {} });
  });
});

describe('OneSignal', () => {
  let sdk: LocalOneSignalSdk;
  let routed: string[];
  let badges: number;

  beforeEach(async () => {
    sdk = new LocalOneSignalSdk();
    // The local SDK has to be in place before `init`, so that the events a test plays on it reach
    // the helper.
    OneSignalHelper.use(sdk);
    routed = [];
    badges = 0;
    installThirdPartyBridge({
      redirectDeeplink: (l) => routed.push(l),
      updateNotificationBadge: () => badges++,
    });
    await OneSignalHelper.init();
  });

  test('init sets the flavour app id and asks for permission', () => {
    expect(calls('OneSignal')).toEqual([['setAppId', F.oneSignalAppID], ['requestPermission']]);
  });

  // Just a click name that parses as a link is routed; null and a text with a space are dropped.
  // Routing is immediate here, without the delay AppsFlyer links have.
  test.each([
    ['a link', 'kovalistra://rorede/cart/1', ['kovalistra://rorede/cart/1']],
    ['no click name', null, []],
    ['an unparsable text', 'a b', []],
  ])('an in-app message click with %s', (_label, clickName, expected) => {
    sdk.clickInAppMessage({ clickName });
    expect(routed).toEqual(expected);
  });

  test('a displayed in-app message is reported to Adjust; a foreground push refreshes the badge', () => {
    sdk.displayInAppMessage();
    sdk.receiveInForeground({ title: 'x' });
    sdk.openNotification({ id: 'n1' });
    // One event for three happenings: neither the foreground push nor the opened notification is
    // reported to a tracker.
    expect(recordedEvents()).toEqual([
      expect.objectContaining({
        service: 'Adjust',
        name: AdjustEventToken.inAppMessage,
        values: {},
      }),
    ]);
    expect(badges).toBe(1);
    // The opened notification carries no link, so there is nothing to route.
    expect(routed).toEqual([]);
  });

  // The SDK's switch is the reverse of the app's: subscribing (true) sends `disablePush` false.
  test.each([
    [false, true],
    [true, false],
  ])('subscription %p disables push = %p', async (on, disabled) => {
    // Drops the calls `init` made in the set-up, which would otherwise stand before `disablePush`
    // in the list.
    SdkCallRecorder.clear();
    await OneSignalHelper.setSubscriptionState(on);
    expect(calls('OneSignal')).toEqual([['disablePush', disabled]]);
  });
});
