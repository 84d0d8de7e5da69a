import { StripeHelper } from '@/app/core/outside_services/stripe_helper';
import type { Address } from '@/app/data/model/address/address';
import type { Cart } from '@/app/data/model/cart/cart';
import type { Shipment } from '@/app/data/model/cart/shipment';
import type { CreditCard } from '@/app/data/model/credit_card/credit_card';
import type { CreatePayment } from '@/app/data/model/payment/create_payment';
import type { CreditCardPaymentSource } from '@/app/data/model/payment/credit_card_payment_source';
import type { MobileBankingPaymentChannel } from '@/app/data/model/payment/mobile_banking_payment_source';
import type { PaymentMethod } from '@/app/data/model/payment/payment_method';
import type { CheckoutAPI } from '@/app/data/provider/checkout_api';

/**
 * The gateway of an order being checked out: its address, shipping method, payment methods, the
 * creation of its payment and the card processor's confirmation of a card payment. Every `token` is
 * the token of the order worked on, never the stored current cart's. Keeps no state; failures reach
 * the caller unchanged.
 */
export class CheckoutRepository {
  constructor(readonly checkoutAPI: CheckoutAPI) {}

  /** The account's default delivery address, or none; names no order. */
  getDefaultShippingAddress(): Promise<Address | undefined> {
    return this.checkoutAPI.getDefaultShippingAddress();
  }

  selectShippingAddress(address: Address, token: string): Promise<Cart> {
    return this.checkoutAPI.updateCheckout(token, { ship_address_attributes: address.toMap() });
  }

  /** Sets the address, then moves the order on; answers the moved order. */
  async updateCart(address: Address, token: string): Promise<Cart> {
    await this.selectShippingAddress(address, token);
    return this.checkoutAPI.advance(token);
  }

  getShippingRates(token: string): Promise<Shipment[]> {
    return this.checkoutAPI.getShippingRates(token);
  }

  /** `shippingMethodId`: the rate's shipping method id as decimal text. */
  selectShippingMethod(shippingMethodId: string, token: string): Promise<Cart> {
    return this.checkoutAPI.selectShippingMethod(shippingMethodId, token);
  }

  getPaymentMethods(token: string): Promise<PaymentMethod[]> {
    return this.checkoutAPI.getPaymentMethods(token);
  }

  checkoutWithPromptPayQRCode(paymentMethodId: string, token: string): Promise<CreatePayment> {
    return this.checkoutAPI.createPaymentWithQRCode(paymentMethodId, token);
  }

  /** The same request as `checkoutWithPromptPayQRCode`; the QR page renews its code with it. */
  createPayment(token: string, paymentMethodId: string): Promise<CreatePayment> {
    return this.checkoutAPI.createPaymentWithQRCode(paymentMethodId, token);
  }

  createPaymentWithCreditCard(
    card: CreditCard,
    paymentMethodId: string,
    token: string,
  ): Promise<CreatePayment> {
    return this.checkoutAPI.createPaymentWithCreditCard(paymentMethodId, card.id, token);
  }

  createPaymentWithMobileBanking(
    channel: MobileBankingPaymentChannel,
    paymentMethodId: string,
    token: string,
  ): Promise<CreatePayment> {
    return this.checkoutAPI.createPaymentWithMobileBanking(channel, paymentMethodId, token);
  }

  /**
   * Has the card processor confirm the payment intent of `source` with the saved card's processor
   * payment method; nothing goes to the commerce server. A refusal is the processor's error.
   */
  async confirmCreditCardPayment(card: CreditCard, source: CreditCardPaymentSource): Promise<void> {
    await StripeHelper.instance.confirmPayment(source.intentClientKey, {
      paymentMethodType: 'Card',
      paymentMethodId: card.gatewayPaymentProfileId,
    });
  }
}
