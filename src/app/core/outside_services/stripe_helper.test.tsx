/*
 * Checks the card processor that StripeHelper provides: its start-up calls, its refusal to work
 * before them, and how it differs by flavour. In dev, creating a payment method sends a request;
 * in uat and production every card step tried here is refused with a translated message and no
 * request. Axios is replaced by a spy in the flavour tests, so nothing leaves the machine. The
 * outcomes of the 3-D Secure dialog are checked as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import axios from 'axios';
import { F, Flavor } from '@/flavors';
import { Locale, setAppLocale } from '@/l10n';
import { SdkCallRecorder } from './sdk_call_recorder';
import { StripeHelper } from './stripe_helper';
import { StripeError } from './stripe_sdk';
import { ThreeDSecureDialog } from './stripe_three_d_secure_dialog';

beforeEach(() => {
  F.appFlavor = Flavor.dev;
  // Comes after the flavour is set, so that the next binding is made under that flavour and not
  // carried over from an earlier test. The flavour tests repeat this order.
  StripeHelper.reset();
  SdkCallRecorder.clear();
});

test('start-up sets the flavour key and then applies the settings', async () => {
  await StripeHelper.init();
  // The whole list is compared in order, so swapping the two calls or adding another fails the
  // test.
  expect(SdkCallRecorder.callsOf('Stripe').map((c) => [c.name, c.params])).toEqual([
    ['setPublishableKey', [F.stripePublishableKey]],
    ['applySettings', []],
  ]);
});

test('before start-up the processor refuses to work', async () => {
  // The catch turns the rejection into a value. If the call succeeded, its result would land here
  // instead and fail the StripeError check.
  const error = await StripeHelper.instance
    .createPaymentMethod({ number: '4242424242424242', expMonth: 1, expYear: 40, cvc: '123' })
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(StripeError);
});

test.each([
  ['three-d-secure-approve', 'approve'],
  ['three-d-secure-fail', 'fail'],
  ['three-d-secure-close', 'cancel'],
])('the 3-D Secure step reports %s as %s', async (id, outcome) => {
  const onDone = jest.fn();
  await render(<ThreeDSecureDialog onDone={onDone} />);
  await fireEvent.press(screen.getByTestId(id));
  expect(onDone).toHaveBeenCalledWith(outcome);
});

describe('the card processor outside the dev flavour', () => {
  const card = { number: '4242424242424242', expMonth: 12, expYear: 40, cvc: '123' };
  let request: jest.SpyInstance;
  beforeEach(() => {
    request = jest.spyOn(axios, 'request').mockResolvedValue({ status: 200, data: {} });
  });
  afterEach(() => {
    // Undoes the spy and sets the Thai locale again, because the production row switches the app
    // to English.
    request.mockRestore();
    setAppLocale(new Locale('th'));
  });

  test.each([
    [Flavor.uat, 'th', 'แอปเวอร์ชันนี้ยังชำระเงินด้วยบัตรไม่ได้'],
    [Flavor.production, 'en', 'Card payments are not available in this version of the app'],
  ])('%s refuses every card step in %s and sends nothing', async (flavor, language, text) => {
    // Flavour, reset and locale all come before init, so the processor is set up and used under
    // the row's settings.
    F.appFlavor = flavor;
    StripeHelper.reset();
    setAppLocale(new Locale(language));
    await StripeHelper.init();
    const sdk = StripeHelper.instance;
    const steps = [
      sdk.createPaymentMethod(card),
      sdk.confirmPayment('pi_1_secret_a', { paymentMethodType: 'Card', paymentMethodId: 'pm_1' }),
      sdk.confirmSetupIntent('seti_1_secret_a', {
        paymentMethodType: 'Card',
        paymentMethodId: 'pm_1',
      }),
      sdk.handleNextAction('pi_1_secret_a'),
    ];
    for (const step of steps) {
      const error = await step.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(StripeError);
      expect((error as StripeError).message).toContain(text);
    }
    // Checked after every step has settled, so a request sent late by any of them would still be
    // counted.
    expect(request).not.toHaveBeenCalled();
    // A refused step must not leave the card number in the recorded calls either.
    expect(JSON.stringify(SdkCallRecorder.calls)).not.toContain(card.number);
  });

  test('the dev flavour keeps the local processor, which sends the card to its server', async () => {
    F.appFlavor = Flavor.dev;
    StripeHelper.reset();
    await StripeHelper.init();
    // The spy answers with an empty body, so this call may well fail; only the request it sent
    // matters, and the error is ignored.
    await StripeHelper.instance.createPaymentMethod(card).catch(() => undefined);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][0].url).toMatch(/card_processor\/v1\/payment_methods$/);
  });
});
