/*
 * Drives password sign-in from the source page to its outcome against the sandbox, checking the
 * screen, the order of requests, the recorded analytics events and what is left in storage. A new
 * world is started for each test and shared through one variable, which the helpers read when they
 * are called. Tests that compare traffic empty the recorded requests right before the step they
 * measure. Server trouble is staged by pushing a fault for a path before Confirm is pressed.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { di } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { loaded, shownBanner } from '@test/route_harness';
import {
  eventsOf,
  onPage,
  openSourcePage,
  screen,
  startSignInWorld,
  stopSignInWorld,
  typeInto,
  type SignInWorld,
} from '@test/sign_in_world';
import { SEED_PASSWORD, SEED_PHONE } from '@test/test_client';
import { recordedEventsOf } from '@test/trackers';

const PHONE_WITH_CONSENTS_DUE = '0898765432';
const ACCOUNT = '/api/v2/storefront/account';
const ASSOCIATE = '/api/v2/storefront/cart/associate';
const NOTIFICATIONS = '/api/v1/services/notifications';
const TOKEN = '/spree_oauth/token';
const CONSENTS = '/api/v1/services/consents/';

/**
 * Reassigned before each test, so helpers must read it at call time and never keep a copy from an
 * earlier test.
 */
let w: SignInWorld;
beforeEach(async () => {
  w = await startSignInWorld();
  await openSourcePage(w);
});
afterEach(async () => {
  await stopSignInWorld(w);
});

/**
 * Needs the source page on top, since it types into that page's phone field. It returns once the
 * password page is found and loading has settled, so a test can clear requests or add faults
 * straight afterwards.
 */
async function toPasswordPage(phone: string): Promise<void> {
  await typeInto('phone-number-field', phone);
  await fireEvent.press(screen.getByTestId('request-otp-next'));
  await screen.findByTestId('sign-in-page');
  await loaded();
}

/**
 * Returns after the press without waiting for the sign-in to finish; each caller waits for the
 * outcome it expects.
 */
async function confirmWith(password: string): Promise<void> {
  await typeInto('sign-in-password', password);
  await fireEvent.press(screen.getByTestId('sign-in-confirm'));
}

/**
 * Keeps the recorded order and matches whole paths, so requests to other paths can happen in
 * between without breaking a comparison.
 */
const recordedPaths = (paths: string[]) =>
  w.t.sandbox.ctx
    .recorded()
    .filter((r) => paths.includes(r.path))
    .map((r) => `${r.method} ${r.path}`);

test('the page shows the masked number; Confirm is off until a character is typed', async () => {
  await toPasswordPage(SEED_PHONE);
  // The mask keeps the first three and last four digits of the ten and hides the middle three.
  expect(screen.getByTestId('sign-in-number')).toHaveTextContent('081 XXX 5678');
  const confirm = () => screen.getByTestId('sign-in-confirm');
  expect(confirm().props.accessibilityState.disabled).toBe(true);
  await typeInto('sign-in-password', 'x');
  expect(confirm().props.accessibilityState.disabled).toBe(false);
  expect(eventsOf('AppsFlyer')).toContain('af_view_password_login');
});

test('the right password: session, profile, cart, badge, consents in order; back at the source once', async () => {
  await toPasswordPage(SEED_PHONE);
  // Drops the requests made on the way to the password page, so the exact list below holds sign-in
  // traffic only.
  w.t.sandbox.ctx.requests = [];
  const tracker = di.find(KovalistraEventTracker);
  // The original method is bound before the spy replaces it. The spy calls it through this
  // reference, so the event is still recorded and the call does not recurse into the spy.
  const signIn = tracker.signIn.bind(tracker);
  // Starts empty, so the later comparison with the root route also fails if signIn is never
  // called.
  let stackAtSuccess: string[] = [];
  jest.spyOn(tracker, 'signIn').mockImplementation((success, options) => {
    stackAtSuccess = nav.stack.map((e) => e.name);
    return signIn(success, options);
  });
  await confirmWith(SEED_PASSWORD);
  await onPage('source-page');
  await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/']));
  await waitFor(() => expect(eventsOf('AppsFlyer')).toContain('af_login_success'));

  // The account is read twice: first for the profile, then for the consent check, which comes
  // last. The cart must be associated before the notifications are read for the badge.
  expect(recordedPaths([TOKEN, ACCOUNT, ASSOCIATE, NOTIFICATIONS])).toEqual([
    `POST ${TOKEN}`,
    `GET ${ACCOUNT}`,
    `PATCH ${ASSOCIATE}`,
    `GET ${NOTIFICATIONS}`,
    `GET ${ACCOUNT}`,
  ]);
  expect(w.callbacks).toBe(1);
  // The success is reported once the source page is back.
  expect(stackAtSuccess).toEqual(['/']);
  expect(await w.t.storage.isSignedIn()).toBe(true);
  const success = recordedEventsOf('AppsFlyer').find((e) => e.name === 'af_login_success');
  expect(success?.values).toEqual({ af_usertype: 'returning' });
  expect(eventsOf('AppsFlyer')).not.toContain('af_login_fail');
});

test('a wrong password: the server message, a failed sign-in reported, the password kept', async () => {
  await toPasswordPage(SEED_PHONE);
  await confirmWith('Wrong#2024');
  await waitFor(() => expect(shownBanner()).toBeTruthy());
  await loaded();
  // The same text is compared with the reported failure cause below, which ties the event to what
  // the user saw.
  const message = shownBanner()!;
  // Rules out the generic error texts, so the banner has to carry the server's own message.
  expect(message).not.toMatch(/System error|ขออภัย/);
  expect(nav.currentRoute).toBe('/authentication/sign_in?username=0812345678');
  expect(screen.getByTestId('sign-in-password-input').props.value).toBe('Wrong#2024');
  const fail = recordedEventsOf('AppsFlyer').find((e) => e.name === 'af_login_fail');
  expect(fail?.values).toEqual({ af_fail_cause: message });
  expect(w.callbacks).toBe(0);
  expect(await w.t.storage.isSignedIn()).toBe(false);
});

test('consents due: the consent page; its Next accepts terms then policy, then back at the source', async () => {
  await toPasswordPage(PHONE_WITH_CONSENTS_DUE);
  await confirmWith(SEED_PASSWORD);
  await screen.findByTestId('user-consent-page');
  await waitFor(() => expect(nav.currentRoute).toBe('/authentication/sign_in/user_consent'));
  await screen.findByText(/ผู้ใช้ตกลงใช้งานแอปตามข้อกำหนดนี้/);
  await loaded();
  // With consents due, the password alone does not complete the flow: the callback must wait until
  // both documents are accepted.
  expect(w.callbacks).toBe(0);
  w.t.sandbox.ctx.requests = [];

  await fireEvent.press(screen.getByTestId('consent-checkbox'));
  await fireEvent.press(screen.getByTestId('consent-next'));
  await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/']));
  // Each acceptance is followed by a fresh account read before the next one is posted, so the two
  // POSTs must not be sent side by side.
  expect(recordedPaths([CONSENTS, ACCOUNT])).toEqual([
    `POST ${CONSENTS}`,
    `GET ${ACCOUNT}`,
    `POST ${CONSENTS}`,
    `GET ${ACCOUNT}`,
  ]);
  // The posted bodies carry only consent ids, so the ids are looked up in the sandbox's consents
  // table to learn which document was accepted first. An unknown id would give undefined and fail
  // the comparison.
  const accepted = w.t.sandbox.ctx
    .recorded({ path: CONSENTS })
    .map(
      (r) =>
        (r.body as { data: { attributes: { consent_id: string } } }).data.attributes.consent_id,
    );
  const kinds = accepted.map(
    (id) =>
      w.t.sandbox.ctx
        .table<{ id: string; document_type: string }>('consents')
        .find((c) => c.id === id)?.document_type,
  );
  expect(kinds).toEqual(['term_and_condition', 'privacy_policy']);
  expect(w.callbacks).toBe(1);
});

test('a second Confirm while the consent check still runs starts nothing: one sign-in, back once', async () => {
  await toPasswordPage(SEED_PHONE);
  // The profile read and the consent check both answer late; the mask is gone during the second.
  w.t.sandbox.ctx.faults.push({ path: ACCOUNT, remaining: 2, answerDelayMs: 1500 });
  w.t.sandbox.ctx.requests = [];
  await confirmWith(SEED_PASSWORD);
  await waitFor(() => expect(recordedPaths([TOKEN])).toHaveLength(1));
  await loaded();
  // Two account requests recorded means the consent check has been sent, and its 1500 ms delay
  // keeps it unanswered. The next press therefore lands inside that window, when the mask no
  // longer blocks touches.
  expect(recordedPaths([ACCOUNT])).toHaveLength(2);
  await fireEvent.press(screen.getByTestId('sign-in-confirm'));
  await onPage('source-page');
  await waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/']));
  expect(recordedPaths([TOKEN, ASSOCIATE])).toEqual([`POST ${TOKEN}`, `PATCH ${ASSOCIATE}`]);
  expect(w.callbacks).toBe(1);
});

test('a failed cart association: signed out again with the guest cart kept, the banner shown', async () => {
  // Read before signing in, as the value the cart token must still have after the rollback.
  const guestToken = await w.t.storage.getCartToken();
  await toPasswordPage(SEED_PHONE);
  // The fault applies to one request, so the token grant and profile read succeed and only the
  // association fails. This exercises undoing a sign-in that has already stored a session.
  w.t.sandbox.ctx.faults.push({ path: ASSOCIATE, remaining: 1, status: 500 });
  w.t.sandbox.ctx.requests = [];
  await confirmWith(SEED_PASSWORD);
  await waitFor(() => expect(shownBanner()).toBeTruthy());
  await loaded();

  expect(await w.t.storage.getUserSession()).toBeNull();
  expect(w.t.storage.getUser()).toBeNull();
  expect(await w.t.storage.getCartToken()).toBe(guestToken);
  // No new cart may be created either: the guest cart has to be the old one, not a replacement.
  expect(w.t.sandbox.ctx.recorded({ path: '/api/v2/storefront/cart', method: 'POST' })).toEqual([]);
  expect(nav.currentRoute).toBe('/authentication/sign_in?username=0812345678');
  expect(w.callbacks).toBe(0);
});

test('a profile that cannot be read: signed out, and no request carries the token afterwards', async () => {
  await toPasswordPage(SEED_PHONE);
  // The first account read is the profile, so a single fault stops the sign-in before the cart is
  // touched.
  w.t.sandbox.ctx.faults.push({ path: ACCOUNT, remaining: 1, status: 500 });
  await confirmWith(SEED_PASSWORD);
  await waitFor(() => expect(shownBanner()).toBeTruthy());
  await loaded();
  expect(await w.t.storage.getUserSession()).toBeNull();
  expect(await w.t.storage.isSignedIn()).toBe(false);
  w.t.sandbox.ctx.requests = [];
  // An unrelated request made after the failure shows whether the HTTP client still holds the
  // token, which storage checks alone cannot tell.
  await w.t.client.getHTTP('/api/v1/services/consents');
  expect(w.t.sandbox.ctx.requests.at(-1)?.headers.authorization).toBeUndefined();
  expect(w.callbacks).toBe(0);
});

// Each row gives a label used only in the test name, the link's testID and the route it must open.
// The username in the route shows that the number is passed on and need not be typed again.
test.each<[string, string, string]>([
  ['Login with SMS', 'sign-in-with-sms', '/authentication/sign_in/sms?username=0812345678'],
  [
    'Forgot the password?',
    'sign-in-forgot-password',
    '/authentication/forgot_password?username=0812345678',
  ],
])('"%s" carries the same number', async (_label, testID, route) => {
  await toPasswordPage(SEED_PHONE);
  await fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(nav.currentRoute).toBe(route));
});
