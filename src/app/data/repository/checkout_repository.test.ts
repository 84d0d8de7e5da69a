/*
 * Checks `CheckoutRepository` against a sandbox server by what it sends and what it answers. A
 * table pairs each repository call with the exact requests it must cause, and one shared test
 * brings an order to the needed stage, makes the call and compares only the requests recorded
 * since. Separate tests cover answers that the table ignores, and the card confirmation, which
 * goes through the Stripe SDK held by `StripeHelper` instead of the checkout API. Client and
 * repository are rebuilt before each test.
 */
import { LocalStripeSdk } from '@/app/core/outside_services/local_stripe_sdk';
import { StripeHelper } from '@/app/core/outside_services/stripe_helper';
import { StripeError } from '@/app/core/outside_services/stripe_sdk';
import { CreditCard } from '@/app/data/model/credit_card/credit_card';
import { CreditCardPaymentSource } from '@/app/data/model/payment/credit_card_payment_source';
import { MobileBankingPaymentChannel } from '@/app/data/model/payment/mobile_banking_payment_source';
import { CheckoutAPI } from '@/app/data/provider/checkout_api';
import { CreditCardAPI } from '@/app/data/provider/credit_card_api';
import {
  CART_INCLUDE,
  CHECKOUT_PATH as CHECKOUT,
  cartWithItems,
  fixtureAddress,
  PAYMENT_INCLUDE,
  readyForPayment,
} from '@test/checkout';
import { cardMap } from '@test/fixtures/payment';
import { startTestClient, type TestClient } from '@test/test_client';
import { CheckoutRepository } from './checkout_repository';

let t: TestClient;
let repository: CheckoutRepository;

// Silences `console.debug` for the whole run of these tests.
beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

beforeEach(async () => {
  t = await startTestClient();
  repository = new CheckoutRepository(new CheckoutAPI(t.client));
});

afterEach(async () => {
  // `StripeHelper` is shared by all tests here, so an SDK installed by one must be dropped before
  // the next.
  StripeHelper.reset();
  await t.close();
});

// The saved Visa 4242 of the first seeded user.
const savedCard = () => CreditCard.fromMap(cardMap({ id: '801' }));

/**
 * One expected request. A missing `body` is not compared, whereas a missing `include` means that
 * the request must carry none.
 */
interface Sent {
  method: string;
  path: string;
  body?: unknown;
  include?: string;
}

/**
 * Name of the case, stage of the order, the call itself given the order's token, and the requests
 * expected in order of sending.
 */
type Case = [
  string,
  /** Whether the order must already be at payment. */
  boolean,
  (token: string) => Promise<unknown>,
  Sent[],
];

/**
 * The same object feeds the calls and the expected bodies, so both sides come from one `toMap()`.
 */
const address = fixtureAddress();

/**
 * The table is built before any `beforeEach` has run, when `repository` is still unset. The calls
 * are therefore wrapped in functions, which read the variable only when their test runs.
 */
const CASES: Case[] = [
  [
    'getDefaultShippingAddress',
    false,
    () => repository.getDefaultShippingAddress(),
    [
      {
        method: 'GET',
        path: '/api/v2/storefront/account',
        include: 'default_billing_address,default_shipping_address',
      },
    ],
  ],
  [
    'selectShippingAddress',
    false,
    (token) => repository.selectShippingAddress(address, token),
    [
      {
        method: 'PATCH',
        path: CHECKOUT,
        body: { order: { ship_address_attributes: address.toMap() } },
        include: CART_INCLUDE,
      },
    ],
  ],
  [
    'updateCart',
    false,
    (token) => repository.updateCart(address, token),
    [
      {
        method: 'PATCH',
        path: CHECKOUT,
        body: { order: { ship_address_attributes: address.toMap() } },
        include: CART_INCLUDE,
      },
      { method: 'PATCH', path: `${CHECKOUT}/advance`, body: {}, include: CART_INCLUDE },
    ],
  ],
  [
    'getShippingRates',
    true,
    (token) => repository.getShippingRates(token),
    [{ method: 'GET', path: `${CHECKOUT}/shipping_rates` }],
  ],
  [
    'selectShippingMethod',
    true,
    (token) => repository.selectShippingMethod('3', token),
    [
      {
        method: 'PATCH',
        path: `${CHECKOUT}/select_shipping_method`,
        body: { shipping_method_id: '3' },
        include: CART_INCLUDE,
      },
    ],
  ],
  [
    'getPaymentMethods',
    true,
    (token) => repository.getPaymentMethods(token),
    [{ method: 'GET', path: `${CHECKOUT}/payment_methods` }],
  ],
  [
    'checkoutWithPromptPayQRCode',
    true,
    (token) => repository.checkoutWithPromptPayQRCode('3', token),
    [
      {
        method: 'POST',
        path: `${CHECKOUT}/create_payment`,
        body: { payment_method_id: '3' },
        include: PAYMENT_INCLUDE,
      },
    ],
  ],
  [
    'createPayment (token first)',
    true,
    (token) => repository.createPayment(token, '3'),
    [
      {
        method: 'POST',
        path: `${CHECKOUT}/create_payment`,
        body: { payment_method_id: '3' },
        include: PAYMENT_INCLUDE,
      },
    ],
  ],
  [
    'createPaymentWithCreditCard',
    true,
    (token) => repository.createPaymentWithCreditCard(savedCard(), '1', token),
    [
      {
        method: 'POST',
        path: `${CHECKOUT}/create_payment`,
        body: { payment_method_id: '1', source_id: '801' },
        include: PAYMENT_INCLUDE,
      },
    ],
  ],
  [
    'createPaymentWithMobileBanking',
    true,
    (token) =>
      repository.createPaymentWithMobileBanking(MobileBankingPaymentChannel.thSCB, '2', token),
    [
      {
        method: 'POST',
        path: `${CHECKOUT}/create_payment`,
        body: { payment_method_id: '2', payment_channel: 'THSCB' },
        include: PAYMENT_INCLUDE,
      },
    ],
  ],
];

test.each(CASES)('%s sends exactly its requests', async (name, ready, run, expected) => {
  const token = ready ? await readyForPayment(t) : await cartWithItems(t);
  // Preparing the order sends requests of its own; their count is the point from which the call's
  // requests are cut out. With 5 recorded before, the slice starts at index 5.
  const before = t.sandbox.ctx.recorded().length;
  await run(token);
  const sent = t.sandbox.ctx.recorded().slice(before);
  // Methods and paths are compared as whole lists first, so an extra, missing or misplaced request
  // fails here and `expected[i]` below exists for each request sent.
  expect(sent.map((r) => ({ method: r.method, path: r.path }))).toEqual(
    expected.map((e) => ({ method: e.method, path: e.path })),
  );
  sent.forEach((request, i) => {
    const want = expected[i];
    if (want.body !== undefined) expect(request.body).toEqual(want.body);
    // This runs for every request, so an include sent where none is listed fails too.
    expect(request.query.include).toBe(want.include);
    // Every order request names the order by its token; the account request names none.
    const header = request.headers['x-spree-order-token'];
    // The account request is told apart by the case's name, so renaming that case means changing
    // this condition as well.
    if (name === 'getDefaultShippingAddress') expect(header).toBeUndefined();
    else expect(header).toBe(token);
  });
});

test('updateCart answers the advanced order, not the answer of the address change', async () => {
  const token = await cartWithItems(t);
  const cart = await repository.updateCart(address, token);
  // The order has to be at payment, the stage reached by the advance request that follows the
  // address change.
  expect(cart.state.name).toBe('payment');
  expect(cart.shippingAddress?.zipcode).toBe(address.zipcode);
});

test('getDefaultShippingAddress answers nothing for an account without a default address', async () => {
  // Signs in as another account, one without a default address; the answer must be undefined and
  // not a failure.
  await t.signIn('0911112222');
  expect(await repository.getDefaultShippingAddress()).toBeUndefined();
});

describe('confirming a card payment', () => {
  let sdk: LocalStripeSdk;

  // Runs after the outer `beforeEach`, so `t` is already set. The SDK gets its key and applies its
  // settings before `StripeHelper` hands it to the repository.
  beforeEach(async () => {
    sdk = new LocalStripeSdk(
      async () => 'approve',
      () => t.sandbox.baseUrl,
    );
    sdk.setPublishableKey('pk_test_sandbox');
    await sdk.applySettings();
    StripeHelper.use(sdk);
  });

  test("confirms the intent of the source's client key with the card's profile id", async () => {
    const token = await readyForPayment(t);
    const card = await new CreditCardAPI(t.client).retrieveDefaultCard();
    const payment = await repository.createPaymentWithCreditCard(card, '1', token);
    // The spy has no replacement, so the real method still runs and sends the confirmation that is
    // looked up below.
    const spy = jest.spyOn(sdk, 'confirmPayment');
    // The cast is for the compiler only; nothing checks the kind of source at run time.
    const source = payment.paymentSource as CreditCardPaymentSource;
    await repository.confirmCreditCardPayment(card, source);
    expect(spy).toHaveBeenCalledWith(source.intentClientKey, {
      paymentMethodType: 'Card',
      paymentMethodId: card.gatewayPaymentProfileId,
    });
    // The confirmation is the latest POST, later than the one that created the payment.
    const confirmed = t.sandbox.ctx.recorded({ method: 'POST' }).at(-1)!;
    expect(confirmed.path).toMatch(/^\/card_processor\/v1\/payment_intents\/.+\/confirm$/);
    // Still one creation request: confirming must not create a second payment.
    expect(t.sandbox.ctx.recorded({ path: `${CHECKOUT}/create_payment` })).toHaveLength(1);
  });

  test("a refusal of the processor reaches the caller as the processor's error", async () => {
    const refusal = new StripeError('Failed', 'Your card was declined.', 'card_declined');
    // The replaced method rejects at once, so no confirmation is sent and the made-up source below
    // is enough.
    jest.spyOn(sdk, 'confirmPayment').mockRejectedValue(refusal);
    const source = new CreditCardPaymentSource(
      'pi_1',
      '801',
      'Spree::CreditCard',
      'pi_1_secret_x',
      '',
    );
    // `toBe` demands the very same error object, so wrapping or copying it would fail the test.
    await expect(repository.confirmCreditCardPayment(savedCard(), source)).rejects.toBe(refusal);
  });
});
