/*
 * Checks the card processor's start-up order, its refusal to work before start-up, and the outcome
 * each 3-D Secure button reports. The start-up test reads the calls back from SdkCallRecorder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { F, Flavor } from '@/flavors';
import { SdkCallRecorder } from './sdk_call_recorder';
import { StripeHelper } from './stripe_helper';
import { StripeError } from './stripe_sdk';
import { ThreeDSecureDialog } from './stripe_three_d_secure_dialog';

// The dev flavour is needed because defaultStripeSdk gives the local processor to that flavour
// alone. The recorder's list is shared by the module, so calls from an earlier test would
// otherwise be counted.
beforeEach(() => {
  F.appFlavor = Flavor.dev;
  StripeHelper.reset();
  SdkCallRecorder.clear();
});

test('start-up sets the flavour key and then applies the settings', async () => {
  await StripeHelper.init();
  expect(SdkCallRecorder.callsOf('Stripe').map((c) => [c.name, c.params])).toEqual([
    ['setPublishableKey', [F.stripePublishableKey]],
    ['applySettings', []],
  ]);
});

test('before start-up the processor refuses to work', async () => {
  // The catch turns the rejection into a value; a call that succeeded would fail the instance
  // check.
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
