/*
 * Runs CheckoutAPI, and CartAPI where a cart, order or payment is read back, against a sandbox
 * started anew for every test. A helper first brings an order to the state a test needs and
 * returns its token. The test then calls the API, looks up the recorded request by its path with
 * `t.lastRequest`, and checks the parsed model as well. Expected refusals go through `rejection`,
 * which hands back the error for inspection. Payments are completed through a sandbox route,
 * because no method of the two APIs does that.
 */
import { AppErrorCode, AppErrorType } from '@/app/core/exception';
import { CreditCardPaymentSource } from '@/app/data/model/payment/credit_card_payment_source';
import {
  MobileBankingPaymentChannel,
  MobileBankingPaymentSource,
} from '@/app/data/model/payment/mobile_banking_payment_source';
import { PaymentMethodType } from '@/app/data/model/payment/payment_method_type';
import { PaymentResultState } from '@/app/data/model/payment/payment_state';
import { PromptPayQrPaymentSource } from '@/app/data/model/payment/prompt_pay_qr_payment_source';
import { lineAvailable } from '@sandbox/routes/cart_documents';
import { tables } from '@sandbox/routes/catalogue_documents';
import {
  CART_INCLUDE,
  CHECKOUT_PATH as CHECKOUT,
  cartWithItems as cartWithItemsOf,
  fixtureAddress,
  PAYMENT_INCLUDE,
  readyForPayment as readyForPaymentOf,
} from '@test/checkout';
import { rejection, startTestClient, type TestClient } from '@test/test_client';
import { CartAPI } from './cart_api';
import { CheckoutAPI } from './checkout_api';

let t: TestClient;
let api: CheckoutAPI;
let cartApi: CartAPI;

// Mutes console.debug for all tests of the file, so debug output does not mix into the test
// report.
beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

// Both APIs get the same client, so they share its sign-in and sandbox: a cart changed through one
// is visible through the other.
beforeEach(async () => {
  t = await startTestClient();
  api = new CheckoutAPI(t.client);
  cartApi = new CartAPI(t.client);
});

// Awaited, so one test's sandbox has closed before the next one starts.
afterEach(async () => {
  await t.close();
});

const address = () => fixtureAddress();

/**
 * These must stay functions: `t` is unset while the file loads and is replaced before each test,
 * so it may be read only when a test calls them. `shops` is how many shops the cart's goods come
 * from.
 */
const cartWithItems = (shops = 1) => cartWithItemsOf(t, { shops });
const readyForPayment = () => readyForPaymentOf(t);

describe('address and advance', () => {
  test('updateCheckout sends the order map with the cart include list and the token', async () => {
    const token = await cartWithItems();
    const cart = await api.updateCheckout(token, { ship_address_attributes: address().toMap() });
    const request = t.lastRequest(CHECKOUT);
    expect(request.method).toBe('PATCH');
    // The caller passes only the inner map; the "order" key around it is added by
    // `updateCheckout`.
    expect(request.body).toEqual({ order: { ship_address_attributes: address().toMap() } });
    expect(request.query.include).toBe(CART_INCLUDE);
    expect(request.headers['x-spree-order-token']).toBe(token);
    expect(cart.shippingAddress?.address1).toBe('88/15 ซอยร่วมฤดี');
  });

  test('advance sends an empty object and moves the order to payment with its shipments', async () => {
    const token = await cartWithItems();
    // The address has to come first: without one `advance` is refused, as a later test shows.
    await api.updateCheckout(token, { ship_address_attributes: address().toMap() });
    const cart = await api.advance(token);
    const request = t.lastRequest(`${CHECKOUT}/advance`);
    expect(request.body).toEqual({});
    expect(request.query.include).toBe(CART_INCLUDE);
    expect(cart.state.name).toBe('payment');
    expect(cart.shipments).toHaveLength(1);
    // The length check above fails first if there are no shipments, so the `!` is reached only
    // when one exists. Exactly one of its rates must already be selected.
    expect(cart.shipments![0].shippingRates.filter((r) => r.selected)).toHaveLength(1);
  });

  test("an address without a name is refused with the server's field errors", async () => {
    const token = await cartWithItems();
    // The spread comes first so that the empty name replaces the valid one; all other fields stay
    // valid, which pins the refusal on `firstname`.
    const map = { ...address().toMap(), firstname: '' };
    const error = await rejection(api.updateCheckout(token, { ship_address_attributes: map }));
    expect(error.type).toBe(AppErrorType.errorResponse);
    expect(error.response?.fields?.map((f) => f.field)).toContain('firstname');
  });

  test('advance without an address is refused and the order stays a cart', async () => {
    const token = await cartWithItems();
    const error = await rejection(api.advance(token));
    expect(error.type).toBe(AppErrorType.errorResponse);
    // The rejected call returns no cart, so the state is read again from the server to show that
    // it did not move.
    expect((await cartApi.retrieveCart(token)).state.name).toBe('cart');
  });

  test('a token of no cart is not found', async () => {
    // With a signed-in user the order token is the only wrong part of the request, so "not found"
    // is about the order.
    await t.signIn();
    const error = await rejection(api.advance('not-a-token'));
    expect(error.response?.code).toBe(AppErrorCode.notFound);
  });
});

describe('shipping', () => {
  test('shipping rates and payment methods send the token and no query at all', async () => {
    const token = await readyForPayment();
    const shipments = await api.getShippingRates(token);
    await api.getPaymentMethods(token);
    for (const path of [`${CHECKOUT}/shipping_rates`, `${CHECKOUT}/payment_methods`]) {
      const request = t.lastRequest(path);
      // The recorded url would carry a query string after the path, so equality with the bare path
      // proves that none was sent.
      expect(request.url).toBe(path);
      expect(request.headers['x-spree-order-token']).toBe(token);
    }
    const last = shipments[shipments.length - 1];
    expect(last.shippingRates.map((r) => r.shippingMethodId)).toEqual([1, 2, 3]);
    expect(last.order?.number).toMatch(/^R\d+$/);
  });

  test("a bulky-goods shop's rates are shipped by the seller, the others' are not", async () => {
    const c = t.sandbox.ctx;
    const bulky = tables(c).vendors.find((v) => v.slug === 'krua-thai')!;
    // Picks an article of that vendor that can be bought and has at least 10 in stock, so adding
    // one piece is not refused. The `line` object exists only to ask `lineAvailable` and never
    // enters a cart.
    const variant = tables(c).variants.find((v) => {
      const product = tables(c).products.find((p) => p.id === v.productId)!;
      const line = { id: '', variantId: v.id, quantity: 1, price: 0 };
      return product.vendorId === bulky.id && lineAvailable(c, line) && v.quantity >= 10;
    })!;
    const token = await cartWithItems();
    await cartApi.addItemToCart({ token, quantity: 1, variantId: variant.id });

    const shipments = await api.getShippingRates(token);

    // One inner list per shipment, one flag per rate. The first shop's shipment comes first and
    // the added vendor's second, so the expectation depends on the order of shipments too.
    const bySeller = shipments.map((s) => s.shippingRates.map((r) => r.isShipBySeller()));
    expect(bySeller).toEqual([
      [false, false, false],
      [true, true, true],
    ]);
  });

  test('one shipment per shop', async () => {
    const token = await cartWithItems(2);
    expect(await api.getShippingRates(token)).toHaveLength(2);
  });

  test('selecting a method sends its id as text and moves the shipping total', async () => {
    const token = await readyForPayment();
    const before = await api.getShippingRates(token);
    // Method 2 is selected at the start, so choosing 3 is a real change; choosing 2 would pass
    // even if the server stored nothing.
    expect(before[0].shippingRates.find((r) => r.selected)?.shippingMethodId).toBe(2);
    const cart = await api.selectShippingMethod('3', token);
    expect(t.lastRequest(`${CHECKOUT}/select_shipping_method`).body).toEqual({
      shipping_method_id: '3',
    });
    // The total is kept as text, so '50.0' must match character for character; the number 50 would
    // fail.
    expect(cart.shipTotal).toBe('50.0');
    const after = await api.getShippingRates(token);
    expect(after[0].shippingRates.find((r) => r.selected)?.shippingMethodId).toBe(3);
  });

  test('a method the order does not offer is refused', async () => {
    const token = await readyForPayment();
    // The order offers methods 1, 2 and 3, so 99 is well formed but not available.
    const error = await rejection(api.selectShippingMethod('99', token));
    expect(error.response?.fields?.[0].field).toBe('shipping_method_id');
  });
});

describe('payment methods and payments', () => {
  test('lists the six methods with their exact names', async () => {
    const token = await readyForPayment();
    const methods = await api.getPaymentMethods(token);
    // Compares order as well as spelling, so a renamed, missing or moved method fails here.
    expect(methods.map((m) => m.name)).toEqual([
      'Stripe: Credit Card',
      '2C2P: Mobile Banking',
      '2C2P: PromptPay QR',
      'Credit Card',
      'Mobile banking',
      '2C2P',
    ]);
    expect(methods.every((m) => m.type !== PaymentMethodType.unknown)).toBe(true);
  });

  // Each row holds a label, the call, the exact body and the class of the parsed source. The call
  // is a function because its token exists only once the test runs. The last row passes `thKTB`
  // and expects its `value`, 'THKTB', in the body.
  test.each([
    [
      'PromptPay QR',
      (token: string) => api.createPaymentWithQRCode('3', token),
      { payment_method_id: '3' },
      PromptPayQrPaymentSource,
    ],
    [
      'a saved card',
      (token: string) => api.createPaymentWithCreditCard('1', '801', token),
      { payment_method_id: '1', source_id: '801' },
      CreditCardPaymentSource,
    ],
    [
      'mobile banking',
      (token: string) =>
        api.createPaymentWithMobileBanking(MobileBankingPaymentChannel.thKTB, '2', token),
      { payment_method_id: '2', payment_channel: 'THKTB' },
      MobileBankingPaymentSource,
    ],
  ])('creating a payment by %s sends exactly its keys', async (_label, create, body, kind) => {
    const token = await readyForPayment();
    const payment = await create(token);
    const request = t.lastRequest(`${CHECKOUT}/create_payment`);
    expect(request.method).toBe('POST');
    // The whole body is compared, so an extra key, such as a `source_id` on a QR payment, fails.
    expect(request.body).toEqual(body);
    expect(request.query.include).toBe(PAYMENT_INCLUDE);
    expect(request.headers['x-spree-order-token']).toBe(token);
    expect(payment.paymentSource).toBeInstanceOf(kind);
    expect(payment.order.token).toBe(token);
    expect(payment.accountName).toBe('สมชาย ใจดี');
  });

  test('a QR payment has an invoice, an expiry and a QR image the sandbox draws', async () => {
    const token = await readyForPayment();
    const payment = await api.createPaymentWithQRCode('3', token);
    // The cast checks nothing at run time; the table test above is what proves the class.
    const source = payment.paymentSource as PromptPayQrPaymentSource;
    expect(source.invoiceNo).toMatch(/^INV\d+$/);
    expect(source.expiredAt.getTime()).toBeGreaterThan(payment.createdAt.getTime());
    // Only the path of the image address is used, so the request goes through the test client to
    // the running sandbox.
    const image = await t.client.getHTTP(new URL(source.qrCode).pathname);
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
  });

  test('a card payment carries the client key of its payment intent', async () => {
    const token = await readyForPayment();
    const payment = await api.createPaymentWithCreditCard('1', '801', token);
    const source = payment.paymentSource as CreditCardPaymentSource;
    expect(source.sourceId).toBe('801');
    expect(source.intentClientKey.startsWith(`${source.id}_secret_`)).toBe(true);
  });

  // The flag picks the starting state. Each row has one fault: method '3' and card '801' are
  // accepted elsewhere in this file, so the refusal comes from the unfinished order, the method
  // '77' or the card '804'.
  test.each([
    [
      'before the order reached payment',
      false,
      (token: string) => api.createPaymentWithQRCode('3', token),
    ],
    ['with an unknown method', true, (token: string) => api.createPaymentWithQRCode('77', token)],
    [
      "with another shopper's card",
      true,
      (token: string) => api.createPaymentWithCreditCard('1', '804', token),
    ],
  ])('creating a payment %s is refused', async (_label, ready, create) => {
    const token = ready ? await readyForPayment() : await cartWithItems();
    const error = await rejection(create(token));
    expect(error.type).toBe(AppErrorType.errorResponse);
  });

  test('a pending payment reads without a completion time; completing it places the order', async () => {
    const token = await readyForPayment();
    const payment = await api.createPaymentWithQRCode('3', token);
    const pending = await cartApi.getPaymentStatus(payment.id);
    expect(pending.state).toBe(PaymentResultState.pending);
    expect(pending.completedAt).toBeUndefined();

    // Sets the payment's status directly in the sandbox. The order then becomes 'complete' with no
    // further checkout call.
    await t.client.postHTTP(`/__sandbox/payments/${payment.id}/status`, { status: 'completed' });
    const done = await cartApi.getPaymentStatus(payment.id);
    expect(done.state).toBe(PaymentResultState.completed);
    expect(done.completedAt).toBeInstanceOf(Date);
    const order = await api.getOrderStatus(payment.order.number, token);
    expect(order.state.name).toBe('complete');
  });

  test('the placed order shows the payment as its latest one, once in its document', async () => {
    const token = await readyForPayment();
    const payment = await api.createPaymentWithQRCode('3', token);
    await t.client.postHTTP(`/__sandbox/payments/${payment.id}/status`, { status: 'completed' });
    // `getOrder` sends no order token, so the order is found through the signed-in user.
    const order = await cartApi.getOrder(payment.order.number);
    expect(order.latestPayment?.id).toBe(payment.id);
    // Here the state is plain text, while `getPaymentStatus` below gives a `PaymentResultState`.
    expect(order.latestPayment?.state).toBe('completed');
    expect((await cartApi.getPaymentStatus(payment.id)).state).toBe(PaymentResultState.completed);
  });
});

describe('order status and default address', () => {
  test('getOrderStatus appends the number to the path and sends the token', async () => {
    const token = await readyForPayment();
    const cart = await cartApi.retrieveCart(token);
    const order = await api.getOrderStatus(cart.number, token);
    const path = `/api/v2/storefront/order_status/${cart.number}`;
    expect(t.lastRequest(path).headers['x-spree-order-token']).toBe(token);
    expect(t.lastRequest(path).query.include).toBe(CART_INCLUDE);
    expect(order.number).toBe(cart.number);
  });

  test('an order status asked with another token is not found', async () => {
    const token = await readyForPayment();
    const cart = await cartApi.retrieveCart(token);
    // The number is right and only the token is wrong; the answer is the same "not found" as for
    // an unknown order.
    const error = await rejection(api.getOrderStatus(cart.number, 'wrong-token'));
    expect(error.response?.code).toBe(AppErrorCode.notFound);
  });

  test('an order number that is no id is refused before any request', async () => {
    await t.signIn();
    // `PathSegment.id` throws while the path is being built. As `getOrderStatus` is async, that
    // arrives as a rejection, and with no server answer behind it the type is `unknown`.
    const error = await rejection(api.getOrderStatus('../account', 'token'));
    expect(error.type).toBe(AppErrorType.unknown);
    expect(t.sandbox.ctx.recorded()).toHaveLength(1); // the sign-in only
  });

  test('the default shipping address comes from the account, without an order token', async () => {
    await t.signIn();
    const found = await api.getDefaultShippingAddress();
    const request = t.lastRequest('/api/v2/storefront/account');
    expect(request.query.include).toBe('default_billing_address,default_shipping_address');
    expect(request.headers['x-spree-order-token']).toBeUndefined();
    expect(found?.id).toBe('1');
    expect(found?.zipcode).toBe('10330');
  });

  test('an account without a default shipping address gives none', async () => {
    // Signs in to a different account from the default one, which does have an address.
    await t.signIn('0911112222');
    expect(await api.getDefaultShippingAddress()).toBeUndefined();
  });
});
