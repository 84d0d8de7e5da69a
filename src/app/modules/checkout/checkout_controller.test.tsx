/*
 * Drives the checkout controller through real routes against a sandbox server and judges it by the
 * requests recorded there, the current route, the banners and the tracker events. A test typically
 * prepares a cart, opens the checkout, changes server data or injects a fault, then presses "Pay"
 * and compares the requests sent since a mark. Each test gets a new world, and the clean-up
 * restores the spies before stopping it. Because the server's tables are edited in place, a change
 * made after the opening is one that the controller can learn of only through its next request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { EmptyTextException } from '@/app/core/exception/empty_text_exception';
import { PENDING_ORDERS_KEY } from '@/app/core/manager/payment_manager';
import { nav } from '@/app/core/navigation';
import { FailResult, InitState } from '@/app/data/load_state';
import { Address } from '@/app/data/model/address/address';
import type { Cart } from '@/app/data/model/cart/cart';
import { CreatePayment } from '@/app/data/model/payment/create_payment';
import { CartAPI } from '@/app/data/provider/cart_api';
import { CheckoutAPI } from '@/app/data/provider/checkout_api';
import { CreditCardAPI } from '@/app/data/provider/credit_card_api';
import { CreditCardPaymentParam } from '@/app/modules/credit_card_payment/credit_card_payment_param';
import { MobileBankingPaymentParam } from '@/app/modules/mobile_banking_payment/mobile_banking_payment_param';
import {
  CreditCardPaymentMethodViewModel,
  MobileBankingPaymentMethodViewModel,
  PromptPayPaymentMethodViewModel,
} from '@/app/modules/select_payment_method/payment_method_view_model';
import { tables } from '@sandbox/routes/catalogue_documents';
import {
  buyableVariantsOfShops,
  CHECKOUT_PATH as CHECKOUT,
  cartWithItems,
  fixtureAddress,
} from '@test/checkout';
import {
  cartOf,
  checkoutPages,
  openCheckout,
  startCheckoutWorld,
  type CheckoutWorld,
} from '@test/checkout_world';
import { addressMap } from '@test/fixtures/cart';
import { loaded, routeNames, shownBanner, stopRouteWorld } from '@test/route_harness';
import type { TestClient } from '@test/test_client';
import { recordedEventsOf } from '@test/trackers';
import { CheckoutFailCode, type CheckoutController } from './checkout_controller';
import { CheckoutPage } from './pages/checkout_page';

/**
 * Signing in with this number gives an account that has neither a default address nor a default
 * card.
 */
const NO_ADDRESS_PHONE = '0911112222';
const RECALCULATE = '/api/v2/storefront/cart/recalculate_line_items';
const ANNOUNCEMENT = '/api/v2/storefront/announcement';
const DEFAULT_CARD = '/api/v2/storefront/account/credit_cards/default';

let w: CheckoutWorld;
let t: TestClient;

beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

beforeEach(async () => {
  w = await startCheckoutWorld();
  t = w.t;
});

afterEach(async () => {
  jest.restoreAllMocks();
  await stopRouteWorld(t);
});

/**
 * A position in the server's request log, taken before the step under test. With 12 requests
 * recorded so far it is 12, and `sentSince(12)` lists the thirteenth and later ones, so the
 * preparation does not show up in the expectations.
 */
const mark = () => t.sandbox.ctx.recorded().length;
/** "METHOD path" of every request since `from`, the announcement left out (it runs beside). */
const sentSince = (from: number) =>
  t.sandbox.ctx
    .recorded()
    .slice(from)
    .filter((r) => r.path !== ANNOUNCEMENT)
    .map((r) => `${r.method} ${r.path}`);
const createPayments = () => t.sandbox.ctx.recorded({ path: `${CHECKOUT}/create_payment` });
/**
 * Hands out the server's own row, not a copy: writing to its price, quantity or limit changes what
 * the server answers from then on.
 */
const seedVariant = (id: string) => tables(t.sandbox.ctx).variants.find((v) => v.id === id)!;

/** A signed-in shopper's cart of the given lines. */
async function cartWith(lines: [variantId: string, quantity: number][], phone?: string) {
  await t.signIn(phone);
  const api = new CartAPI(t.client);
  const { token } = await api.createCart(false);
  // The lines are added one after another, so the server receives them in the order given. The
  // cart is read again afterwards, because the one from `createCart` was still empty.
  for (const [variantId, quantity] of lines)
    await api.addItemToCart({ token, quantity, variantId });
  return cartOf(t, token);
}

/**
 * The returned `cart` is the one read before the opening. Tests use its token and number to ask
 * the server about the order, while `controller.cart` moves on as the checkout proceeds.
 */
async function openWithItems(opts: { phone?: string; shops?: number } = {}) {
  const cart = await cartOf(
    t,
    await cartWithItems(t, { shops: opts.shops ?? 2, phone: opts.phone }),
  );
  return { cart, ...(await openCheckout(cart)) };
}

/**
 * Hands back the price callback, so a test can count how often the price sheet was asked for.
 * Tests that expect a new page still wait for the route themselves.
 */
async function pay(controller: CheckoutController, onPriceUpdated = jest.fn()) {
  await act(() => controller.checkout(onPriceUpdated));
  await loaded();
  return onPriceUpdated;
}

describe('the first load', () => {
  test('with a default address: the address on the order, the last shipment, the default card', async () => {
    const cart = await cartOf(t, await cartWithItems(t, { shops: 2 }));
    const from = mark();
    const { controller } = await openCheckout(cart);

    expect(controller.loadProgress).toBe(InitState.success);
    expect(sentSince(from)).toEqual([
      'GET /api/v2/storefront/account',
      `PATCH ${CHECKOUT}`,
      `GET ${CHECKOUT}/shipping_rates`,
      `GET ${CHECKOUT}/payment_methods`,
      `GET ${DEFAULT_CARD}`,
    ]);
    expect(t.sandbox.ctx.recorded({ path: ANNOUNCEMENT })).toHaveLength(1);
    // The body of the last PATCH shows that the default address was written to the order, with its
    // coordinates as strings.
    const sentAddress = (
      t.lastRequest(CHECKOUT).body as {
        order: { ship_address_attributes: { lat: string; lng: string } };
      }
    ).order.ship_address_attributes;
    expect([sentAddress.lat, sentAddress.lng]).toEqual(['13.7409', '100.5494']);
    for (const path of [CHECKOUT, `${CHECKOUT}/shipping_rates`, `${CHECKOUT}/payment_methods`]) {
      expect(t.lastRequest(path).headers['x-spree-order-token']).toBe(cart.token);
    }
    expect([controller.defaultAddressId, controller.shippingAddress?.id]).toEqual(['1', '1']);

    // Only the last shipment's rates are offered.
    const shipments = await new CheckoutAPI(t.client).getShippingRates(cart.token);
    // Two shops give two shipments, and the offered rates must equal those of the second,
    // `shipments[1]`.
    expect(shipments).toHaveLength(2);
    expect(controller.shippingRateList?.map((r) => r.id)).toEqual(
      shipments[1].shippingRates.map((r) => r.id),
    );
    expect(controller.selectedShippingRate?.selected).toBe(true);
    expect(controller.shipmentOrder?.number).toBe(cart.number);
    expect(controller.paymentMethods).toHaveLength(6);
    const method = controller.selectedPaymentMethod;
    expect(method).toBeInstanceOf(CreditCardPaymentMethodViewModel);
    expect((method as CreditCardPaymentMethodViewModel).card.id).toBe('801');
  });

  // The absence of an address is no failure: the load still ends in success, and the rate list is
  // undefined instead of empty, since the rates were never asked for.
  test('without a default address or card: no address, no rates request, no method', async () => {
    const { controller } = await openWithItems({ phone: NO_ADDRESS_PHONE });
    expect(controller.loadProgress).toBe(InitState.success);
    expect(controller.shippingAddress).toBeUndefined();
    expect(controller.shippingRateList).toBeUndefined();
    expect(controller.selectedPaymentMethod).toBeUndefined();
    expect(t.sandbox.ctx.recorded({ path: CHECKOUT })).toHaveLength(0);
    expect(t.sandbox.ctx.recorded({ path: `${CHECKOUT}/shipping_rates` })).toHaveLength(0);
  });

  test('a default address without coordinates counts as none for the rates', async () => {
    await t.signIn();
    // Makes address 3 the default before the checkout opens. The controller keeps it as the
    // shipping address but flags it as outdated, and neither the order update nor the rates
    // request goes out. The default card is loaded all the same.
    await t.client.patchHTTP('/api/v2/storefront/account', { user: { ship_address_id: '3' } });
    const { controller } = await openWithItems();
    expect(controller.shippingAddress?.id).toBe('3');
    expect(controller.isShippingAddressOutdated).toBe(true);
    expect(controller.shippingRateList).toBeUndefined();
    expect(t.sandbox.ctx.recorded({ path: CHECKOUT })).toHaveLength(0);
    expect(t.sandbox.ctx.recorded({ path: `${CHECKOUT}/shipping_rates` })).toHaveLength(0);
    expect(controller.selectedPaymentMethod).toBeInstanceOf(CreditCardPaymentMethodViewModel);
  });

  test('a default card that fails otherwise than not found fails the load; Try again loads it', async () => {
    // `remaining: 1` spends the fault on a single request, so the first load fails and the one
    // started by the retry button gets a normal answer. The real page is mounted here because the
    // test presses that button and looks for the "Pay" text.
    t.sandbox.ctx.faults.push({ path: DEFAULT_CARD, remaining: 1, status: 500 });
    const cart = await cartOf(t, await cartWithItems(t, { shops: 2 }));
    const { controller } = await openCheckout(cart, checkoutPages(CheckoutPage));
    expect(controller.loadProgress).toBe(InitState.error);
    expect(shownBanner()).toBeTruthy();
    expect(screen.queryByText('ชำระเงิน')).toBeNull();
    expect(screen.getByTestId('checkout-load-error')).toHaveTextContent(/ลองอีกครั้ง/);
    await act(() => fireEvent.press(screen.getByTestId('error-state-retry')));
    await waitFor(() => expect(controller.loadProgress).toBe(InitState.success));
    expect(screen.queryByTestId('checkout-load-error')).toBeNull();
    expect(await screen.findByText('ชำระเงิน')).toBeTruthy();
  });

  // The columns after the title are the server's situation, whether announcement data is expected,
  // and whether a banner is. The state is `Success` in all three rows; a failed request differs
  // from a missing announcement only by its banner.
  test.each([
    ['an announcement is kept', 'set', true, false],
    ['none is no announcement and no message', 'none', false, false],
    ['a failure is shown while the load goes on', 'fail', false, true],
  ])('%s', async (_, kind, hasData, banner) => {
    if (kind === 'set') {
      await t.client.putHTTP('/__sandbox/announcement', {
        message: { th: 'ประกาศ', en: 'Notice' },
      });
    } else if (kind === 'fail') {
      t.sandbox.ctx.faults.push({ path: ANNOUNCEMENT, remaining: 1, status: 500 });
    } else {
      await t.client.deleteHTTP('/__sandbox/announcement');
    }
    const { controller } = await openWithItems();
    expect(controller.loadProgress).toBe(InitState.success);
    const state = controller.announcementState;
    expect(state.kind).toBe('Success');
    expect(state.kind === 'Success' && state.data !== undefined).toBe(hasData);
    expect(Boolean(shownBanner())).toBe(banner);
  });
});

describe('"Pay": the checks in their order', () => {
  /** Two lines of two shops: the first at its per-order limit of 2, the second one piece. */
  async function limitedCart() {
    // The limit is written to the server's row before the cart is filled, so 2 pieces are just
    // allowed. A test that lowers it to 1 later makes the same line exceed it.
    const [limited, other] = buyableVariantsOfShops(t, 2);
    seedVariant(limited).limitPerOrder = 2;
    const cart = await cartWith([
      [limited, 2],
      [other, 1],
    ]);
    return { cart, limited: seedVariant(limited), other: seedVariant(other) };
  }

  // Each row breaks two rules at once, so the resulting code proves which check comes first:
  // availability before the limit, and the limit before the price. The flags say which of the
  // three changes are made.
  test.each([
    ['unavailable + limit', CheckoutFailCode.lineItemNotAvailable, true, true, false],
    ['limit + price', CheckoutFailCode.limitSKU, false, true, true],
  ])('%s closes the checkout with %s', async (_, code, unavailable, limit, price) => {
    const { cart, limited, other } = await limitedCart();
    const { controller, result } = await openCheckout(cart);
    // The changes come after the opening, so the load saw a valid cart and it is "Pay" that has to
    // discover them. In the first row the limit drops to 1 with 2 pieces in the cart while the
    // other variant sells out, and the unavailable code wins.
    if (limit) limited.limitPerOrder = 1;
    if (unavailable) other.quantity = 0;
    if (price) other.price += 10;
    const sheet = await pay(controller);
    const closed = await result;
    expect(closed).toBeInstanceOf(FailResult);
    expect((closed as FailResult).code).toBe(code);
    // A changed price on its own would call this; here the limit has already closed the checkout,
    // so the sheet stays away.
    expect(sheet).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/']);
    expect(createPayments()).toHaveLength(0);
  });

  test('a price change opens the sheet and pays nothing; the armed activation takes the new cart', async () => {
    const { cart, other } = await limitedCart();
    const { controller } = await openCheckout(cart);
    await act(() => controller.onActive()); // the first activation only arms
    expect(controller.shouldCheckPriceOnActive).toBe(true);
    other.price += 10;

    // "Pay" finds the price raised by 10 and asks for the sheet, but the controller holds on to
    // the old cart. Only the next activation, armed by the first one, swaps in the new prices. The
    // second "Pay" then has no difference to report and creates the one payment.
    const sheet = await pay(controller);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(createPayments()).toHaveLength(0);
    const priceOf = (c: Cart) => c.lineItems.find((l) => l.variant.id === other.id)!.price;
    expect(priceOf(controller.cart)).toBe(priceOf(cart));

    await act(() => controller.onActive()); // the sheet closed
    expect(priceOf(controller.cart)).not.toBe(priceOf(cart));
    controller.updateSelectedPaymentMethod(new PromptPayPaymentMethodViewModel());
    await pay(controller);
    await waitFor(() => expect(nav.currentRoute).toBe('/prompt_pay_qr_code_payment'));
    expect(createPayments()).toHaveLength(1);
  });

  test('no rate for the address raises the contact dialog and nothing else', async () => {
    const { controller } = await openWithItems();
    const farSouth = Address.fromMap(addressMap({ id: '9', zipcode: '96000' }));
    await act(() => controller.selectShippingAddress(farSouth));
    // An empty list means that the server was asked and has no rate for this address. It differs
    // from undefined, which stands for rates that were not requested.
    expect(controller.shippingRateList).toEqual([]);
    const from = mark();
    await pay(controller);
    expect(controller.shouldShowContactDialog).toBe(true);
    // The recalculation is the only request, so the missing rate stops "Pay" before the order is
    // updated or advanced.
    expect(sentSince(from)).toEqual([`PATCH ${RECALCULATE}`]);
    expect(nav.currentRoute).toBe('/checkout');
  });

  test.each([
    ['no payment method', 'none'],
    ['an expired card', 'expired'],
  ])('%s: the section flashes and nothing is paid', async (_, kind) => {
    if (kind === 'none') {
      // A 404 for the default card means that there is none, so the load succeeds without a
      // selected method. The 500 used in the first-load tests fails the load instead.
      t.sandbox.ctx.faults.push({
        path: DEFAULT_CARD,
        remaining: 1,
        status: 404,
        body: { error: 'not_found', error_description: 'Not found' },
      });
    }
    const { controller } = await openWithItems();
    if (kind === 'expired') {
      const cards = await new CreditCardAPI(t.client).getCreditCards();
      const expired = cards.data.find((c) => c.isExpired)!;
      controller.updateSelectedPaymentMethod(
        CreditCardPaymentMethodViewModel.fromCreditCard(expired),
      );
    } else {
      expect(controller.selectedPaymentMethod).toBeUndefined();
    }
    const timing = jest.spyOn(Animated, 'timing');
    const from = mark();
    await pay(controller);
    // Other parts of the screen may start animations too, so the calls are narrowed to the
    // controller's own animated value. One run towards 0 over 1000 ms is the flash.
    const flashes = timing.mock.calls.filter(([v]) => v === controller.paymentMethodErrorAnimation);
    expect(flashes).toHaveLength(1);
    expect(flashes[0][1]).toMatchObject({ toValue: 0, duration: 1000 });
    expect(sentSince(from)).toEqual([`PATCH ${RECALCULATE}`]);
    expect(nav.currentRoute).toBe('/checkout');
  });

  test('no address opens the address list; the chosen one is set with its rates, and nothing is paid', async () => {
    const { controller } = await openWithItems({ phone: NO_ADDRESS_PHONE });
    controller.updateSelectedPaymentMethod(new PromptPayPaymentMethodViewModel());
    await act(() => controller.onActive());
    // The checkout is started without being awaited, since the test itself has to answer the
    // address list through `nav.back` further down.
    await act(async () => void controller.checkout(jest.fn()));
    await waitFor(() => expect(nav.currentRoute).toBe('/select_address'));
    // The activation above armed the price check, and going to the address list has disarmed it.
    expect(controller.shouldCheckPriceOnActive).toBe(false);

    const from = mark();
    await act(() => nav.back(fixtureAddress({ id: '77' })));
    await waitFor(() => expect(controller.shippingRateList?.length).toBe(3));
    await loaded();
    const sent = sentSince(from);
    // Only the presence of these two is required, so further requests or another order would not
    // fail the test.
    expect(sent).toEqual(
      expect.arrayContaining([`PATCH ${CHECKOUT}`, `GET ${CHECKOUT}/shipping_rates`]),
    );
    const body = t.lastRequest(CHECKOUT).body as {
      order: { ship_address_attributes: Record<string, unknown> };
    };
    // The address handed back by the list must reach the server with its coordinates. Choosing it
    // does not continue the payment: the shopper is still on the checkout and no payment exists.
    expect(body.order.ship_address_attributes).toMatchObject({ lat: '13.7409', lng: '100.5494' });
    expect(controller.shippingAddress?.id).toBe('77');
    expect(createPayments()).toHaveLength(0);
    expect(nav.currentRoute).toBe('/checkout');
  });

  test('no method of the chosen kind on the server: the generic error, no purchase initiation', async () => {
    const { controller } = await openWithItems();
    // Only the card methods are taken away, while the default card stays selected, so the chosen
    // kind no longer has a counterpart on the server.
    t.sandbox.ctx.store.payment_methods = t.sandbox.ctx
      .table<{ name: string }>('payment_methods')
      .filter((m) => !m.name.includes('Credit Card'));
    // The methods were read at the load; a reload of them is what a new checkout would see.
    (controller as unknown as { paymentMethods: unknown[] }).paymentMethods = await new CheckoutAPI(
      t.client,
    ).getPaymentMethods(controller.cart.token);
    await pay(controller);
    await waitFor(() => expect(shownBanner()).toBeTruthy());
    expect(createPayments()).toHaveLength(0);
    // The purchase report belongs to a payment that really starts, so a missing method must be
    // noticed before it is sent.
    expect(recordedEventsOf('AppsFlyer').map((e) => e.name)).not.toContain('af_purchase_Initiated');
  });
});

describe('"Pay" hands over to the payment of the chosen method', () => {
  // Reads the pending orders straight from secure storage; a key that was not written counts as an
  // empty list.
  const stored = () => JSON.parse(t.secure.values.get(PENDING_ORDERS_KEY) ?? '[]') as unknown[];

  // The columns are the choice, the expected body of the payment request, the route it leads to
  // and whether a pending order stays stored. A choice of undefined keeps the card selected by the
  // load. PromptPay and the bank app leave a pending entry, the card payment does not.
  test.each([
    [
      'PromptPay',
      () => new PromptPayPaymentMethodViewModel(),
      { payment_method_id: '3' },
      '/prompt_pay_qr_code_payment',
      true,
    ],
    [
      'the default card',
      () => undefined,
      { payment_method_id: '1', source_id: '801' },
      '/credit_card_payment',
      false,
    ],
    [
      'the SCB app',
      () => MobileBankingPaymentMethodViewModel.scb(),
      { payment_method_id: '2', payment_channel: 'THSCB' },
      '/mobile_banking_payment',
      true,
    ],
  ])('%s', async (_, choose, body, route, pending) => {
    const { controller, cart } = await openWithItems();
    const choice = choose();
    if (choice) controller.updateSelectedPaymentMethod(choice);
    // A card confirmation of this order cut short earlier: the new payment replaces it.
    w.paymentManager.keepCardPayment(cart, 'P-earlier');
    const from = mark();
    await pay(controller);
    await waitFor(() => expect(nav.currentRoute).toBe(route));

    // The order matters: prices are checked first, then the address is written, then the order is
    // advanced, and only then is the payment created.
    expect(sentSince(from)).toEqual([
      `PATCH ${RECALCULATE}`,
      `PATCH ${CHECKOUT}`,
      `PATCH ${CHECKOUT}/advance`,
      `POST ${CHECKOUT}/create_payment`,
    ]);
    expect(createPayments()[0].body).toEqual(body);
    // The id of the payment is taken from the server, so the checks below compare the route's
    // arguments with what was really created.
    const [payment] = (
      await t.client.getHTTP<{ payments: { id: string }[] }>(
        `/__sandbox/payments?order_number=${cart.number}`,
      )
    ).data.payments;
    const args = nav.arguments as Record<string, unknown>;
    if (route === '/prompt_pay_qr_code_payment') {
      expect(args.create_payment).toBeInstanceOf(CreatePayment);
      expect(args.payment_method_id).toBe('3');
    } else if (route === '/credit_card_payment') {
      const param = args.credit_card_payment as CreditCardPaymentParam;
      expect(param).toBeInstanceOf(CreditCardPaymentParam);
      expect([
        param.card.id,
        param.order.state.name,
        param.createPayment.id,
        param.paymentMethodId,
      ]).toEqual(['801', 'payment', payment.id, '1']);
    } else {
      const param = args.mobile_banking_payment as MobileBankingPaymentParam;
      expect(param).toBeInstanceOf(MobileBankingPaymentParam);
      // The order as it stood before the advance.
      expect(param.order.state.name).not.toBe('payment');
      expect([param.channel.value, param.createPayment.id, param.paymentMethodId]).toEqual([
        'THSCB',
        payment.id,
        '2',
      ]);
    }
    // The entry must carry the new payment's id. The earlier card confirmation has vanished in
    // every row, and in the card row nothing takes its place.
    expect(stored()).toEqual(
      pending ? [{ order_number: cart.number, token: cart.token, payment_id: payment.id }] : [],
    );
  });

  test('an order paid meanwhile by its QR code: the error shows, no second payment, no success', async () => {
    const { controller, cart } = await openWithItems();
    const api = new CheckoutAPI(t.client);
    // Takes the order to paid without the controller knowing: address, advance, QR payment, and
    // then the server marks that payment as completed. The controller still holds the cart from
    // before.
    await api.updateCheckout(cart.token, { ship_address_attributes: fixtureAddress().toMap() });
    await api.advance(cart.token);
    const qr = await api.createPaymentWithQRCode('3', cart.token);
    await t.client.postHTTP(`/__sandbox/payments/${qr.id}/status`, { status: 'completed' });
    const from = mark();
    await pay(controller);
    await waitFor(() => expect(shownBanner()).toBeTruthy());
    expect(nav.currentRoute).toBe('/checkout');
    expect(sentSince(from)).not.toContain(`POST ${CHECKOUT}/create_payment`);
    const { payments } = (
      await t.client.getHTTP<{ payments: { status: string }[] }>(
        `/__sandbox/payments?order_number=${cart.number}`,
      )
    ).data;
    // Exactly one payment, the completed one: the "Pay" that came too late has added none.
    expect(payments.map((p) => p.status)).toEqual(['completed']);
  });

  test('a free order is placed by the address update and the advance alone', async () => {
    const { controller, cart } = await openWithItems();
    await act(() => controller.vouchers.applyPromotion({ voucherCode: 'FREEORDER' }));
    // The total is a string, so a free order shows as '0.0' and not as the number 0.
    expect(controller.cart.total).toBe('0.0');
    const refresh = jest.spyOn(w.cartManager, 'refresh');
    const from = mark();
    await pay(controller);
    await waitFor(() => expect(nav.currentRoute).toBe('/payment_result'));
    // Only the first three requests are compared, because more may follow once the order is
    // placed, such as those of the cart refresh.
    expect(sentSince(from).slice(0, 3)).toEqual([
      `PATCH ${RECALCULATE}`,
      `PATCH ${CHECKOUT}`,
      `PATCH ${CHECKOUT}/advance`,
    ]);
    expect(createPayments()).toHaveLength(0);
    expect(refresh).toHaveBeenCalledTimes(1);
    const args = nav.arguments as Record<string, unknown>;
    expect(args.create_payment).toBeUndefined();
    expect(args.payment_detail).toBeUndefined();
    // The result page gets the cart in its final state; payment and payment detail are undefined
    // because no payment was ever created.
    expect((args.cart as Cart).state.name).toBe('complete');
    expect(controller.shouldCheckPriceOnActive).toBe(false);
    expect(stored()).toEqual([]);
    // The placed order's token names no cart any more.
    await expect(cartOf(t, cart.token)).rejects.toMatchObject({ response: { code: 'notFound' } });
  });

  test('a buy-now cart sends its own token on every order request and leaves the current cart', async () => {
    await t.signIn();
    await w.cartManager.findOrCreateCart();
    const current = w.cartManager.cart;
    const storedToken = await t.storage.getCartToken();
    const temp = await cartOf(t, await cartWithItems(t, { temporary: true }));
    const from = mark();
    const { controller } = await openCheckout(temp);
    controller.updateSelectedPaymentMethod(new PromptPayPaymentMethodViewModel());
    await pay(controller);
    await waitFor(() => expect(nav.currentRoute).toBe('/prompt_pay_qr_code_payment'));

    // Requests that carry no order token are dropped, and the rest must all name the buy-now cart.
    // The lower bound of six keeps the comparison meaningful, as a single matching request would
    // also give a set of one token.
    const tokens = t.sandbox.ctx
      .recorded()
      .slice(from)
      .map((r) => r.headers['x-spree-order-token'])
      .filter((h) => h !== undefined);
    expect(tokens.length).toBeGreaterThanOrEqual(6);
    expect(new Set(tokens)).toEqual(new Set([temp.token]));
    expect(await t.storage.getCartToken()).toBe(storedToken);
    // Compared by identity: the manager must still hold the very same cart object, not an equal
    // one that was read again.
    expect(w.cartManager.cart).toBe(current);
    expect(recordedEventsOf('AppsFlyer').map((e) => e.name)).not.toContain('af_add_to_cart');
  });
});

describe('vouchers', () => {
  // Covers applying a code, removing one and reading a promotion's detail, so other requests made
  // by the same step do not disturb the comparison.
  const couponRequests = (from: number) =>
    sentSince(from).filter((p) => p.includes('coupon_code') || p.includes('/promotions/'));

  test('an empty code is an error at once, without any request', async () => {
    const { controller } = await openWithItems();
    const from = mark();
    await act(() => controller.vouchers.applyPromotion());
    const state = controller.vouchers.promotionLoadState;
    expect(state.kind === 'Error' && state.data).toBeInstanceOf(EmptyTextException);
    // The empty text is refused before anything is sent, so not even an applied voucher would be
    // touched.
    expect(sentSince(from)).toEqual([]);
  });

  test('a new code replaces the applied one', async () => {
    const { controller } = await openWithItems();
    await act(() => controller.vouchers.applyPromotion({ voucherCode: 'SHIP20' }));
    const from = mark();
    const onSuccess = jest.fn();
    // With no `voucherCode` argument the code is taken from the text field, which is cleared after
    // success.
    controller.vouchers.voucherCodeController.text = 'FREESHIP50';
    await act(() => controller.vouchers.applyPromotion({ onApplyPromotionSuccess: onSuccess }));
    // The applied code is removed before the new one is sent, so SHIP20 is gone by the time
    // FREESHIP50 reaches the server.
    expect(couponRequests(from)).toEqual([
      'DELETE /api/v2/storefront/cart/remove_coupon_code/SHIP20',
      'PATCH /api/v2/storefront/cart/apply_coupon_code',
    ]);
    expect(controller.cart.promotions?.map((p) => p.code)).toEqual(['FREESHIP50']);
    expect(onSuccess.mock.calls[0][0].code).toBe('FREESHIP50');
    expect(controller.vouchers.voucherCodeController.text).toBe('');
    const state = controller.vouchers.promotionLoadState;
    expect(state.kind === 'Success' && state.data?.code).toBe('FREESHIP50');
  });

  // The last column lists the extra request expected after the refusal. For NOPE there is no
  // promotion to describe, so the list is empty and `typedPromotionDetail` stays undefined;
  // MEGA500 exists but is refused, so its detail is fetched.
  test.each([
    ['an unknown code (not found) reads no detail', 'NOPE', []],
    [
      'a refused code (422) reads its detail',
      'MEGA500',
      ['GET /api/v2/storefront/promotions/MEGA500'],
    ],
  ])('typed: %s', async (_, code, detail) => {
    const { controller } = await openWithItems();
    controller.vouchers.setIsTypedPromotionApplied(true);
    controller.vouchers.voucherCodeController.text = code;
    const onError = jest.fn();
    const from = mark();
    await act(() => controller.vouchers.applyPromotion({ onApplyPromotionError: onError }));
    await loaded();
    expect(couponRequests(from)).toEqual([
      'PATCH /api/v2/storefront/cart/apply_coupon_code',
      ...detail,
    ]);
    expect(controller.vouchers.promotionLoadState.kind).toBe('Error');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(controller.vouchers.typedPromotionDetail?.code).toBe(
      detail.length > 0 ? code : undefined,
    );
    // The failure reaches the caller through `onError` and the load state, so no banner is raised
    // on top of it.
    expect(shownBanner()).toBeUndefined();
  });

  test('a Bangkok-only voucher the server drops for another province is removed explicitly', async () => {
    const { controller } = await openWithItems();
    await act(() => controller.vouchers.applyPromotion({ voucherCode: 'BKK100' }));
    expect(controller.cart.promotions?.map((p) => p.code)).toEqual(['BKK100']);
    // An address in another province, with its own postcode, which no longer meets the condition
    // of the Bangkok voucher.
    const chiangMai = Address.fromMap(
      addressMap({ id: '3', state_name: 'เชียงใหม่', city: 'เชียงใหม่', zipcode: '50200' }),
    );
    const from = mark();
    await act(() => controller.selectShippingAddress(chiangMai));
    // The new cart coming back without the voucher is not enough: the controller also has to send
    // the removal itself, and exactly once.
    expect(couponRequests(from)).toEqual([
      'DELETE /api/v2/storefront/cart/remove_coupon_code/BKK100',
    ]);
    expect(controller.cart.promotions).toEqual([]);
    expect(controller.shippingAddress?.id).toBe('3');
  });
});

describe('leaving the checkout', () => {
  // Looks at the whole log and needs no mark, because `withVouchers` only applies codes and
  // removes none.
  const removals = () =>
    t.sandbox.ctx
      .recorded({ method: 'DELETE' })
      .map((r) => r.path)
      .filter((p) => p.includes('remove_coupon_code'));

  async function withVouchers(codes: string[]) {
    const cart = await cartOf(t, await cartWithItems(t, { shops: 2 }));
    for (const code of codes) await new CartAPI(t.client).applyCouponCode(cart.token, code);
    // The cart is read again after the codes are applied; the first copy was read without them,
    // and the checkout would open on a cart with no promotions.
    return openCheckout(await cartOf(t, cart.token));
  }

  test('by back with vouchers [A, B] removes only A', async () => {
    await withVouchers(['SHIP20', 'FREESHIP50']);
    await act(() => nav.back());
    await waitFor(() =>
      expect(removals()).toEqual(['/api/v2/storefront/cart/remove_coupon_code/SHIP20']),
    );
    await loaded();
    expect(routeNames()).toEqual(['/']);
  });

  // Both ways of finishing an order count: one with a payment waiting, one placed without any. The
  // voucher belongs to the order by then, so going back to the start page must leave it alone.
  test.each([
    ['a payment was created', 'SHIP20', '/prompt_pay_qr_code_payment'],
    ['a free order was placed', 'FREEORDER', '/payment_result'],
  ])('after %s removes nothing', async (_, code, route) => {
    const { controller } = await withVouchers([code]);
    controller.updateSelectedPaymentMethod(new PromptPayPaymentMethodViewModel());
    await pay(controller);
    await waitFor(() => expect(nav.currentRoute).toBe(route));
    await act(() => nav.until((name) => name === '/'));
    expect(routeNames()).toEqual(['/']);
    // An absence cannot be waited for, so a late removal is given 200 ms to appear before the log
    // is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(removals()).toEqual([]);
  });
});

describe('purchase reports', () => {
  const appsFlyer = (name: string) =>
    recordedEventsOf('AppsFlyer')
      .filter((e) => e.name === name)
      .map((e) => e.values);

  test('a chosen bank and a started PromptPay payment are reported', async () => {
    const { controller } = await openWithItems();
    controller.updateSelectedPaymentMethod(MobileBankingPaymentMethodViewModel.scb());
    expect(appsFlyer('af_select_payment_method')).toEqual([
      expect.objectContaining({ af_bank: 'SCB' }),
    ]);
    controller.updateSelectedPaymentMethod(new PromptPayPaymentMethodViewModel());
    // Keeps the total as it was before the shipping cost rises by 10. The controller ends up with
    // the new total, while the report must still carry this one.
    const before = controller.cart.total;
    // The carrier's price goes up: the advance answers another total.
    t.sandbox.ctx
      .table<{ id: number; cost: number }>('shipping_methods')
      .find((m) => m.id === 2)!.cost += 10;
    await pay(controller);
    await waitFor(() => expect(nav.currentRoute).toBe('/prompt_pay_qr_code_payment'));
    // Reported while the payment's first request is out: the total before the advance.
    expect(controller.cart.total).not.toBe(before);
    expect(appsFlyer('af_purchase_Initiated')).toEqual([
      expect.objectContaining({ af_purchase_amount: before, af_purchase_method: 'qr_code' }),
    ]);
  });

  test("a refused card payment shows the server's field errors and reports the failure", async () => {
    const { controller } = await openWithItems();
    // The refusal names two fields. Their descriptions are joined with a comma and a space, and
    // the same text serves as the banner and as the reported reason.
    t.sandbox.ctx.faults.push({
      path: `${CHECKOUT}/create_payment`,
      remaining: 1,
      status: 422,
      body: {
        error: 'invalid',
        fields: [
          { field: 'source_id', description: 'card is locked' },
          { field: 'amount', description: 'too large' },
        ],
      },
    });
    await pay(controller);
    await waitFor(() => expect(shownBanner()).toBe('card is locked, too large'));
    expect(nav.currentRoute).toBe('/checkout');
    // The last digits are those of the default card, which the load had selected.
    expect(appsFlyer('af_purchase_fail')).toEqual([
      expect.objectContaining({ af_reason: 'card is locked, too large', af_last_digits: '4242' }),
    ]);
  });
});
