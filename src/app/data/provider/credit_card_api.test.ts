/*
 * Drives the card repository, the local Stripe SDK and the cart and checkout APIs against a
 * sandbox server started afresh for each test. Adding a card crosses both sides: the repository
 * asks for a set-up intent, the SDK confirms it with a payment method, and the repository then
 * asks for the status. Paying works alike, except that the checkout creates the payment whose
 * client key the SDK confirms. The client, repository, SDK and queue of 3-D Secure outcomes are
 * shared variables that beforeEach replaces, so a test that needs a shopper signs in itself and
 * queues its outcomes before it confirms.
 */
import { AppError, AppErrorCode, AppErrorType } from '@/app/core/exception';
import { LocalStripeSdk } from '@/app/core/outside_services/local_stripe_sdk';
import { SdkCallRecorder } from '@/app/core/outside_services/sdk_call_recorder';
import { StripeError, type ThreeDSecureOutcome } from '@/app/core/outside_services/stripe_sdk';
import { Address } from '@/app/data/model/address/address';
import { AddCreditCardStatus } from '@/app/data/model/credit_card/add_credit_card_model';
import type { CreditCardPaymentSource } from '@/app/data/model/payment/credit_card_payment_source';
import { PaymentResultState } from '@/app/data/model/payment/payment_state';
import { CreditCardRepository } from '@/app/data/repository/credit_card_repository';
import { lineAvailable } from '@sandbox/routes/cart_documents';
import { tables } from '@sandbox/routes/catalogue_documents';
import { addressMap } from '@test/fixtures/cart';
import { rejection, startTestClient, type TestClient } from '@test/test_client';
import { CartAPI } from './cart_api';
import { CheckoutAPI } from './checkout_api';
import { CreditCardAPI } from './credit_card_api';

const CARDS = '/api/v2/storefront/account/credit_cards';
const TEST_KEY = 'pk_test_sandbox123';

let t: TestClient;
let repository: CreditCardRepository;
/**
 * Answers for the coming 3-D Secure steps, taken from the front. When the queue is empty the step
 * counts as cancelled.
 */
let outcomes: ThreeDSecureOutcome[];
let sdk: LocalStripeSdk;

beforeAll(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

beforeEach(async () => {
  t = await startTestClient();
  repository = new CreditCardRepository(new CreditCardAPI(t.client));
  outcomes = [];
  // Both arguments are functions that read the shared variables when the SDK calls them, so
  // outcomes pushed later in a test still reach it.
  sdk = new LocalStripeSdk(
    async () => outcomes.shift() ?? 'cancel',
    () => t.sandbox.baseUrl,
  );
  sdk.setPublishableKey(TEST_KEY);
  await sdk.applySettings();
  // The recorder is used through the class, not through an SDK instance, so calls of an earlier
  // test would otherwise still be in it.
  SdkCallRecorder.clear();
});

afterEach(async () => {
  await t.close();
});

/**
 * A card that passes apart from its number: a far expiry and a three-digit code. Tests of a
 * refusal spread it and spoil one field.
 */
const card = (number: string) => ({ number, expMonth: 12, expYear: 2040, cvc: '123' });

describe('saved cards', () => {
  test('lists the shopper’s cards, the expired one among them', async () => {
    await t.signIn();
    const page = await repository.getCreditCards();
    expect(page.data.map((c) => [c.lastDigits, c.isDefault, c.isExpired])).toEqual([
      ['4242', true, false],
      ['3155', false, false],
      ['4444', false, true],
    ]);
    // Index 2 is the expired 4444 card, whose place the assertion before has pinned.
    expect(page.data[2].cardImagePath).toBe('assets/ic_master_card.png');
    expect(page.meta.totalCount).toBe(3);
  });

  test('reads the default card; a shopper without cards has none', async () => {
    await t.signIn();
    expect((await repository.retrieveDefaultCard()).id).toBe('801');
    // Signing in again on the same client switches the shopper. This account starts without cards,
    // which the 3-D Secure and declined-card tests below rely on too.
    await t.signIn('0911112222');
    const error = await rejection(repository.retrieveDefaultCard(), AppError);
    expect(error.response?.code).toBe(AppErrorCode.notFound);
  });

  test('setDefaultCard sends exactly {} and moves the default', async () => {
    await t.signIn();
    await repository.setDefaultCard('802');
    const [put] = t.sandbox.ctx.recorded({ path: `${CARDS}/802`, method: 'PUT' });
    // The body must be an empty object; a request sent without one would fail this comparison.
    expect(put.body).toEqual({});
    expect((await repository.retrieveDefaultCard()).id).toBe('802');
  });

  test("removes a card; another shopper's card is not found", async () => {
    await t.signIn();
    await repository.removeCreditCard('803');
    expect((await repository.getCreditCards()).data.map((c) => c.id)).toEqual(['801', '802']);
    // Card 804 is not in this shopper's list. The server answers notFound here, not the
    // unauthorized that a guest gets.
    const error = await rejection(repository.removeCreditCard('804'), AppError);
    expect(error.response?.code).toBe(AppErrorCode.notFound);
  });

  test('a guest is refused', async () => {
    const error = await rejection(repository.getCreditCards(), AppError);
    expect(error.response?.code).toBe(AppErrorCode.unauthorized);
  });
});

describe('adding a card', () => {
  test('set-up: the status answers 202 a few times, then 200 with the card listed', async () => {
    await t.signIn();
    const setup = await repository.createCreditCard(false);
    const [post] = t.sandbox.ctx.recorded({ path: CARDS, method: 'POST' });
    expect(post.body).toEqual({ credit_card: { default: false } });

    // The number is given in groups with spaces, and the SDK accepts it so. The stored card is
    // later looked up by its last four digits, 4444.
    const method = await sdk.createPaymentMethod(card('5555 5555 5555 4444'));
    const intent = await sdk.confirmSetupIntent(setup.intentClientKey, {
      paymentMethodType: 'Card',
      paymentMethodId: method.id,
    });
    expect(intent.status).toBe('Succeeded');

    const statuses = [];
    // The answer depends on how often the status was asked: the first two requests get polling and
    // the third gets success. Each one is awaited before the next, so the order of the results is
    // certain.
    for (let i = 0; i < 3; i++)
      statuses.push(await repository.retrieveSetupIntentStatus(intent.id));
    expect(statuses).toEqual([
      AddCreditCardStatus.polling,
      AddCreditCardStatus.polling,
      AddCreditCardStatus.success,
    ]);
    // The shopper already has an expired card ending in 4444, so the last digits alone would find
    // the wrong one.
    const added = (await repository.getCreditCards()).data.find(
      (c) => c.lastDigits === '4444' && !c.isExpired,
    );
    expect(added?.ccType).toBe('master');
    expect(added?.gatewayPaymentProfileId).toBe(method.id);
    expect(added?.isDefault).toBe(false);
  });

  test('before the card is confirmed its status keeps polling', async () => {
    await t.signIn();
    const setup = await repository.createCreditCard(true);
    // Nothing has confirmed the intent yet, so the id comes from the set-up itself and not from a
    // confirmed intent.
    expect(await repository.retrieveSetupIntentStatus(setup.id)).toBe(AddCreditCardStatus.polling);
  });

  test('a 3-D Secure card is stored once the shopper completes the step', async () => {
    await t.signIn('0911112222');
    // Tells the sandbox to skip the 202 answers, so a single status request after the confirmation
    // gives success. It is sent before the intent is created.
    await t.client.postHTTP('/__sandbox/setup_intents', { polls_before_ready: 0 });
    const setup = await repository.createCreditCard(false);
    const method = await sdk.createPaymentMethod(card('4000002500003155'));
    // Must be queued before the confirmation, or the step would be answered with cancel and the
    // confirmation would reject.
    outcomes.push('approve');
    const intent = await sdk.confirmSetupIntent(setup.intentClientKey, {
      paymentMethodType: 'Card',
      paymentMethodId: method.id,
    });
    expect(await repository.retrieveSetupIntentStatus(intent.id)).toBe(AddCreditCardStatus.success);
    // The shopper's first card becomes the default one.
    expect((await repository.retrieveDefaultCard()).lastDigits).toBe('3155');
  });

  test('a declined card is refused by the processor and not stored', async () => {
    await t.signIn('0911112222');
    const setup = await repository.createCreditCard(false);
    // The declined number still makes a payment method; the refusal comes when the intent is
    // confirmed.
    const method = await sdk.createPaymentMethod(card('4000000000000002'));
    const error = await rejection(
      sdk.confirmSetupIntent(setup.intentClientKey, {
        paymentMethodType: 'Card',
        paymentMethodId: method.id,
      }),
      StripeError,
    );
    expect([error.failureCode, error.stripeErrorCode, error.declineCode]).toEqual([
      'Failed',
      'card_declined',
      'generic_decline',
    ]);
    // This shopper had no cards to begin with, so an empty list shows that the declined one was
    // not stored.
    expect((await repository.getCreditCards()).data).toEqual([]);
  });

  // Each row spoils one field of a card that otherwise passes. In the first, the last digit is 1
  // instead of 2: the check-digit sum of 4242424242424242 is 80, a multiple of 10, while the
  // changed number gives 79.
  test.each([
    ['a number that fails the check digit', card('4242424242424241'), 'incorrect_number'],
    ['an expired card', { ...card('4242424242424242'), expYear: 2020 }, 'invalid_expiry_year'],
    ['a short security code', { ...card('4242424242424242'), cvc: '1' }, 'incorrect_cvc'],
  ])('the processor refuses %s', async (_label, details, code) => {
    // The refusal already comes from createPaymentMethod, so neither a signed-in shopper nor an
    // intent is needed.
    const error = await rejection(sdk.createPaymentMethod(details), StripeError);
    expect(error.stripeErrorCode).toBe(code);
  });

  test('the card number and client secret are never recorded', async () => {
    await t.signIn();
    const setup = await repository.createCreditCard(false);
    const method = await sdk.createPaymentMethod(card('4242424242424242'));
    await sdk.confirmSetupIntent(setup.intentClientKey, {
      paymentMethodType: 'Card',
      paymentMethodId: method.id,
    });
    // Turning all recorded calls into one string finds a secret at whatever depth it was stored.
    const recorded = JSON.stringify(SdkCallRecorder.callsOf('Stripe'));
    expect(recorded).not.toContain('4242424242424242');
    expect(recorded).not.toContain(setup.intentClientKey);
    // Proves that the calls were recorded at all; with an empty record the two checks before it
    // would pass without showing anything.
    expect(recorded).toContain(setup.id);
  });
});

describe('paying with a saved card', () => {
  // Takes a new cart through the checkout up to a payment with the given saved card. The result
  // carries both things a test needs: the client key for the SDK and the payment's id for asking
  // the server about its state.
  async function cardPayment(
    cardId: string,
  ): Promise<CreditCardPaymentSource & { paymentId: string }> {
    await t.signIn();
    const cartApi = new CartAPI(t.client);
    const checkout = new CheckoutAPI(t.client);
    // Picks a variant without an order limit, with at least 10 in stock and available for a line
    // of one, so that adding it to the cart is not refused. If no variant matched, reading its id
    // below would throw.
    const variant = tables(t.sandbox.ctx).variants.find(
      (v) =>
        v.limitPerOrder === undefined &&
        v.quantity >= 10 &&
        lineAvailable(t.sandbox.ctx, { id: '', variantId: v.id, quantity: 1, price: 0 }),
    )!;
    const cart = await cartApi.createCart(false);
    await cartApi.addItemToCart({ token: cart.token, quantity: 1, variantId: variant.id });
    // The address is in place before the checkout advances, and the payment is created after that.
    await checkout.updateCheckout(cart.token, {
      ship_address_attributes: Address.fromMap(addressMap()).toMap(),
    });
    await checkout.advance(cart.token);
    const payment = await checkout.createPaymentWithCreditCard('1', cardId, cart.token);
    const source = payment.paymentSource as CreditCardPaymentSource;
    // Object.assign adds the id to the source object itself, so whatever its class defines stays
    // usable; a spread copy would lose its prototype.
    return Object.assign(source, { paymentId: payment.id });
  }

  // Asks the server, not the SDK, so it shows whether the confirmation has reached the shop's own
  // payment.
  const status = async (paymentId: string) =>
    (await new CartAPI(t.client).getPaymentStatus(paymentId)).state;

  test('4242: the intent is confirmed and the payment completes', async () => {
    const source = await cardPayment('801');
    // No outcome is queued, so a 3-D Secure step would be cancelled and this call would reject.
    // Its success shows that this card needs no such step.
    const intent = await sdk.confirmPayment(source.intentClientKey, {
      paymentMethodType: 'Card',
      paymentMethodId: 'pm_seed_visa_4242',
    });
    expect(intent.status).toBe('Succeeded');
    expect(await status(source.paymentId)).toBe(PaymentResultState.completed);
  });

  // A failed step makes the payment invalid, while a cancelled one leaves it pending and carries
  // no Stripe error code. The failureCode, Failed or Canceled, tells the two apart.
  test.each<[ThreeDSecureOutcome, PaymentResultState, string | undefined]>([
    ['approve', PaymentResultState.completed, undefined],
    ['fail', PaymentResultState.invalid, 'payment_intent_authentication_failure'],
    ['cancel', PaymentResultState.pending, undefined],
  ])('3155: the 3-D Secure step answered %s', async (outcome, state, code) => {
    const source = await cardPayment('802');
    outcomes.push(outcome);
    // Kept as a promise, because one branch awaits its value and the other its rejection.
    const confirming = sdk.confirmPayment(source.intentClientKey, {
      paymentMethodType: 'Card',
      paymentMethodId: 'pm_seed_visa_3155',
    });
    if (outcome === 'approve') {
      expect((await confirming).status).toBe('Succeeded');
    } else {
      const error = await rejection(confirming, StripeError);
      expect(error.failureCode).toBe(outcome === 'cancel' ? 'Canceled' : 'Failed');
      expect(error.stripeErrorCode).toBe(code);
    }
    expect(await status(source.paymentId)).toBe(state);
  });

  test('a closed 3-D Secure step can be taken up again with handleNextAction', async () => {
    const source = await cardPayment('802');
    // The confirmation uses up the first outcome, cancel, and handleNextAction the second,
    // approve.
    outcomes.push('cancel', 'approve');
    await rejection(
      sdk.confirmPayment(source.intentClientKey, {
        paymentMethodType: 'Card',
        paymentMethodId: 'pm_seed_visa_3155',
      }),
      StripeError,
    );
    // Needs just the client key; the payment method is not given a second time.
    expect((await sdk.handleNextAction(source.intentClientKey)).status).toBe('Succeeded');
    expect(await status(source.paymentId)).toBe(PaymentResultState.completed);
  });

  test('a wrong client secret or key is refused', async () => {
    const source = await cardPayment('801');
    // Joins the real intent id to a wrong secret, so the secret is the one part that does not
    // match.
    const forged = `${source.id}_secret_forged`;
    const error = await rejection(
      sdk.confirmPayment(forged, {
        paymentMethodType: 'Card',
        paymentMethodId: 'pm_seed_visa_4242',
      }),
      StripeError,
    );
    expect(error.stripeErrorCode).toBe('resource_missing');
    // A second SDK takes the wrong key, which leaves the shared one as it was. Setting the key and
    // applying the settings go through; the refusal comes with the first request for a payment
    // method.
    const unkeyed = new LocalStripeSdk(
      async () => 'cancel',
      () => t.sandbox.baseUrl,
    );
    unkeyed.setPublishableKey('sk_live_secret');
    await unkeyed.applySettings();
    const refused = await rejection(
      unkeyed.createPaymentMethod(card('4242424242424242')),
      StripeError,
    );
    expect(refused.stripeErrorCode).toBe('api_key_invalid');
    expect(await status(source.paymentId)).toBe(PaymentResultState.pending);
  });

  // The first two values hold dots or slashes where the intent id belongs, and the third has no
  // _secret_ part. Put into a URL path, pi_1/../seti_2 would resolve to seti_2, another intent
  // than the one it starts with.
  test.each(['.._secret_x', 'pi_1/../seti_2_secret_x', 'no-secret-at-all'])(
    'a client secret that names no intent (%p) is refused before any request',
    async (clientSecret) => {
      // Empties the request log, so the count at the end covers just the two SDK calls.
      t.sandbox.ctx.requests = [];
      const confirming = sdk.confirmPayment(clientSecret, {
        paymentMethodType: 'Card',
        paymentMethodId: 'pm_seed_visa_4242',
      });
      expect((await rejection(confirming, StripeError)).stripeErrorCode).toBe('resource_missing');
      expect((await rejection(sdk.handleNextAction(clientSecret), StripeError)).failureCode).toBe(
        'Failed',
      );
      expect(t.sandbox.ctx.requests).toHaveLength(0);
    },
  );
});

describe('refunds', () => {
  test('reads a refund of the shopper', async () => {
    await t.signIn();
    const refund = await repository.getRefundDetail('901');
    // The amount is compared as the text 290.0, not as a number.
    expect([refund.orderNo, refund.refundAmount, refund.paymentMethodDetails.lastDigits]).toEqual([
      'R100001001',
      '290.0',
      '4242',
    ]);
  });

  test("another shopper's refund is not found; an id that is no id never leaves", async () => {
    await t.signIn('0898765432');
    const error = await rejection(repository.getRefundDetail('901'), AppError);
    expect(error.response?.code).toBe(AppErrorCode.notFound);
    // PathSegment.id runs before the request is made, so this error comes without a server answer
    // and has the type unknown. As a path, 9/../1 would resolve to 1.
    const refused = await rejection(repository.getRefundDetail('9/../1'), AppError);
    expect(refused.type).toBe(AppErrorType.unknown);
  });
});
