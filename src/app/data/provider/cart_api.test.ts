/*
 * Runs CartAPI, mostly through CartRepository, against a sandbox server started for each test. The
 * tests follow a cart from creation through lines, coupons and the move from guest to user, then
 * cover placed orders and payment status. The order token returned by createCart links the steps:
 * later calls send it in the X-Spree-Order-Token header, except associate, which passes it as
 * guest_order_token. Assertions look at both the recorded request and the parsed answer. Some
 * tests call the client directly to send requests that the API classes do not build.
 */
import { AppErrorCode, AppErrorType } from '@/app/core/exception';
import { CartOrderState } from '@/app/data/model/cart/order_state';
import { PaymentResultState } from '@/app/data/model/payment/payment_state';
import { CartRepository } from '@/app/data/repository/cart_repository';
import { lineAvailable, orders, payments } from '@sandbox/routes/cart_documents';
import { tables } from '@sandbox/routes/catalogue_documents';
import { rejection, startTestClient, type TestClient } from '@test/test_client';
import { CartAPI } from './cart_api';

const CART = '/api/v2/storefront/cart';
/**
 * Compared as one whole string with what CartAPI sends, so a change in the order of the names
 * fails the tests as well.
 */
const CART_INCLUDE =
  'line_items,line_items.variant,variants,billing_address,shipping_address,payments,shipments,' +
  'promotions,vendors,shipping_address.province,shipping_address.district,' +
  'shipments.selected_shipping_rate,shipments.shipping_rates';

let t: TestClient;
let api: CartAPI;
let repository: CartRepository;

// Keeps debug output out of the test report; the spy is set once for the whole file.
beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

// Carts, orders and pushed payments live in the sandbox, so a new one per test keeps ids and
// "latest cart" lookups independent.
beforeEach(async () => {
  t = await startTestClient();
  api = new CartAPI(t.client);
  repository = new CartRepository(api);
});

afterEach(async () => {
  await t.close();
});

/** Ids of variants that can be bought, without a per-order limit, with plenty of stock. */
function buyableVariants(): string[] {
  // Reads the tables of the current sandbox, so call it inside a test, after beforeEach has run. A
  // stock of at least 20 leaves room for the quantities used here (5 at most), and lineAvailable
  // is asked with a made-up line of one unit.
  return tables(t.sandbox.ctx)
    .variants.filter(
      (v) =>
        v.limitPerOrder === undefined &&
        v.quantity >= 20 &&
        lineAvailable(t.sandbox.ctx, { id: '', variantId: v.id, quantity: 1, price: 0 }),
    )
    .map((v) => v.id);
}

describe('creating and reading carts', () => {
  // Without the flag the body still says temporary: false instead of leaving it out. No token
  // header is sent, since the cart that would own the token does not exist yet.
  test.each([
    [undefined, false],
    [true, true],
  ])('createCart(isTempCart %s) sends "temporary" %s and no order token', async (flag, sent) => {
    const cart = await repository.createCart(flag === undefined ? {} : { isTempCart: flag });
    const request = t.lastRequest(CART);
    expect(request.method).toBe('POST');
    expect(request.body).toEqual({ temporary: sent });
    expect(request.query.include).toBe(CART_INCLUDE);
    expect(request.headers['x-spree-order-token']).toBeUndefined();
    expect(cart.token).not.toBe('');
    expect(cart.itemCount).toBe(0);
  });

  test('retrieveCart with a token reads that cart; without one it sends no token header', async () => {
    const created = await repository.createCart();
    const read = await repository.retrieveCart(created.token);
    expect(read.id).toBe(created.id);
    expect(t.lastRequest(CART).headers['x-spree-order-token']).toBe(created.token);

    // A guest has no cart without a token: the server answers not found.
    const error = await rejection(repository.retrieveCart(null));
    expect(error.response?.code).toBe(AppErrorCode.notFound);
    const request = t.lastRequest(CART);
    // A null token must leave the header out altogether, not send it as empty or as the text
    // "null".
    expect(request.headers['x-spree-order-token']).toBeUndefined();
    expect(request.query.include).toBe(CART_INCLUDE);
  });

  // With a session the account identifies the cart, so a missing token is no error as it is for a
  // guest.
  test('a signed-in user without a token gets the latest cart of the account', async () => {
    await t.signIn();
    const created = await repository.createCart();
    const read = await repository.retrieveCart(undefined);
    expect(read.id).toBe(created.id);
  });

  // The cart is created as a guest and then given to the user. Clearing the session makes the next
  // request a guest's again, and the token alone no longer opens a cart that belongs to an
  // account.
  test("someone else's cart is not found, even with its token", async () => {
    const guest = await repository.createCart();
    await t.signIn();
    await repository.associateCartWithUser(guest.token);
    await t.storage.setUserSession(null);
    const error = await rejection(repository.retrieveCart(guest.token));
    expect(error.type).toBe(AppErrorType.errorResponse);
    expect(error.response?.code).toBe(AppErrorCode.notFound);
  });
});

describe('the include list', () => {
  // The last column lists the expected resource types in alphabetical order. Naming
  // "line_items.variant" also brings in the line items on the way to the variants.
  test.each<[string, string | undefined, string[]]>([
    ['no include list', undefined, []],
    ['only the lines', 'line_items', ['line_item']],
    ['lines and their variants', 'line_items.variant', ['line_item', 'variant']],
    ['the shops', 'vendors', ['vendor']],
  ])('%s brings in only what it names', async (_name, include, types) => {
    const [variant] = buyableVariants();
    const cart = await repository.createCart();
    await repository.addItemToCart({ token: cart.token, quantity: 1, variantId: variant });
    // Goes through the client because CartAPI sends its own full include list.
    const answer = await t.client.getHTTP<{
      data: { relationships: Record<string, unknown> };
      included?: { type: string }[];
    }>(CART, {
      queryParameters: include ? { include } : {},
      options: { headers: { 'X-Spree-Order-Token': cart.token } },
    });
    // Several resources can share a type, so duplicates are removed and the rest sorted before
    // comparing.
    expect([...new Set(answer.data.included?.map((r) => r.type) ?? [])].sort()).toEqual(types);
    // The relationships name their resources whether they are included or not.
    expect(Object.keys(answer.data.data.relationships)).toEqual(
      expect.arrayContaining(['line_items', 'variants', 'vendors']),
    );
  });
});

describe('changing the lines', () => {
  // itemCount adds up units, not lines: 2 of the first and 1 of the second give 3, and setting the
  // first line to 5 gives 6. Every change answers with the whole cart, so no further read is
  // needed.
  test('add, set quantity and remove a line, each answering the whole cart', async () => {
    const [first, second] = buyableVariants();
    const { token } = await repository.createCart();
    let cart = await repository.addItemToCart({ token, quantity: 2, variantId: first });
    expect(t.lastRequest(`${CART}/add_item`).body).toEqual({
      variant_id: first,
      quantity: 2,
      temporary: false,
    });
    cart = await repository.addItemToCart({ token, quantity: 1, variantId: second });
    expect(cart.itemCount).toBe(3);
    // Quantity and removal calls take the id of the line, not of the variant, so the line is
    // looked up by its variant first.
    const line = cart.lineItems.find((l) => l.variant.id === first)!;

    cart = await repository.setLineItemQuantity(token, line.id, 5);
    expect(t.lastRequest(`${CART}/set_quantity`).body).toEqual({
      line_item_id: line.id,
      quantity: 5,
    });
    expect(cart.itemCount).toBe(6);

    cart = await repository.removeLineItem(token, line.id);
    const removal = t.lastRequest(`${CART}/remove_line_item/${line.id}`);
    expect(removal.method).toBe('DELETE');
    expect(removal.query.include).toBe(CART_INCLUDE);
    // Removing a line takes away all its 5 units and leaves the other line alone.
    expect(cart.lineItems.map((l) => l.variant.id)).toEqual([second]);
  });

  // The flag is given twice, when the cart is created and when it is filled; the add_item body
  // must carry it, and the item must land in that same cart.
  test('a buy-now cart is filled with the temporary flag', async () => {
    const [variant] = buyableVariants();
    const temp = await repository.createCart({ isTempCart: true });
    const cart = await repository.addItemToCart({
      token: temp.token,
      quantity: 1,
      variantId: variant,
      temporary: true,
    });
    expect(t.lastRequest(`${CART}/add_item`).body).toEqual({
      variant_id: variant,
      quantity: 1,
      temporary: true,
    });
    expect(cart.id).toBe(temp.id);
  });

  // Put into the path unchecked, "../associate" would turn a removal into a call on the cart's
  // associate address.
  test('a line id that is not an id is refused before any request', async () => {
    const { token } = await repository.createCart();
    // Creating the cart has already recorded a request, so the count is compared with this value
    // and not with zero.
    const before = t.sandbox.ctx.requests.length;
    const error = await rejection(repository.removeLineItem(token, '../associate'));
    expect(error.type).toBe(AppErrorType.unknown);
    expect(t.sandbox.ctx.requests.length).toBe(before);
  });

  // Applying sends the code in the body, while removing puts it in the path, so there the header
  // is what ties the request to the cart.
  test('coupon codes are applied and removed with the token', async () => {
    const [variant] = buyableVariants();
    const { token } = await repository.createCart();
    await repository.addItemToCart({ token, quantity: 3, variantId: variant });
    let cart = await repository.applyCouponCode(token, 'FREESHIP50');
    expect(t.lastRequest(`${CART}/apply_coupon_code`).body).toEqual({ coupon_code: 'FREESHIP50' });
    expect(cart.promotions?.map((p) => p.code)).toEqual(['FREESHIP50']);
    cart = await repository.removeCouponCode(token, 'FREESHIP50');
    expect(
      t.lastRequest(`${CART}/remove_coupon_code/FREESHIP50`).headers['x-spree-order-token'],
    ).toBe(token);
    expect(cart.promotions).toEqual([]);
  });

  // The third column tells whether the code is unknown to the server. A known code that cannot be
  // used gives another error, with a Thai text that can be shown to the shopper.
  test.each([
    ['an unknown code is not found', 'NOPE', true, undefined],
    ['a run-out code says so', 'FREESHIPALL', false, 'โค้ดส่วนลดนี้ถูกใช้ครบแล้ว'],
    ['an expired code says so', 'MEGA500', false, 'โค้ดส่วนลดนี้หมดอายุแล้ว'],
    ['a minimum spend not reached says so', 'NEWUSER100', false, 'ยอดสั่งซื้อขั้นต่ำ 500 บาท'],
  ])('%s', async (_, code, notFound, description) => {
    // One unit costing less than 100 keeps the cart below the 500 baht minimum that the NEWUSER100
    // row needs.
    const cheap = tables(t.sandbox.ctx).variants.find(
      (v) => buyableVariants().includes(v.id) && v.price < 100,
    )!;
    const { token } = await repository.createCart();
    await repository.addItemToCart({ token, quantity: 1, variantId: cheap.id });
    // Sent with the client itself, so the error checked is the one the client maps, without the
    // repository in between.
    const error = await rejection(
      t.client.patchHTTP(
        `${CART}/apply_coupon_code`,
        { coupon_code: code },
        { options: { headers: { 'X-Spree-Order-Token': token } } },
      ),
    );
    // Works in both directions: the unknown code must give notFound, and the other three must not.
    expect(error.response?.code === AppErrorCode.notFound).toBe(notFound);
    if (description) expect(error.response?.errorDescription).toBe(description);
    // A refused code leaves nothing behind on the cart.
    expect((await repository.retrieveCart(token)).promotions).toEqual([]);
  });

  // Neither call has parameters; the cart is chosen by the token header and the body is an empty
  // object.
  test('recalculate and update_line_items send an empty object with the token', async () => {
    const { token } = await repository.createCart();
    await repository.recalculateLineItem(token);
    await repository.updateAvailableLineItem(token);
    for (const path of [`${CART}/recalculate_line_items`, `${CART}/update_line_items`]) {
      const request = t.lastRequest(path);
      expect(request.method).toBe('PATCH');
      expect(request.body).toEqual({});
      expect(request.headers['x-spree-order-token']).toBe(token);
    }
  });
});

describe('moving a guest cart to the user and re-ordering', () => {
  // During the move two identities meet: the bearer token names the user and guest_order_token
  // names the cart to take over. The cart keeps its id and its token, so a token already stored on
  // the phone stays valid.
  test('the guest token goes only as "guest_order_token", never as a header', async () => {
    const [variant] = buyableVariants();
    const guest = await repository.createCart();
    await repository.addItemToCart({ token: guest.token, quantity: 1, variantId: variant });
    await t.signIn();
    const cart = await repository.associateCartWithUser(guest.token);
    const request = t.lastRequest(`${CART}/associate`);
    expect(request.query.guest_order_token).toBe(guest.token);
    expect(request.query.include).toBe(CART_INCLUDE);
    expect(request.headers['x-spree-order-token']).toBeUndefined();
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(cart.id).toBe(guest.id);
    expect(cart.token).toBe(guest.token);
    // The cart is now the user's: it is found by the bearer token alone.
    expect((await repository.retrieveCart(null)).id).toBe(guest.id);
  });

  test('the server also takes the guest token from the body', async () => {
    const [variant] = buyableVariants();
    const guest = await repository.createCart();
    await repository.addItemToCart({ token: guest.token, quantity: 1, variantId: variant });
    await t.signIn();
    // The repository puts the guest token in the query, so the body form is sent through the
    // client. The read below, without a token, confirms that the cart changed owner.
    const answer = await t.client.patchHTTP(`${CART}/associate`, {
      guest_order_token: guest.token,
    });
    expect(answer.status).toBe(200);
    expect((await repository.retrieveCart(null)).id).toBe(guest.id);
  });

  // Without a session there is no account to give the cart to, which is reported as unauthorized
  // and not as not found.
  test('associating needs a signed-in user', async () => {
    const guest = await repository.createCart();
    const error = await rejection(repository.associateCartWithUser(guest.token));
    expect(error.response?.code).toBe(AppErrorCode.unauthorized);
  });

  test('rebuy sends the order number in the path and the token in the header', async () => {
    await t.signIn();
    const { token } = await repository.createCart();
    const page = await api.getOrders({});
    const order = page.data[0];
    const clone = await repository.rebuy(token, order.number);
    const request = t.lastRequest(`${CART}/reorder/${order.number}`);
    expect(request.headers['x-spree-order-token']).toBe(token);
    // Each line of the old order is either added or ignored, so the two counts must make up the
    // total.
    expect(clone.added + clone.ignore).toBe(clone.total);
    const cart = await repository.retrieveCart(token);
    // The cart was empty before the rebuy, so its number of lines equals the number added.
    expect(cart.lineItems.length).toBe(clone.added);
  });
});

describe("the user's placed orders", () => {
  const ORDERS = '/api/v2/storefront/account/orders';
  // Differs from the cart's list: it asks for the latest payment and its source, and leaves out
  // the province, the district and the selected shipping rate.
  const ORDER_INCLUDE =
    'line_items,line_items.variant,variants,billing_address,shipping_address,payments,shipments,' +
    'promotions,vendors,shipments.shipping_rates,latest_payment,latest_payment_source';

  test('getOrders sends the order include list, then the caller filters', async () => {
    await t.signIn();
    const all = await api.getOrders({});
    expect(t.lastRequest(ORDERS).query.include).toBe(ORDER_INCLUDE);
    expect(all.data.length).toBeGreaterThan(0);
    expect(all.data.every((o) => o.completedAt !== undefined)).toBe(true);

    // The nested filter object becomes bracketed query keys such as filter[order_state]. Several
    // payment states go as one value separated by commas.
    const paid = await api.getOrders({
      filter: { order_state: 'ready', payment_state: 'paid,credit_owed' },
      sort_by: '-completed_at',
    });
    const request = t.lastRequest(ORDERS);
    expect(request.query['filter[order_state]']).toBe('ready');
    expect(request.query['filter[payment_state]']).toBe('paid,credit_owed');
    expect(paid.data.every((o) => o.orderState === CartOrderState.ready)).toBe(true);
  });

  test('the next page is read from its link, which carries its own query', async () => {
    await t.signIn();
    // One order per page makes sure that there is a next page to follow.
    const first = await api.getOrders({ per_page: 1 });
    const next = first.links.next;
    expect(next).toBeTruthy();
    const second = await api.getMoreOrdersFromUrl(next);
    expect(second.data[0].number).not.toBe(first.data[0].number);
    // The link already holds the page and the include list, so it must be requested exactly as
    // given, with nothing added to its query.
    expect(t.lastRequest(ORDERS).url).toBe(new URL(next).pathname + new URL(next).search);
  });

  // Requests carry the user's bearer token, so a link from an answer is followed to the API's own
  // origin and no other.
  test('a next link to another origin is refused before any request', async () => {
    await t.signIn();
    // Signing in has recorded requests of its own; they are cleared so that zero means this call
    // sent nothing.
    t.sandbox.ctx.requests = [];
    const error = await rejection(
      api.getMoreOrdersFromUrl('https://example.com/api/v2/storefront/account/orders?page=2'),
    );
    expect(error.type).toBe(AppErrorType.unknown);
    expect(t.sandbox.ctx.requests).toHaveLength(0);
  });

  test("each placed order carries its latest payment's source, read by the payment's method", async () => {
    await t.signIn();
    // Orders without a latest payment have no source to look at and are left out.
    const paid = (await api.getOrders({})).data.filter((o) => o.latestPayment);
    const kinds = new Set(paid.map((o) => o.latestPaymentSource?.constructor.name));
    // The payment method decides which class reads the source, and the seeded orders cover these
    // three.
    expect(kinds).toEqual(
      new Set(['PromptPayQrPaymentSource', 'CreditCard', 'MobileBankingPaymentSource']),
    );
    // Without "latest_payment_source" in the include list the server sends no source.
    const raw = await t.client.getHTTP<{ included?: { type: string }[] }>(ORDERS, {
      queryParameters: { include: 'latest_payment' },
    });
    // Asking for latest_payment alone brings in payments but no sources, which is why the order
    // include list names both.
    expect(new Set(raw.data.included?.map((r) => r.type))).toEqual(new Set(['payment']));
  });

  test('one order by its number; another number is not found', async () => {
    await t.signIn();
    const [order] = (await api.getOrders({})).data;
    expect((await api.getOrder(order.number)).id).toBe(order.id);
    const error = await rejection(api.getOrder('R000000000'));
    expect(error.response?.code).toBe(AppErrorCode.notFound);
  });
});

describe('the status of one payment', () => {
  test('is read with its order; a payment of another account is not found', async () => {
    await t.signIn();
    const [order] = (await api.getOrders({})).data;
    // The app's order is matched by number to the sandbox's own record, whose id ties the new
    // payment to an order of the signed-in user.
    const stored = orders(t.sandbox.ctx).find((o) => o.number === order.number)!;
    // Written straight into the sandbox's data, so a pending payment exists without going through
    // a checkout.
    payments(t.sandbox.ctx).push({
      id: '9001',
      orderId: stored.id,
      // A method the app does not know reads without a source.
      methodName: 'Cash on delivery',
      status: 'pending',
      invoiceNo: 'INV-9001',
      createdAt: new Date().toISOString(),
      completedAt: null,
      source: null,
    });
    const status = await api.getPaymentStatus('9001');
    expect(t.lastRequest('/api/v2/storefront/account/payments/9001').query.include).toBe(
      'order,source',
    );
    expect(status.state).toBe(PaymentResultState.pending);
    // The null stored above reads as undefined, the model's way of saying that the payment is not
    // completed.
    expect(status.completedAt).toBeUndefined();
    expect(status.order.number).toBe(order.number);

    // Same payment id, other account: the answer is not found, so it does not reveal that the
    // payment exists.
    await t.signIn('0898765432');
    const error = await rejection(api.getPaymentStatus('9001'));
    expect(error.response?.code).toBe(AppErrorCode.notFound);
  });
});
