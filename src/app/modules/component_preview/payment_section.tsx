import { useState } from 'react';
import { appThemeData, AppText } from '@/app/core/theme';
import { CreditCard } from '@/app/data/model/credit_card/credit_card';
import { MobileBankingPaymentChannel } from '@/app/data/model/payment/mobile_banking_payment_source';
import { CreditCardItemWidget } from '@/app/global_widgets/credit_card_item_widget';
import {
  PaymentMethodItemRadioWidget,
  type PaymentChoice,
} from '@/app/global_widgets/payment_method_item_radio_widget';
import { tr } from '@/l10n';
import { PreviewSection } from './preview_section';

// Sample choices with the selection page's equality, for looking at the rows.
class PromptPayChoice implements PaymentChoice {
  equals(other: unknown): boolean {
    return other instanceof PromptPayChoice;
  }
}
class BankChoice implements PaymentChoice {
  constructor(readonly channel: MobileBankingPaymentChannel) {}
  equals(other: unknown): boolean {
    return other instanceof BankChoice && other.channel === this.channel;
  }
}
class CardChoice implements PaymentChoice {
  constructor(readonly card: CreditCard) {}
  equals(other: unknown): boolean {
    return other instanceof CardChoice && other.card.equals(this.card);
  }
}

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

const CARDS = [
  sampleCard('1', 'visa', 'Visa', '4242', 2034),
  sampleCard('2', 'jcb', 'JCB', '0505', 2032),
  sampleCard('3', 'master', 'Mastercard', '4444', 2023),
];

const BANKS: [MobileBankingPaymentChannel, string, string][] = [
  [MobileBankingPaymentChannel.thSCB, 'SCB Easy App', 'assets/ic_scb_bank.png'],
  [MobileBankingPaymentChannel.thBAY, 'KMA Krungsri Mobile App', 'assets/ic_bay_bank.png'],
  [MobileBankingPaymentChannel.thKTB, 'Krungthai NEXT', 'assets/ic_ktb_bank.png'],
];

/** The payment-method radio rows and the saved-card rows, for the preview page. */
export function PaymentItemsSection() {
  const [choice, setChoice] = useState<PaymentChoice | undefined>(undefined);
  const [event, setEvent] = useState('');
  return (
    <PreviewSection title="วิธีการชำระเงิน" testID="preview-payment-items">
      {CARDS.map((card) => (
        <PaymentMethodItemRadioWidget
          key={card.id}
          viewModel={new CardChoice(card)}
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
      {BANKS.map(([channel, title, image]) => (
        <PaymentMethodItemRadioWidget
          key={channel.name}
          viewModel={new BankChoice(channel)}
          selectedViewModel={choice}
          onSelected={setChoice}
          imagePath={image}
          title={title}
          testID={`preview-radio-${channel.name}`}
        />
      ))}
      <PaymentMethodItemRadioWidget
        viewModel={new PromptPayChoice()}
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
