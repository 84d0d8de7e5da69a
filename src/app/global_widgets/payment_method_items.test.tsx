/*
 * Tests the two rows built for ways to pay, the radio row and the saved-card row, by rendering
 * them and reading marks, texts and styles through test ids. Two small choice classes stand in for
 * a page's choices, so selection is tested through `equals` and not through object identity. The
 * helpers `radio` and `item` render one row each and hand back its mock callbacks, and each test
 * then presses or inspects what is on the screen. The app locale is shared state, so it is set to
 * English before each test and to Thai at the end. A last test checks that the listed picture
 * files exist on disk.
 */
import { existsSync } from 'fs';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppColors, argb } from '@/app/core/theme';
import { CreditCard } from '@/app/data/model/credit_card/credit_card';
import { Locale, setAppLocale } from '@/l10n';
import { cardMap } from '@test/fixtures/payment';
import { CreditCardItemWidget } from './credit_card_item_widget';
import { paymentMethodImagePaths } from './payment_method_images';
import {
  PaymentMethodItemRadioWidget,
  type PaymentChoice,
} from './payment_method_item_radio_widget';

// Choices with the selection page's equality: every PromptPay choice is the same choice; a card
// choice is the same as another whose card is equal by value.
class PromptPayChoice implements PaymentChoice {
  /**
   * Compares by class alone, as this choice carries no data. Two separately built objects are
   * therefore equal, and a card choice never is.
   */
  equals(other: unknown): boolean {
    return other instanceof PromptPayChoice;
  }
}
class CardChoice implements PaymentChoice {
  /**
   * The card is the only data of the choice, so equality can rest on it entirely.
   */
  constructor(readonly card: CreditCard) {}
  /**
   * The same object passes at once; otherwise the other value must be a card choice before its
   * card is read, so a PromptPay choice gives false instead of failing on a missing card.
   */
  equals(other: unknown): boolean {
    return other === this || (other instanceof CardChoice && other.card.equals(this.card));
  }
}

/**
 * Each call builds a new CreditCard, so two `card()` results are different objects with the same
 * values. That is what lets the tests tell value equality from identity.
 */
const card = (overrides: Record<string, unknown> = {}) => CreditCard.fromMap(cardMap(overrides));
/** The radio mark that shows; one drawn without a size would be invisible in the browser. */
const radioMark = () => {
  // Gives the first of the three mark paths found on the screen, or undefined when none is drawn.
  // The drawn image is looked up with its asset path as the test id.
  const id = [
    'assets/ic_radio_yes.svg',
    'assets/ic_radio_no.svg',
    'assets/ic_radio_disabled.svg',
  ].find((path) => screen.queryByTestId(path) !== null);
  // Every test that asks for the mark also checks its size this way, without having to repeat it.
  if (id) expect(drawnSize(id)).toEqual({ width: 24, height: 24 });
  return id;
};
/**
 * Flattening merges a style array into one object, so the size is found whichever entry sets it. A
 * missing size comes back as undefined and fails the comparison.
 */
const drawnSize = (id: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};
  return { width, height };
};
/**
 * A style without an opacity counts as 1, since the row adds its 0.5 only when the card is
 * expired.
 */
const opacity = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style)?.opacity ?? 1;

// The assertions below read English texts. This also undoes the switch to Thai that one test
// makes, so the order of the tests does not matter.
beforeEach(() => setAppLocale(new Locale('en')));
afterAll(() => setAppLocale(new Locale('th')));

/**
 * Renders one radio row with PromptPay defaults. The caller's props are spread last and so win
 * over the defaults; only `viewModel` has none and must be given.
 */
async function radio(
  props: Partial<Parameters<typeof PaymentMethodItemRadioWidget<PaymentChoice>>[0]> & {
    viewModel: PaymentChoice;
  },
) {
  const onSelected = props.onSelected ?? jest.fn();
  await render(
    <PaymentMethodItemRadioWidget
      selectedViewModel={undefined}
      onSelected={onSelected}
      imagePath="assets/ic_promptpay_qr.png"
      title="PromptPay QR Code"
      testID="row"
      {...props}
    />,
  );
  // Returns the callback the row was given, so a test that passed none can still assert on the
  // mock.
  return onSelected;
}

describe('PaymentMethodItemRadioWidget', () => {
  // With `selectedViewModel` undefined the row must not call `equals` on it; it counts as not
  // selected and draws the empty mark.
  test('without a current choice the row is not selected and shows nothing at the right end', async () => {
    await radio({ viewModel: new PromptPayChoice() });
    expect(radioMark()).toBe('assets/ic_radio_no.svg');
    expect(screen.queryByTestId('payment-item-digits')).toBeNull();
    expect(screen.queryByTestId('payment-item-expiry')).toBeNull();
  });

  test('another PromptPay choice object is the same choice', async () => {
    await radio({ viewModel: new PromptPayChoice(), selectedViewModel: new PromptPayChoice() });
    expect(radioMark()).toBe('assets/ic_radio_yes.svg');
    expect(screen.getByTestId('row').props.accessibilityState).toMatchObject({ checked: true });
  });

  // The current choice is the unchanged card in each case, and only the row's card gets the
  // overrides. A different issuer alone keeps the cards equal, while digits 1881 with id 12 make
  // them differ. The shown "*4242" is plain text and has no part in the comparison.
  test.each([
    ['the same values after a reload', {}, 'assets/ic_radio_yes.svg'],
    ['only another issuer', { issuer: 'SCB' }, 'assets/ic_radio_yes.svg'],
    ['other digits', { last_digits: '1881', id: '12' }, 'assets/ic_radio_no.svg'],
  ])('a card choice stays chosen with %s', async (_label, overrides, mark) => {
    await radio({
      viewModel: new CardChoice(card(overrides)),
      selectedViewModel: new CardChoice(card()),
      last4Digit: '*4242',
    });
    expect(radioMark()).toBe(mark);
  });

  // The reverse mix of classes: the card choice's `equals` receives a PromptPay choice and has to
  // answer false.
  test('a PromptPay row is not chosen while a card is', async () => {
    await radio({ viewModel: new PromptPayChoice(), selectedViewModel: new CardChoice(card()) });
    expect(radioMark()).toBe('assets/ic_radio_no.svg');
  });

  test('a tap chooses the row with its own choice', async () => {
    const choice = new CardChoice(card());
    const onSelected = await radio({ viewModel: choice, last4Digit: '*4242', isDefault: true });
    await fireEvent.press(screen.getByTestId('row'));
    // The callback gets the very choice passed as `viewModel`, not the title or the digits.
    expect(onSelected).toHaveBeenCalledWith(choice);
    expect(screen.getByTestId('payment-item-digits').props.children).toBe('*4242');
    const mark = screen.getByTestId('payment-item-default');
    expect(mark.props.children).toBe('[Default value]');
    expect(StyleSheet.flatten(mark.props.style).color).toBe(AppColors.brandGreen);
  });

  // The row's card equals the current choice here, so this also shows that the disabled mark takes
  // precedence over the selected one.
  test('an expired default card is drawn disabled, takes no taps, and its link updates it', async () => {
    const onUpdateCard = jest.fn();
    const onSelected = await radio({
      viewModel: new CardChoice(card()),
      selectedViewModel: new CardChoice(card()),
      title: 'Visa',
      imagePath: 'assets/ic_visa_card.png',
      isDefault: true,
      isExpired: true,
      last4Digit: '*4242',
      onUpdateCard,
    });
    expect(radioMark()).toBe('assets/ic_radio_disabled.svg');
    expect(StyleSheet.flatten(screen.getByTestId('payment-item-default').props.style).color).toBe(
      argb(0xffbabec1),
    );
    // Picture, title and digits are dimmed to half. The default mark is not in the list because it
    // turns grey instead of fading.
    for (const id of ['payment-item-picture', 'payment-item-title', 'payment-item-digits']) {
      expect(opacity(id)).toBe(0.5);
    }
    const expiry = screen.getByTestId('payment-item-expiry');
    expect(within(expiry).getByText('Expire')).toBeTruthy();
    expect(drawnSize('assets/ic_alert_circle_line.svg')).toEqual({ width: 24, height: 24 });
    // The radio row indents its expiry line by 24, the width of the radio mark.
    expect(StyleSheet.flatten(expiry.props.style).marginLeft).toBe(24);

    // The row and its link are tested one after the other: the press on the row must do nothing,
    // and the link nested inside that disabled row must still answer.
    await fireEvent.press(screen.getByTestId('row'));
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByTestId('row').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByText('Update'));
    expect(onUpdateCard).toHaveBeenCalledTimes(1);
  });

  test('the texts follow the Thai table', async () => {
    setAppLocale(new Locale('th'));
    // Default and expired together bring all three translated texts onto the screen in one render,
    // whatever the kind of choice.
    await radio({ viewModel: new PromptPayChoice(), isDefault: true, isExpired: true });
    expect(screen.getByText('[ค่าเริ่มต้น]')).toBeTruthy();
    expect(screen.getByText('หมดอายุ')).toBeTruthy();
    expect(screen.getByText('อัปเดต')).toBeTruthy();
  });
});

describe('CreditCardItemWidget', () => {
  // Renders a saved-card row that differs between tests only in its expiry, with fresh mocks each
  // time so that call counts start at zero.
  async function item(isExpired: boolean) {
    const onTap = jest.fn();
    const onUpdate = jest.fn();
    await render(
      <CreditCardItemWidget
        title="Mastercard"
        imagePath="assets/ic_master_card.png"
        onTap={onTap}
        onUpdate={onUpdate}
        last4Digit="*4444"
        isExpired={isExpired}
        isDefault={false}
        testID="card"
      />,
    );
    return { onTap, onUpdate };
  }

  // Unlike the radio row, this one keeps its own tap when the card is expired, and its expiry line
  // has no indent.
  test('an expired card still opens on tap; its link replaces it', async () => {
    const { onTap, onUpdate } = await item(true);
    await fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(
      StyleSheet.flatten(screen.getByTestId('payment-item-expiry').props.style).marginLeft,
    ).toBe(0);
    const link = screen.getByTestId('payment-item-update');
    await fireEvent.press(link);
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // Still one call, from the earlier press on the card: pressing the link must not also open the
    // card.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The arrow stands at the right end and no radio mark is drawn, which separates this row from
  // the radio row although both share their layout.
  test('a valid card shows its arrow and no expiry line, at full opacity', async () => {
    await item(false);
    expect(screen.getByTestId('glyph-arrowForwardIos')).toBeTruthy();
    expect(screen.queryByTestId('payment-item-expiry')).toBeNull();
    expect(screen.queryByTestId('assets/ic_radio_no.svg')).toBeNull();
    expect(opacity('payment-item-title')).toBe(1);
    expect(drawnSize('assets/ic_master_card.png')).toEqual({ width: 32, height: 32 });
  });
});

test('every picture of a way to pay exists', () => {
  // The paths begin at "assets/", so three steps up from this folder lead to the directory that
  // holds them. A misspelt path fails here.
  for (const path of paymentMethodImagePaths()) {
    expect(existsSync(`${__dirname}/../../../${path}`)).toBe(true);
  }
});
