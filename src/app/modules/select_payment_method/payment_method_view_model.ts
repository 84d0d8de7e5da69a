import type { CreditCard } from '@/app/data/model/credit_card/credit_card';
import { hashOfValues } from '@/app/data/model/credit_card/hash_code';
import { MobileBankingPaymentChannel } from '@/app/data/model/payment/mobile_banking_payment_source';
import type { PaymentChoice } from '@/app/global_widgets/payment_method_item_radio_widget';

/**
 * The shopper's way to pay: the PromptPay QR code, one bank's app or one saved card. Choices are
 * values: the selection rows, the preselection and the checkout compare them with `equals`, never
 * by identity. The kinds are told apart by their class.
 */
export abstract class PaymentMethodViewModel implements PaymentChoice {
  protected constructor(
    readonly name: string,
    readonly imagePath: string,
  ) {}

  abstract equals(other: unknown): boolean;

  abstract get hashCode(): number;
}

export class PromptPayPaymentMethodViewModel extends PaymentMethodViewModel {
  constructor() {
    super('PromptPay QR Code', 'assets/ic_promptpay_qr.png');
  }

  equals(other: unknown): boolean {
    return other instanceof PromptPayPaymentMethodViewModel;
  }

  get hashCode(): number {
    return hashOfValues('PromptPay');
  }
}

export class CreditCardPaymentMethodViewModel extends PaymentMethodViewModel {
  private constructor(readonly card: CreditCard) {
    super(card.displayBrand, card.cardImagePath);
  }

  static fromCreditCard(card: CreditCard): CreditCardPaymentMethodViewModel {
    return new CreditCardPaymentMethodViewModel(card);
  }

  /** The same card as the server sent it: a changed default flag makes another choice. */
  equals(other: unknown): boolean {
    return other instanceof CreditCardPaymentMethodViewModel && other.card.equals(this.card);
  }

  get hashCode(): number {
    return this.card.hashCode;
  }
}

const BANK_LOGOS = new Map<MobileBankingPaymentChannel, string>([
  [MobileBankingPaymentChannel.thSCB, 'assets/ic_scb_bank.png'],
  [MobileBankingPaymentChannel.thKTB, 'assets/ic_ktb_bank.png'],
  [MobileBankingPaymentChannel.thBAY, 'assets/ic_bay_bank.png'],
]);

export class MobileBankingPaymentMethodViewModel extends PaymentMethodViewModel {
  private constructor(readonly channel: MobileBankingPaymentChannel) {
    super(channel.name, BANK_LOGOS.get(channel) ?? '');
  }

  static scb(): MobileBankingPaymentMethodViewModel {
    return new MobileBankingPaymentMethodViewModel(MobileBankingPaymentChannel.thSCB);
  }

  static ktb(): MobileBankingPaymentMethodViewModel {
    return new MobileBankingPaymentMethodViewModel(MobileBankingPaymentChannel.thKTB);
  }

  static bay(): MobileBankingPaymentMethodViewModel {
    return new MobileBankingPaymentMethodViewModel(MobileBankingPaymentChannel.thBAY);
  }

  equals(other: unknown): boolean {
    return other instanceof MobileBankingPaymentMethodViewModel && other.channel === this.channel;
  }

  get hashCode(): number {
    return hashOfValues('MobileBanking', this.channel.name);
  }
}
