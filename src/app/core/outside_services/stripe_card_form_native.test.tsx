/*
 * Checks that the native card form behaves like the plain one from the app's point of view. The
 * SDK's CardField is a mock that draws nothing, so the tests take the props it was given and call
 * onCardChange themselves, as the SDK would. What then arrives at the controller is compared with
 * the result of readCardForm for the same card typed into the plain form.
 */
import * as sdk from '@stripe/stripe-react-native';
import { act, render } from '@testing-library/react-native';
import { readCardForm, type CardFormFields } from './local_card_reader';
import * as plain from './stripe_card_form';
import * as phone from './stripe_card_form.native';

// The phone twin is imported by its own name; every other test gets the plain form.
jest.mock('@stripe/stripe-react-native', () => ({ CardField: jest.fn(() => null) }));

/**
 * The cast goes through unknown because the SDK's type for CardField does not overlap with a Jest
 * mock; the tuple types the props that mountForm reads.
 */
const cardField = (sdk as jest.Mocked<typeof sdk>).CardField as unknown as jest.Mock<
  null,
  [sdk.CardFieldProps]
>;

const STYLE: phone.CardFormStyle = {
  backgroundColor: '#FFFFFF',
  borderWidth: 1,
  borderColor: '#DBDDE0',
  borderRadius: 8,
  cursorColor: '#52575C',
  textColor: '#474C51',
  placeholderColor: '#B4B9BE',
  textErrorColor: '#CF6679',
};

async function mountForm(): Promise<{
  controller: phone.CardFormEditController;
  props: sdk.CardFieldProps;
}> {
  const controller = new phone.CardFormEditController();
  await render(
    <phone.CardFormField
      controller={controller}
      style={STYLE}
      height={316}
      enablePostalCode
      countryCode="TH"
      autofocus={false}
    />,
  );
  // The props of the latest render are taken, as they hold the current onCardChange. The check
  // below fails the test with a clear message if the field was never drawn.
  const props = cardField.mock.calls.at(-1)?.[0];
  if (!props) throw new Error('the card field was not drawn');
  return { controller, props };
}

type SdkDetails = sdk.CardFieldInput.Details;
// The SDK's enum is not loaded under the mock; its values are these texts.
const state = (value: 'Valid' | 'Invalid' | 'Incomplete' | 'Unknown') =>
  value as sdk.CardFieldInput.ValidationState;
/**
 * Starts from an untouched field, so a row lists only what differs from it.
 */
const sdkCard = (details: Partial<SdkDetails>): SdkDetails => ({
  last4: '',
  expiryMonth: 0,
  expiryYear: 0,
  brand: 'Unknown',
  complete: false,
  validNumber: state('Unknown'),
  validExpiryDate: state('Unknown'),
  validCVC: state('Unknown'),
  ...details,
});

const WHOLE: CardFormFields = {
  number: '4242 4242 4242 4242',
  expiry: '12/34',
  cvc: '123',
  postalCode: '10110',
};

beforeEach(() => cardField.mockClear());

test('the twin offers the same names as the plain card form', () => {
  // Guards the comparison itself: if both imports resolved to one module, the checks below would
  // pass without testing anything.
  expect(phone).not.toBe(plain);
  expect(Object.keys(phone).sort()).toEqual(Object.keys(plain).sort());
  // Both forms must share one controller class, so that a controller made through either import
  // fits either form.
  expect(phone.CardFormEditController).toBe(plain.CardFormEditController);
});

test('the card field gets the form settings and never hands out the full card', async () => {
  const { props } = await mountForm();
  expect(props).toMatchObject({
    postalCodeEnabled: true,
    countryCode: 'TH',
    autofocus: false,
    dangerouslyGetFullCardDetails: false,
    cardStyle: STYLE,
  });
});

// Each row: what the shopper typed into the local form, and what the SDK's field reports for it.
test.each<[string, CardFormFields, Partial<SdkDetails>]>([
  [
    'nothing typed (the field sends an empty brand)',
    { number: '', expiry: '', cvc: '', postalCode: '' },
    { brand: '' as unknown as SdkDetails['brand'] },
  ],
  [
    'a number without expiry or code',
    { ...WHOLE, expiry: '', cvc: '' },
    { brand: 'Visa', last4: '4242', validNumber: state('Valid') },
  ],
  [
    'a wrong check digit',
    { ...WHOLE, number: '4242 4242 4242 4241' },
    {
      brand: 'Visa',
      last4: '4241',
      validNumber: state('Invalid'),
      validExpiryDate: state('Valid'),
      validCVC: state('Valid'),
    },
  ],
  [
    'a whole card',
    WHOLE,
    {
      brand: 'Visa',
      last4: '4242',
      complete: true,
      expiryMonth: 12,
      expiryYear: 34,
      postalCode: '10110',
      validNumber: state('Valid'),
      validExpiryDate: state('Valid'),
      validCVC: state('Valid'),
      // Only with `dangerouslyGetFullCardDetails`; the form must drop them even then.
      number: '4242424242424242',
      cvc: '123',
    },
  ],
])('%s is reported as the plain form reports it', async (_case, typed, fromSdk) => {
  const { controller, props } = await mountForm();
  const listener = jest.fn();
  controller.addListener(listener);
  await act(async () => props.onCardChange?.(sdkCard(fromSdk)));
  // One change from the SDK must lead to exactly one notification, not one for each field of the
  // card.
  expect(listener).toHaveBeenCalledTimes(1);
  // The plain form's result is the expected value, so the two cannot drift apart. For the wrong
  // check digit, the SDK sends last4 '4241' with complete false, and both sides must report an
  // empty last4.
  expect(controller.details).toEqual(readCardForm(typed, true).details);
  // Looks for five or more digits in a row, which would be the card number, and for the quoted
  // security code. The last row supplies both, so this shows that they are dropped.
  expect(JSON.stringify(controller.details)).not.toMatch(/\d{5,}|"123"/);
});

test('a null brand from the field reads as no brand', async () => {
  const { controller, props } = await mountForm();
  await act(async () =>
    props.onCardChange?.(sdkCard({ brand: null as unknown as SdkDetails['brand'] })),
  );
  // The app's type has brand as a plain string, so null has to become an empty text.
  expect(controller.details.brand).toBe('');
});
