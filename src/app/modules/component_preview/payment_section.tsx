/*
 * Shows payment choices as radio rows, then the same saved cards as list rows. All radio rows
 * share one selected view model, so choosing a bank replaces a chosen card. Taps on list rows and
 * on the update actions write a short message to the last line, where a test can read it.
 */
import { useState } from 'react';
import { appThemeData, AppText } from '@/app/core/theme';
import { CreditCard } from '@/app/data/model/credit_card/credit_card';
import { CreditCardItemWidget } from '@/app/global_widgets/credit_card_item_widget';
import { PaymentMethodItemRadioWidget } from '@/app/global_widgets/payment_method_item_radio_widget';
import {
  CreditCardPaymentMethodViewModel,
  MobileBankingPaymentMethodViewModel,
  PromptPayPaymentMethodViewModel,
  type PaymentMethodViewModel,
} from '@/app/modules/select_payment_method/payment_method_view_model';
import { tr } from '@/l10n';
import { PreviewSection } from './preview_section';

/**
 * Builds a card through the same map format the model parses. Only id '1' becomes the default. For
 * '1' with digits '4242' the display number is XXXX-XXXX-XXXX-4242 and the profile id is
 * pm_preview_1.
 */
const sampleCard = (id: string, ccType: string, brand: string, digits: string, year: number) =>
  CreditCard.fromMap({
    id,
    type: 'credit_card',
    default: id === '1',
    cc_type: ccType,
    display_brand: brand,
    last_digits: digits,
    display_number: `XXXX-XXXX-XXXX-${digits}`,
    gateway_payment_profile_id: `pm_preview_${id}`,
    month: 12,
    year,
  });

/**
 * Three brands, one default card and one with a much earlier expiry year, so the default and
 * expired looks can appear side by side. Both lists on the page read this array.
 */
const CARDS = [
  sampleCard('1', 'visa', 'Visa', '4242', 2034),
  sampleCard('2', 'jcb', 'JCB', '0505', 2032),
  sampleCard('3', 'master', 'Mastercard', '4444', 2023),
];

/**
 * Titles are kept beside the view models because the row takes its title as a separate prop. The
 * objects are created once, and their names serve as keys and test ids.
 */
const BANKS: [MobileBankingPaymentMethodViewModel, string][] = [
  [MobileBankingPaymentMethodViewModel.scb(), 'SCB Easy App'],
  [MobileBankingPaymentMethodViewModel.bay(), 'KMA Krungsri Mobile App'],
  [MobileBankingPaymentMethodViewModel.ktb(), 'Krungthai NEXT'],
];

/** The payment-method radio rows and the saved-card rows, for the preview page. */
export function PaymentItemsSection() {
  // Undefined means that nothing is chosen yet. The PromptPay view model is created anew on each
  // render, so after a tap the stored object is not the instance passed to that row; matching them
  // has to go by content.
  const [choice, setChoice] = useState<PaymentMethodViewModel | undefined>(undefined);
  // Empty until the first tap, which shows the placeholder text. Tapping a saved card with digits
  // 4242 writes "open 4242", and its update action writes "update 4242" from either list. Choosing
  // a radio row leaves it alone.
  const [event, setEvent] = useState('');
  return (
    <PreviewSection title="วิธีการชำระเงิน" testID="preview-payment-items">
      {CARDS.map((card) => (
        <PaymentMethodItemRadioWidget
          key={card.id}
          viewModel={CreditCardPaymentMethodViewModel.fromCreditCard(card)}
          selectedViewModel={choice}
          onSelected={setChoice}
          imagePath={card.cardImagePath}
          title={card.displayBrand}
          isDefault={card.isDefault}
          isExpired={card.isExpired}
          last4Digit={`*${card.lastDigits}`}
          onUpdateCard={() => setEvent(`update ${card.lastDigits}`)}
          testID={`preview-radio-card-${card.id}`}
        />
      ))}
      {BANKS.map(([bank, title]) => (
        <PaymentMethodItemRadioWidget
          key={bank.name}
          viewModel={bank}
          selectedViewModel={choice}
          onSelected={setChoice}
          imagePath={bank.imagePath}
          title={title}
          testID={`preview-radio-${bank.name}`}
        />
      ))}
      <PaymentMethodItemRadioWidget
        viewModel={new PromptPayPaymentMethodViewModel()}
        selectedViewModel={choice}
        onSelected={setChoice}
        imagePath="assets/ic_promptpay_qr.png"
        title="PromptPay QR Code"
        testID="preview-radio-promptpay"
      />
      {CARDS.map((card) => (
        <CreditCardItemWidget
          key={card.id}
          title={card.displayBrand}
          imagePath={card.cardImagePath}
          onTap={() => setEvent(`open ${card.lastDigits}`)}
          onUpdate={() => setEvent(`update ${card.lastDigits}`)}
          last4Digit={`*${card.lastDigits}`}
          isExpired={card.isExpired}
          isDefault={card.isDefault}
          testID={`preview-card-${card.id}`}
        />
      ))}
      <AppText style={appThemeData.textTheme.bodyMedium} testID="preview-payment-event">
        {event === '' ? tr('ยังไม่มีการแตะ', 'No tap yet') : event}
      </AppText>
    </PreviewSection>
  );
}
