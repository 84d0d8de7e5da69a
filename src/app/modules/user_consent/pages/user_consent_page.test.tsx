/*
 * Drives the launch consent route end to end against the test client's sandbox server. Each test
 * signs in a user with consents due, opens the route with its real binding and page, and then
 * checks the screen, the route stack and the requests the server recorded. Failures are provoked
 * by swapping the server's consent table and cured by putting the seeded one back.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import {
  loaded,
  openRoute,
  routeNames,
  screen,
  shownBanner,
  startRouteWorld,
  stopRouteWorld,
} from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { UserConsentBinding } from '../user_consent_binding';
import { UserConsentPage } from './user_consent_page';

const PHONE_WITH_CONSENTS_DUE = '0898765432';
const ACCEPT_PATH = '/api/v1/services/consents/';

const pages = [{ name: '/user_consent', page: UserConsentPage, bindings: [UserConsentBinding] }];

/**
 * Made anew before each test and stopped after it, so recorded requests and changes to the consent
 * table belong to one test.
 */
let t: TestClient;
beforeEach(async () => {
  t = await startRouteWorld();
  await t.signIn(PHONE_WITH_CONSENTS_DUE);
});
afterEach(async () => {
  await stopRouteWorld(t);
});

type SeedConsent = { id: string; document_type: string };
const consentsTable = () => t.sandbox.ctx.table<SeedConsent>('consents');
/**
 * The ids posted to the acceptance path, in request order. A post the server refused is listed
 * too, because requests are recorded and not outcomes.
 */
const acceptedIds = () =>
  t.sandbox.ctx
    .recorded({ path: ACCEPT_PATH, method: 'POST' })
    .map(
      (r) =>
        (r.body as { data: { attributes: { consent_id: string } } }).data.attributes.consent_id,
    );

/**
 * Presses the checkbox before Next. It suits a first attempt only: where the tick has survived a
 * failure, the tests press Next alone.
 */
async function tickAndNext() {
  await fireEvent.press(screen.getByTestId('consent-checkbox'));
  await fireEvent.press(screen.getByTestId('consent-next'));
}

test('both documents, terms first; Next accepts each in order and leaves only the root page', async () => {
  await openRoute(pages, '/user_consent');
  await screen.findByText(/ผู้ใช้ตกลงใช้งานแอปตามข้อกำหนดนี้/);
  const documents = screen.getAllByTestId('consent-document');
  expect(documents).toHaveLength(2);
  expect(documents[1]).toHaveTextContent(/เราเก็บข้อมูลส่วนบุคคล/);
  // The launch route offers no back button, so accepting is the way on.
  expect(screen.queryByTestId('app-bar-back')).toBeNull();

  await tickAndNext();
  await screen.findByTestId('root-page');
  expect(routeNames()).toEqual(['/']);
  expect(acceptedIds()).toEqual(['2', '3']);
  // Each acceptance is followed by a profile refresh, before the next one starts.
  const order = t.sandbox.ctx
    .recorded()
    .filter((r) => r.path === ACCEPT_PATH || r.path === '/api/v2/storefront/account')
    .map((r) => r.path);
  // The strict alternation shows that acceptances run one at a time; posting both at once could
  // put the two acceptance paths side by side.
  expect(order).toEqual([
    ACCEPT_PATH,
    '/api/v2/storefront/account',
    ACCEPT_PATH,
    '/api/v2/storefront/account',
  ]);
  // The stored user must have been updated as well, not only the server.
  const user = await t.storage.getUser();
  expect(user?.acceptTermAndConditionRequired).toBe(false);
  expect(user?.acceptPrivacyPolicyRequired).toBe(false);
});

test('a failed acceptance keeps the page and the tick; Next posts every id again', async () => {
  await openRoute(pages, '/user_consent');
  await screen.findByText(/ผู้ใช้ตกลงใช้งานแอปตามข้อกำหนดนี้/);
  const seeded = [...consentsTable()];
  // The privacy policy disappears from the server: its acceptance answers 404.
  t.sandbox.ctx.store.consents = seeded.filter((c) => c.id !== '3');

  await tickAndNext();
  await waitFor(() => expect(shownBanner()).toBeTruthy());
  await loaded();
  expect(routeNames()).toEqual(['/user_consent']);
  // Id 2 was accepted and id 3 was refused, yet both posts appear here. The attempt stops at the
  // failure, so the page stays open.
  expect(acceptedIds()).toEqual(['2', '3']);
  expect(screen.getByTestId('consent-checkbox').props.accessibilityState.checked).toBe(true);

  t.sandbox.ctx.store.consents = seeded;
  await fireEvent.press(screen.getByTestId('consent-next'));
  await screen.findByTestId('root-page');
  // The second attempt starts from the whole list again, so id 2 is posted twice: 2, 3 from the
  // failed attempt, then 2, 3 from the retry.
  expect(acceptedIds()).toEqual(['2', '3', '2', '3']);
});

test('a list without the privacy policy shows the error state; "Try again" loads it again', async () => {
  const seeded = consentsTable();
  // `filter` builds a new array, so `seeded` still holds the full table for the retry below.
  t.sandbox.ctx.store.consents = seeded.filter((c) => c.document_type !== 'privacy_policy');
  await openRoute(pages, '/user_consent');
  await waitFor(() => expect(shownBanner()).toBeTruthy());
  await loaded();
  expect(screen.getByTestId('hero-app-bar-large-title')).toHaveTextContent(
    'ข้อกำหนดและเงื่อนไข/นโยบายความเป็นส่วนตัว',
  );
  expect(screen.queryByTestId('consent-document')).toBeNull();
  // A failed load must post nothing: there is no document on the page to accept.
  expect(acceptedIds()).toEqual([]);

  t.sandbox.ctx.store.consents = seeded;
  await fireEvent.press(screen.getByTestId('error-state-retry'));
  expect(await screen.findAllByTestId('consent-document')).toHaveLength(2);
  await loaded();
});
