// Signing in and out with the real cart manager over HTTP: what becomes of the guest cart.
import axios from 'axios';
import { AppErrorType } from '@/app/core/exception';
import { CartManager } from '@/app/core/manager/cart_manager';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { AuthenticationAPI } from '@/app/data/provider/authentication_api';
import { CartAPI } from '@/app/data/provider/cart_api';
import { lineAvailable, orders } from '@sandbox/routes/cart_documents';
import { tables } from '@sandbox/routes/catalogue_documents';
import {
  rejection,
  SEED_PASSWORD,
  SEED_PHONE,
  startTestClient,
  type TestClient,
} from '@test/test_client';
import { startRecordingTrackers } from '@test/trackers';
import { AccountRepository } from './account_repository';
import { CartRepository } from './cart_repository';
import { SignInRepository } from './sign_in_repository';

const ASSOCIATE = '/api/v2/storefront/cart/associate';
const SEED_USER_ID = '1';

let t: TestClient;
let api: AuthenticationAPI;
let cartManager: CartManager;
let signIn: SignInRepository;
let guestToken: string;
let variantId: string;

/** The sandbox's own record of the cart of `token`. */
function serverCart(token: string | null) {
  // Looks straight into the sandbox's memory, so the check does not depend on the client under
  // test and adds no recorded request.
  const order = orders(t.sandbox.ctx).find((o) => o.token === token);
  if (!order) throw new Error('the sandbox has no cart of this token');
  return order;
}

/**
 * Sent with plain axios instead of the app's client, so the client's own session and error
 * handling play no part in it.
 */
async function injectFault(fault: Record<string, unknown>): Promise<void> {
  await axios.post(`${t.sandbox.baseUrl}__sandbox/faults`, fault);
}

beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

beforeEach(async () => {
  await startRecordingTrackers();
  t = await startTestClient();
  api = new AuthenticationAPI(t.client, t.observable);
  // The same manager is given to the sign-in below, so the tests can read the published cart from
  // it afterwards.
  cartManager = CartManager.guest(
    new KovalistraEventTracker(),
    t.observable,
    new CartRepository(new CartAPI(t.client)),
  );
  signIn = new SignInRepository(api, cartManager, t.observable);

  // A guest with one line in the cart, as the app leaves it after a first add.
  variantId = tables(t.sandbox.ctx).variants.find(
    (v) =>
      v.limitPerOrder === undefined &&
      v.quantity >= 5 &&
      lineAvailable(t.sandbox.ctx, { id: '', variantId: v.id, quantity: 2, price: 0 }),
  )!.id;
  // Comes before the add, so that the line goes into a cart whose token is already stored.
  await cartManager.findOrCreateCart();
  await cartManager.addItemToCart({
    price: 100,
    name: 'item',
    quantity: 2,
    productId: 'p',
    taxons: null,
    variantId,
  });
  // The token every test compares with; the next check makes sure that its cart belongs to nobody
  // yet.
  guestToken = (await t.storage.getCartToken())!;
  expect(serverCart(guestToken).userId).toBeNull();
});

afterEach(async () => {
  await t.close();
});

test('a guest signing in by password keeps the cart, now the user’s, under the same token', async () => {
  // The setup may have caused refreshes of its own, so only the increase is compared.
  const refreshesBefore = t.refreshes();

  await signIn.signIn(SEED_PASSWORD, SEED_PHONE);

  // The three values are whether a session is stored, the stored user's id and the cart token.
  expect(await t.storedSession()).toEqual([true, SEED_USER_ID, guestToken]);
  // Once for the session, once for the profile.
  expect(t.refreshes()).toBe(refreshesBefore + 2);
  const order = serverCart(guestToken);
  expect(order.userId).toBe(SEED_USER_ID);
  // Same variant, still 2 of them: the cart was handed over, not rebuilt or merged with another.
  expect(order.lines.map((l) => [l.variantId, l.quantity])).toEqual([[variantId, 2]]);
  // The published cart is the one the stored token names, with its line.
  expect(cartManager.cart?.token).toBe(guestToken);
  expect(cartManager.cart?.lineItems.map((l) => l.quantity)).toEqual([2]);
  const [associate] = t.sandbox.ctx.recorded({ path: ASSOCIATE });
  // The guest cart is named in the query, while the order token header must be absent from this
  // request.
  expect(associate.query.guest_order_token).toBe(guestToken);
  expect(associate.headers['x-spree-order-token']).toBeUndefined();
  // The user now reaches the cart by the session alone.
  const own = await new CartRepository(new CartAPI(t.client)).retrieveCart();
  expect(own.token).toBe(guestToken);
});

// Both rows break only the association. The expected type differs between them, which shows that
// the sign-in fails with the association's own error and not with one from the clean-up after it.
test.each<[string, Record<string, unknown>, AppErrorType]>([
  ['the server fails', { status: 500 }, AppErrorType.server],
  ['the connection drops', { drop: true }, AppErrorType.networkError],
])(
  'when the association fails (%s) the user is signed out and keeps the guest cart and its line',
  async (_label, fault, type) => {
    // Limited to the association path, so the session and the profile are still obtained first and
    // there is something to undo.
    await injectFault({ path: ASSOCIATE, ...fault });
    const refreshesBefore = t.refreshes();
    // Forgets the requests of the setup. The cart it created would otherwise be found by the check
    // for POST requests below.
    t.sandbox.ctx.requests = [];

    const error = await rejection(signIn.signIn(SEED_PASSWORD, SEED_PHONE));

    expect(error.type).toBe(type);
    // Session and user are gone but the token stays, since it is the guest's only way back to the
    // cart.
    expect(await t.storedSession()).toEqual([false, null, guestToken]);
    // Still nobody's, with its line; read again as the guest's current cart.
    expect(serverCart(guestToken).userId).toBeNull();
    expect(serverCart(guestToken).lines.map((l) => [l.variantId, l.quantity])).toEqual([
      [variantId, 2],
    ]);
    expect(cartManager.cart?.token).toBe(guestToken);
    // No cart was created during the failed sign-in: the manager found the old one again. A new
    // cart would have replaced the token and lost the line.
    expect(t.sandbox.ctx.recorded({ path: '/api/v2/storefront/cart', method: 'POST' })).toEqual([]);
    // Session and profile in, then the sign-out signalled.
    expect(t.refreshes()).toBe(refreshesBefore + 3);
  },
);

test('signing out with the server gone still forgets the session, the user and the cart token', async () => {
  await signIn.signIn(SEED_PASSWORD, SEED_PHONE);
  const refreshesBefore = t.refreshes();
  // Closed after the sign-in, so logging out is the first thing that meets an unreachable server.
  await t.sandbox.close();

  // The failed request must not surface: logout resolves, and the local state is cleared all the
  // same.
  await expect(new AccountRepository(api, t.observable).logout()).resolves.toBeUndefined();

  // Unlike after a failed association, the cart token goes too, because the cart now belongs to
  // the user who left.
  expect(await t.storedSession()).toEqual([false, null, null]);
  expect(t.refreshes()).toBe(refreshesBefore + 1);
});
