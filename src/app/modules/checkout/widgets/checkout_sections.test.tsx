/*
 * Renders the checkout's sections and rows with fixture data and checks what the shopper sees and
 * which callback a press reaches. Most cases are tables whose columns hold the input and the
 * expected text or test id. Many expected texts are Thai, so the suite leans on the locale being
 * Thai unless a test switches it, and the hook after each test puts it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '@/app/core/theme';
import { LineItem } from '@/app/data/model/cart/line_item';
import { ShippingRate } from '@/app/data/model/cart/shipping_rate';
import { CreditCard } from '@/app/data/model/credit_card/credit_card';
import {
  CreditCardPaymentMethodViewModel,
  MobileBankingPaymentMethodViewModel,
  PromptPayPaymentMethodViewModel,
  type PaymentMethodViewModel,
} from '@/app/modules/select_payment_method/payment_method_view_model';
import { ShippingMethodItem } from '@/app/modules/select_shipping_method/widgets/shipping_method_item';
import { Locale, setAppLocale } from '@/l10n';
import { lineMap, rateMap } from '@test/fixtures/cart';
import { cardMap } from '@test/fixtures/payment';
import { CheckoutLineItemWidget } from './checkout_line_item_widget';
import { PaymentMethodSection, type PaymentMethodSectionProps } from './payment_method_section';
import { ShippingMethodSection } from './shipping_method_section';

// Some tests switch to English; without this the Thai texts expected by later ones would not be
// found.
afterEach(() => setAppLocale(new Locale('th')));

/**
 * Builds the view model from a card map, so a case names only the fields it cares about, such as
 * the last digits and the year.
 */
const card = (overrides: Record<string, unknown> = {}) =>
  CreditCardPaymentMethodViewModel.fromCreditCard(CreditCard.fromMap(cardMap(overrides)));

/**
 * Renders the section with quiet defaults: nothing chosen, no warning and no discounts. The
 * overrides are spread last, so a case replaces just the props it names.
 */
function section(overrides: Partial<PaymentMethodSectionProps> = {}) {
  const props: PaymentMethodSectionProps = {
    onSectionNode: () => undefined,
    highlight: undefined,
    onSelectPaymentMethod: jest.fn(),
    onShippingWarningTap: jest.fn(),
    hasOtherDiscount: false,
    hasShippingDiscount: false,
    itemTotal: '฿470.00',
    shippingTotal: '฿35.00',
    otherDiscount: undefined,
    shippingDiscount: undefined,
    total: '฿505.00',
    selectedPaymentMethod: undefined,
    showShippingWarning: false,
    ...overrides,
  };
  return render(<PaymentMethodSection {...props} />);
}

/**
 * A style prop may be one object or nested arrays; wrapping it and flattening three levels gives a
 * plain list in the order the styles apply.
 */
const styleOf = (id: string) => [screen.getByTestId(id).props.style].flat(3);
/**
 * The last entry with a color wins, as when React Native merges a style array. For a text style,
 * then brand green, then a shrink style without color, the result is brand green.
 */
const colourOf = (id: string) =>
  styleOf(id).reduce<string | undefined>((c, s) => (s && s.color ? s.color : c), undefined);

describe('the payment-method label by kind', () => {
  // Columns are the chosen method, its label and whether the expired icon shows. The years 2099
  // and 2020 keep the two cards clearly on either side of the current date.
  test.each<[string, PaymentMethodViewModel | undefined, string, boolean]>([
    ['nothing chosen', undefined, 'เลือกวิธีการชำระเงิน', false],
    ['a saved card', card({ last_digits: '4242', year: 2099 }), 'บัตรเครดิต/บัตรเดบิต *4242', false],
    ['an expired card', card({ last_digits: '4444', year: 2020 }), 'บัตรเครดิต/บัตรเดบิต *4444', true],
    ['SCB', MobileBankingPaymentMethodViewModel.scb(), 'SCB Easy App', false],
    ['KTB', MobileBankingPaymentMethodViewModel.ktb(), 'Krungthai NEXT', false],
    ['BAY', MobileBankingPaymentMethodViewModel.bay(), 'KMA Krungsri Mobile App', false],
  ])('%s', async (_, method, label, expired) => {
    await section({ selectedPaymentMethod: method });
    expect(screen.getByTestId('payment-method-label')).toHaveTextContent(label);
    expect(screen.queryByTestId('payment-method-expired-icon') !== null).toBe(expired);
    // Just the card label changes colour with its state, red once expired and green otherwise, so
    // the other kinds are not checked for it.
    if (method instanceof CreditCardPaymentMethodViewModel) {
      expect(colourOf('payment-method-label')).toBe(
        expired ? AppColors.errorRed : AppColors.brandGreen,
      );
    }
  });

  // The name is a fixed text that does not pass through tr, so it has to survive the switch to
  // English.
  test('PromptPay is named the same in both languages', async () => {
    setAppLocale(new Locale('en'));
    await section({ selectedPaymentMethod: new PromptPayPaymentMethodViewModel() });
    expect(screen.getByText('PromptPay QR Code')).toBeTruthy();
  });
});

describe('the price summary', () => {
  test.each([
    ['no discount', false, false, []],
    ['a product discount', true, false, ['product-discount']],
    ['a shipping discount', false, true, ['shipping-discount']],
    ['both, product first', true, true, ['product-discount', 'shipping-discount']],
  ])('%s', async (_, other, shipping, lines) => {
    // Both discount texts are passed in every case, so only the two flags can decide which rows
    // appear.
    await section({
      hasOtherDiscount: other,
      hasShippingDiscount: shipping,
      otherDiscount: '฿100.00',
      shippingDiscount: '฿20.00',
    });
    // The pattern finds either row and the matches come in tree order, so comparing the list
    // proves the order of the rows as well as their presence.
    const shown = screen
      .queryAllByTestId(/^(product|shipping)-discount$/)
      .map((n) => n.props.testID as string);
    expect(shown).toEqual(lines);
  });

  // The icon and the method label are separate pressables; one press on each must give one call
  // each, so neither press reaches the other's callback.
  test('the shipping warning icon runs "Pay" and the label opens the selection', async () => {
    const pay = jest.fn();
    const select = jest.fn();
    await section({
      showShippingWarning: true,
      onShippingWarningTap: pay,
      onSelectPaymentMethod: select,
    });
    await fireEvent.press(screen.getByTestId('shipping-fee-warning'));
    await fireEvent.press(screen.getByTestId('payment-method-row'));
    expect([pay.mock.calls.length, select.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the delivery section', () => {
  // Both descriptions are blank by default, which makes the row use its fallback delivery text.
  const rate = (overrides: Record<string, unknown> = {}) =>
    ShippingRate.fromMap(rateMap({ short_description: '', description: '', ...overrides }));

  // Neither case has a rate, yet the outdated address shows its own warning: that check comes
  // before the one for a missing rate.
  test.each([
    ['an outdated address', true, undefined, 'delivery-outdated-address', 'อัพเดท'],
    ['no rate', false, undefined, 'delivery-no-rate', 'ติดต่อ\nเจ้าหน้าที่'],
  ])(
    '%s shows its warning; only the link runs the warning action',
    async (_, outdated, r, id, link) => {
      const onWarningTap = jest.fn();
      const onTap = jest.fn();
      await render(
        <ShippingMethodSection
          selectedShippingRate={r}
          isShippingAddressOutdated={outdated}
          shippingPrice="฿35.00"
          onWarningTap={onWarningTap}
          onTap={onTap}
        />,
      );
      expect(screen.getByTestId(`${id}-link`)).toHaveTextContent(link);
      // Without the delivery row nothing on screen carries onTap, which is why the counts below
      // end at one and zero.
      expect(screen.queryByTestId('delivery-row')).toBeNull();
      await fireEvent.press(screen.getByTestId(`${id}-link`));
      expect([onWarningTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    },
  );

  // The rate's own price is ฿40.00 and the order's shipping total ฿75.00. They differ on purpose,
  // so the assertions can tell which of the two the row prints.
  test("a rate shows the order's shipping total, the fallback text and its weight limit", async () => {
    const onTap = jest.fn();
    await render(
      <ShippingMethodSection
        selectedShippingRate={rate({ display_final_price: '฿40.00', max_weight: '5' })}
        isShippingAddressOutdated={false}
        shippingPrice="฿75.00"
        onWarningTap={jest.fn()}
        onTap={onTap}
      />,
    );
    const row = screen.getByTestId('delivery-row');
    // Patterns are used because the row's text joins the name, the price, the description and the
    // weight chip.
    expect(row).toHaveTextContent(/Kerry Express/);
    expect(row).toHaveTextContent(/฿75\.00/);
    expect(row).not.toHaveTextContent(/฿40\.00/);
    expect(row).toHaveTextContent(/จะได้รับของภายใน 1-2 วันทำการ/);
    expect(screen.getByTestId('weight-limit-chip')).toHaveTextContent('ไม่เกิน 5 kg');
    await fireEvent.press(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('a shipping method row', () => {
  // A max_weight of 99999, with or without the decimal, gives the text about the shop working out
  // the cost and a chip built from min_weight, here 20.0 kg. A max_weight of 5 gives a chip with
  // that limit, and a description of the rate's own replaces the standard delivery text.
  test.each([
    [
      'shipped by the seller, Thai',
      'th',
      { max_weight: '99999.0', min_weight: '20.0', description: '' },
      'สินค้านี้มีน้ำหนักหรือขนาดเกินกว่าที่กำหนด ให้ร้านค้าคำนวนค่าส่งและติดต่อกลับ',
      '20.0 kg ขึ้นไป',
    ],
    [
      'shipped by the seller, English',
      'en',
      { max_weight: '99999', min_weight: '20.0', description: '' },
      'This product exceeds the weight or size limit. The shop will calculate the shipping cost and contact you back.',
      'More than 20.0 kg',
    ],
    [
      'a 5 kg limit, English',
      'en',
      { max_weight: '5', description: '' },
      'Will receive the item within 1-2 working days',
      'Below 5 kg',
    ],
    ['its own description', 'th', { max_weight: '5', description: 'ส่งด่วน' }, 'ส่งด่วน', 'ไม่เกิน 5 kg'],
  ])('%s', async (_, language, overrides, description, chip) => {
    setAppLocale(new Locale(language));
    const onTap = jest.fn();
    await render(
      <ShippingMethodItem rate={ShippingRate.fromMap(rateMap(overrides))} selected onTap={onTap} />,
    );
    expect(screen.getByTestId('shipping-method-description')).toHaveTextContent(description);
    expect(screen.getByTestId('weight-limit-chip')).toHaveTextContent(chip);
    // The row shows the rate's own price.
    expect(screen.getAllByText('฿40.00').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('shipping-method-4'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('a checkout line picture by its gift kind', () => {
  test.each([
    ['a product gift', 'product', 'product-free-gift-image'],
    ['an order gift', 'order', 'order-free-gift-image'],
    ['an ordinary line', undefined, 'line-item-picture'],
  ])('%s', async (_, giftType, shown) => {
    // For an ordinary line the gift key is left out of the map altogether. That case also needs
    // the fixture to supply a picture url, since without one the placeholder is drawn and
    // line-item-picture is never found.
    const line = LineItem.fromMap(lineMap(giftType ? { free_gift_type: giftType } : {}));
    await render(<CheckoutLineItemWidget lineItem={line} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Exactly one of the three markers may be present, so a gift must not draw the ordinary
    // picture as well.
    const marks = ['product-free-gift-image', 'order-free-gift-image', 'line-item-picture'];
    for (const other of marks.filter((id) => id !== shown)) {
      expect(screen.queryByTestId(other)).toBeNull();
    }
  });
});
