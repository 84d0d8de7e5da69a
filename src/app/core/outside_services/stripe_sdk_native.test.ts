/*
 * Checks the phone's card adapter against a mocked SDK: where its key comes from, which SDK
 * function each card step reaches, and how answers, refusals and throws come back to the app. The
 * mock replaces each native function the adapter imports, so a test primes an answer, runs one
 * step and looks at the returned intent or error. Most tests get an adapter that is past start-up
 * from one shared helper. The mocks and the key's environment variable are shared state, so call
 * records and key are cleared before each test.
 */
import * as sdk from '@stripe/stripe-react-native';
import * as plain from './stripe_sdk';
import * as phone from './stripe_sdk.native';
import type * as PhoneModule from './stripe_sdk.native';

// The phone twin is imported by its own name; every other test gets the plain file.
jest.mock('@stripe/stripe-react-native', () => ({
  initStripe: jest.fn(async () => undefined),
  createPaymentMethod: jest.fn(),
  confirmPayment: jest.fn(),
  confirmSetupIntent: jest.fn(),
  handleNextAction: jest.fn(),
  handleNextActionForSetup: jest.fn(),
}));

const mocked = sdk as jest.Mocked<typeof sdk>;
const KEY = 'pk_test_phone';
/**
 * The text before "_secret_" is the intent id, here "pi_123" and "seti_456" below. Its prefix
 * decides which SDK function runs the next step, so the two secrets are not interchangeable.
 */
const PAYMENT_SECRET = 'pi_123_secret_abc';
const SETUP_SECRET = 'seti_456_secret_def';

/**
 * The SDK's answer shape for a payment: an intent and no `error`, which the adapter takes as
 * success. The nested payment method id comes out as `paymentMethodId`.
 */
const paymentIntent = (status: string) => ({
  paymentIntent: { id: 'pi_123', status, paymentMethod: { id: 'pm_9' } },
});
const setupIntent = (status: string) => ({
  setupIntent: { id: 'seti_456', status, paymentMethod: { id: 'pm_7' } },
});

/**
 * The order matters: the key must be in the environment before `defaultStripeSdk` chooses an
 * implementation, and must be set before `applySettings`, which throws on an empty key. Card steps
 * are refused until `applySettings` has finished.
 */
async function readySdk(): Promise<PhoneModule.StripeSdk> {
  process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY = KEY;
  const stripe = phone.defaultStripeSdk();
  stripe.setPublishableKey(phone.stripePublishableKey());
  await stripe.applySettings();
  return stripe;
}

/**
 * Turns an expected rejection into a value to inspect. If the promise resolves instead, the first
 * handler throws, and as the second handler of the same `then` does not catch that, the test fails
 * rather than passing unnoticed.
 */
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('resolved');
    },
    (e: unknown) => e as PhoneModule.StripeError,
  );

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so `initStripe` goes on resolving; an answer
  // primed with `mockResolvedValue` also outlives its test.
  jest.clearAllMocks();
  delete process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY;
});

test('the twin offers the same names as the plain card processor', () => {
  // Guards the next check: if both imports resolved to one file, comparing their names would prove
  // nothing.
  expect(phone).not.toBe(plain);
  // Compares run-time exports only; types are erased, so a type missing from one twin does not
  // show here.
  expect(Object.keys(phone).sort()).toEqual(Object.keys(plain).sort());
  // The error class is the shared one, so `instanceof` holds wherever the app checks it.
  expect(phone.StripeError).toBe(plain.StripeError);
});

test('start-up hands the build key to the SDK', async () => {
  await readySdk();
  expect(mocked.initStripe).toHaveBeenCalledWith({ publishableKey: KEY });
});

test('a build without a key refuses every card step and never calls the SDK', async () => {
  const stripe = phone.defaultStripeSdk();
  expect(stripe).toBeInstanceOf(phone.UnavailableStripeSdk);
  stripe.setPublishableKey(phone.stripePublishableKey());
  await stripe.applySettings();
  const error = await rejection(
    stripe.confirmPayment(PAYMENT_SECRET, { paymentMethodType: 'Card', paymentMethodId: 'pm_1' }),
  );
  expect(error.stripeErrorCode).toBe('card_processor_unavailable');
  expect(mocked.initStripe).not.toHaveBeenCalled();
  expect(mocked.confirmPayment).not.toHaveBeenCalled();
});

test('when the SDK could not be set up, card steps give a message and call nothing', async () => {
  process.env.EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY = KEY;
  const stripe = phone.defaultStripeSdk();
  stripe.setPublishableKey(KEY);
  // Rejects a single call, leaving the resolving default for later tests. The adapter marks itself
  // ready only after `initStripe` resolves, so this failure keeps its card steps blocked.
  mocked.initStripe.mockRejectedValueOnce(new Error('native module missing'));
  await expect(stripe.applySettings()).rejects.toThrow();
  const error = await rejection(stripe.handleNextAction(PAYMENT_SECRET));
  // The error carries no processor code, decline code or type, so its `unanswered` getter is true.
  expect(error).toMatchObject({
    failureCode: 'Failed',
    message: 'ระบบชำระเงินด้วยบัตรขัดข้อง กรุณาลองใหม่อีกครั้ง',
  });
  expect(mocked.handleNextAction).not.toHaveBeenCalled();
});

test('a payment is confirmed with the saved card and answers the intent', async () => {
  const stripe = await readySdk();
  mocked.confirmPayment.mockResolvedValue(paymentIntent('Succeeded') as never);
  const intent = await stripe.confirmPayment(PAYMENT_SECRET, {
    paymentMethodType: 'Card',
    paymentMethodId: 'pm_9',
  });
  expect(mocked.confirmPayment).toHaveBeenCalledWith(PAYMENT_SECRET, {
    paymentMethodType: 'Card',
    paymentMethodData: { paymentMethodId: 'pm_9' },
  });
  // The answer is flattened: the nested "pm_9" becomes `paymentMethodId`, and `toEqual` admits no
  // further SDK fields with a value.
  expect(intent).toEqual({ id: 'pi_123', status: 'Succeeded', paymentMethodId: 'pm_9' });
});

test('a set-up without a saved card takes the card from the card field', async () => {
  const stripe = await readySdk();
  mocked.confirmSetupIntent.mockResolvedValue(setupIntent('Succeeded') as never);
  const intent = await stripe.confirmSetupIntent(SETUP_SECRET, { paymentMethodType: 'Card' });
  // With no payment method id the adapter sends empty billing details, which leaves the SDK to
  // read its mounted card field.
  expect(mocked.confirmSetupIntent).toHaveBeenCalledWith(SETUP_SECRET, {
    paymentMethodType: 'Card',
    paymentMethodData: { billingDetails: {} },
  });
  expect(intent.id).toBe('seti_456');
});

test.each([
  ['a payment intent', 'handleNextAction', PAYMENT_SECRET, 'pi_123'],
  ['a set-up intent', 'handleNextActionForSetup', SETUP_SECRET, 'seti_456'],
] as const)('the next step of %s goes to %s', async (_kind, step, secret, id) => {
  const stripe = await readySdk();
  // Both functions are primed with different ids, so a secret sent to the wrong one would come
  // back with the wrong intent id.
  mocked.handleNextAction.mockResolvedValue(paymentIntent('Processing') as never);
  mocked.handleNextActionForSetup.mockResolvedValue(setupIntent('Processing') as never);
  const intent = await stripe.handleNextAction(secret);
  expect(mocked[step]).toHaveBeenCalledWith(secret);
  expect(intent).toMatchObject({ id, status: 'Processing' });
});

// Each row holds a label, the SDK's error and the fields expected of the app's error. Empty texts
// count as absent: an empty `localizedMessage` falls back to `message`, two empty messages to the
// general text, and an empty `stripeErrorCode` becomes undefined. A code outside the adapter's
// list, such as "Weird", becomes "Unknown".
test.each([
  [
    'the 3-D Secure sheet closed',
    { code: 'Canceled', message: 'The payment has been canceled' },
    {
      failureCode: 'Canceled',
      stripeErrorCode: undefined,
      message: 'The payment has been canceled',
    },
  ],
  [
    'the authentication failed',
    {
      code: 'Failed',
      message: 'auth failed',
      localizedMessage: 'We are unable to authenticate your payment method.',
      stripeErrorCode: 'payment_intent_authentication_failure',
      type: 'invalid_request_error',
    },
    {
      failureCode: 'Failed',
      stripeErrorCode: 'payment_intent_authentication_failure',
      message: 'We are unable to authenticate your payment method.',
      type: 'invalid_request_error',
    },
  ],
  [
    'the card declined',
    {
      code: 'Failed',
      message: 'Your card has insufficient funds.',
      localizedMessage: '',
      stripeErrorCode: 'card_declined',
      declineCode: 'insufficient_funds',
      type: 'card_error',
    },
    {
      failureCode: 'Failed',
      stripeErrorCode: 'card_declined',
      declineCode: 'insufficient_funds',
      message: 'Your card has insufficient funds.',
    },
  ],
  [
    'an unknown failure without a message',
    { code: 'Unknown', message: '', stripeErrorCode: '' },
    {
      failureCode: 'Unknown',
      stripeErrorCode: undefined,
      message: 'ระบบชำระเงินด้วยบัตรขัดข้อง กรุณาลองใหม่อีกครั้ง',
    },
  ],
  ['a time-out', { code: 'Timeout', message: 'Timed out' }, { failureCode: 'Timeout' }],
  ['a code the app does not know', { code: 'Weird', message: 'x' }, { failureCode: 'Unknown' }],
])('%s becomes the app error', async (_case, sdkError, expected) => {
  const stripe = await readySdk();
  // A refusal is a resolved answer with an `error` field, not a rejected promise.
  mocked.confirmPayment.mockResolvedValue({ error: sdkError } as never);
  const error = await rejection(
    stripe.confirmPayment(PAYMENT_SECRET, { paymentMethodType: 'Card', paymentMethodId: 'pm_9' }),
  );
  expect(error).toBeInstanceOf(plain.StripeError);
  expect(error).toMatchObject(expected);
});

// `handleNextAction` appears twice because the secret alone picks the SDK function. The adapter
// ignores the card passed to `createPaymentMethod`.
test.each([
  [
    'confirmPayment',
    (s: PhoneModule.StripeSdk) =>
      s.confirmPayment(PAYMENT_SECRET, { paymentMethodType: 'Card', paymentMethodId: 'pm_9' }),
  ],
  [
    'confirmSetupIntent',
    (s: PhoneModule.StripeSdk) => s.confirmSetupIntent(SETUP_SECRET, { paymentMethodType: 'Card' }),
  ],
  ['handleNextAction', (s: PhoneModule.StripeSdk) => s.handleNextAction(PAYMENT_SECRET)],
  ['handleNextActionForSetup', (s: PhoneModule.StripeSdk) => s.handleNextAction(SETUP_SECRET)],
  [
    'createPaymentMethod',
    (s: PhoneModule.StripeSdk) =>
      s.createPaymentMethod({ number: '4242424242424242', expMonth: 1, expYear: 40, cvc: '123' }),
  ],
] as const)('%s maps a refusal and survives a throw of the SDK', async (step, run) => {
  const stripe = await readySdk();
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  process.env.DEBUG_LOG = '1';
  // The `finally` block restores console and log setting even when an expectation fails, so
  // neither leaks into later tests.
  try {
    mocked[step].mockResolvedValueOnce({
      error: { code: 'Failed', message: 'Declined', stripeErrorCode: 'card_declined' },
    } as never);
    expect(await rejection(run(stripe))).toMatchObject({
      failureCode: 'Failed',
      stripeErrorCode: 'card_declined',
    });
    // The thrown message contains the client secret; the adapter logs just the error's name,
    // "Error", so the secret stays out of the log.
    mocked[step].mockRejectedValueOnce(new Error(`native module gone ${PAYMENT_SECRET}`));
    const thrown = await rejection(run(stripe));
    expect(thrown).toBeInstanceOf(plain.StripeError);
    // "Unknown" makes `unanswered` true: after a throw, the payment may still have gone through.
    expect(thrown.failureCode).toBe('Unknown');
    // What was logged names the step, never a client secret or a card number.
    const logged = debug.mock.calls.flat().map(String).join(' ');
    expect(logged).toContain(step);
    expect(logged).not.toMatch(/secret|4242/);
  } finally {
    delete process.env.DEBUG_LOG;
    debug.mockRestore();
  }
});

test('a saved-card payment without its payment method is refused before the SDK', async () => {
  const stripe = await readySdk();
  const error = await rejection(
    stripe.confirmPayment(PAYMENT_SECRET, { paymentMethodType: 'Card' }),
  );
  // This check runs before the shared call wrapper. A set-up without an id would go on to the card
  // field instead.
  expect(error).toMatchObject({ failureCode: 'Failed', stripeErrorCode: 'incomplete_number' });
  expect(mocked.confirmPayment).not.toHaveBeenCalled();
});
