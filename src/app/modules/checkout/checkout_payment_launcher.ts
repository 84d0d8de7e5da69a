import { AppError, AppErrorType } from '@/app/core/exception';
import { handleError } from '@/app/core/helper/error_handler';
import { underLoadingResult } from '@/app/core/helper/under_loading';
import type { CartManager } from '@/app/core/manager/cart_manager';
import type { PaymentManager } from '@/app/core/manager/payment_manager';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import type { PaymentDetails } from '@/app/core/outside_services/kovalistra_event_tracker';
import { log } from '@/app/core/utils/log';
import type { Address } from '@/app/data/model/address/address';
import type { Cart } from '@/app/data/model/cart/cart';
import type { PaymentMethod } from '@/app/data/model/payment/payment_method';
import { PaymentMethodType } from '@/app/data/model/payment/payment_method_type';
import type { CheckoutRepository } from '@/app/data/repository/checkout_repository';
import { CreditCardPaymentParam } from '@/app/modules/credit_card_payment/credit_card_payment_param';
import { MobileBankingPaymentParam } from '@/app/modules/mobile_banking_payment/mobile_banking_payment_param';
import {
  CreditCardPaymentMethodViewModel,
  MobileBankingPaymentMethodViewModel,
  PromptPayPaymentMethodViewModel,
  type PaymentMethodViewModel,
} from '@/app/modules/select_payment_method/payment_method_view_model';
import type { CheckoutEventTracker } from './checkout_event_tracker';

/** What the event tracker reports of a way to pay. */
export function paymentDetailsOf(method: PaymentMethodViewModel): PaymentDetails {
  if (method instanceof CreditCardPaymentMethodViewModel) return { card: method.card };
  if (method instanceof MobileBankingPaymentMethodViewModel) {
    return { mobileBankingPaymentChannel: method.channel };
  }
  return {};
}

function methodTypeOf(method: PaymentMethodViewModel): PaymentMethodType {
  if (method instanceof PromptPayPaymentMethodViewModel) return PaymentMethodType.promptPayQR;
  if (method instanceof CreditCardPaymentMethodViewModel) return PaymentMethodType.creditCard;
  if (method instanceof MobileBankingPaymentMethodViewModel) return PaymentMethodType.mobileBanking;
  return PaymentMethodType.unknown;
}

/** What the launcher reads of the checkout and hands back to it. */
export interface CheckoutPaymentHost {
  readonly cart: Cart;
  readonly shippingAddress: Address | undefined;
  readonly selectedPaymentMethod: PaymentMethodViewModel | undefined;
  readonly paymentMethods: readonly PaymentMethod[];
  /** The order as the server moved it on to payment. */
  setCart(cart: Cart): void;
  /** What a payment page or the result page popped with (another way to pay, or nothing). */
  afterPaymentPage(result: unknown): Promise<void>;
  /** The result page opens over the checkout: its activation must not re-check prices then. */
  leavingForResult(): void;
  trackPurchaseInitiation(method: PaymentMethodViewModel): void;
  trackPurchaseFail(message: string): void;
}

export interface CheckoutPaymentServices {
  readonly checkoutRepository: CheckoutRepository;
  readonly paymentManager: PaymentManager;
  readonly cartManager: CartManager;
  readonly checkoutEventTracker: CheckoutEventTracker;
}

/**
 * The hand-over of a checked order to its payment: a free order is placed at once; otherwise the
 * order is moved on to payment, the payment of the chosen method (PromptPay QR, card, mobile
 * banking) is created and that method's page opens.
 */
export class CheckoutPaymentLauncher {
  /** Once a payment exists for the order, its vouchers must stay: the payment's amount counts them. */
  paymentCreated = false;

  constructor(
    private readonly host: CheckoutPaymentHost,
    private readonly services: CheckoutPaymentServices,
  ) {}

  /** The method of the server's list that matches the shopper's way to pay. */
  private chosenMethod(): PaymentMethod | undefined {
    const selected = this.host.selectedPaymentMethod;
    if (!selected) return undefined;
    const type = methodTypeOf(selected);
    return this.host.paymentMethods.find((m) => m.type === type);
  }

  launch(): void {
    const method = this.chosenMethod();
    if (this.host.cart.isFreeOrder()) {
      void this.placeFreeOrder();
    } else if (!method) {
      // The server offers no method of the chosen kind: nothing can be paid.
      log('CheckoutPaymentLauncher: no payment method of the chosen kind');
      handleError(new AppError(AppErrorType.unknown));
      return;
    } else {
      this.services.checkoutEventTracker.selectPaymentType(method.name);
      switch (method.type) {
        case PaymentMethodType.promptPayQR:
          void this.payByPromptPay(method);
          break;
        case PaymentMethodType.creditCard:
          void this.payByCard(method);
          break;
        case PaymentMethodType.mobileBanking:
          void this.payByMobileBanking(method);
          break;
        default:
          break;
      }
    }
    // Reported while the payment waits for its first answer, with the cart as it stood.
    const selected = this.host.selectedPaymentMethod;
    if (selected) this.host.trackPurchaseInitiation(selected);
  }

  /**
   * `create` under the loading indicator, which is gone before anything opens; a failure is shown
   * (field errors too) and reported, and gives undefined.
   */
  private underLoading<T>(create: () => Promise<T>): Promise<T | undefined> {
    return underLoadingResult(create, (error) =>
      handleError(error, {
        showFieldErrors: true,
        handler: (m) => this.host.trackPurchaseFail(m),
      }),
    );
  }

  /** Moves the order on to payment (with the delivery address); the advanced order. */
  private advance(): Promise<Cart> {
    return this.services.checkoutRepository.updateCart(
      this.host.shippingAddress!,
      this.host.cart.token,
    );
  }

  private async payByPromptPay(method: PaymentMethod): Promise<void> {
    const { checkoutRepository, paymentManager } = this.services;
    const created = await this.underLoading(async () => {
      this.host.setCart(await this.advance());
      const payment = await checkoutRepository.checkoutWithPromptPayQRCode(
        method.id,
        this.host.cart.token,
      );
      this.paymentCreated = true;
      paymentManager.addPendingOrder(payment.order, payment.id);
      return payment;
    });
    if (!created) return;
    void nav.toNamed(Paths.PROMPT_PAY_QR_CODE_PAYMENT, {
      arguments: { create_payment: created, payment_method_id: method.id },
    });
  }

  private async payByCard(method: PaymentMethod): Promise<void> {
    const selected = this.host.selectedPaymentMethod;
    if (!(selected instanceof CreditCardPaymentMethodViewModel)) return;
    const { card } = selected;
    const { checkoutRepository, paymentManager } = this.services;
    const param = await this.underLoading(async () => {
      this.host.setCart(await this.advance());
      const created = await checkoutRepository.createPaymentWithCreditCard(
        card,
        method.id,
        this.host.cart.token,
      );
      this.paymentCreated = true;
      paymentManager.paymentCreated(created.order.number, created.id);
      return new CreditCardPaymentParam(card, this.host.cart, created, method.id);
    });
    if (param) await this.openPage(Paths.CREDIT_CARD_PAYMENT, { credit_card_payment: param });
  }

  private async payByMobileBanking(method: PaymentMethod): Promise<void> {
    const selected = this.host.selectedPaymentMethod;
    if (!(selected instanceof MobileBankingPaymentMethodViewModel)) return;
    const { channel } = selected;
    const { checkoutRepository, paymentManager } = this.services;
    const param = await this.underLoading(async () => {
      // The page gets the order as it stood before the advance.
      await this.advance();
      const created = await checkoutRepository.createPaymentWithMobileBanking(
        channel,
        method.id,
        this.host.cart.token,
      );
      this.paymentCreated = true;
      paymentManager.addPendingOrder(created.order, created.id);
      return new MobileBankingPaymentParam(channel, this.host.cart, created, method.id);
    });
    if (param) await this.openPage(Paths.MOBILE_BANKING_PAYMENT, { mobile_banking_payment: param });
  }

  private async placeFreeOrder(): Promise<void> {
    const placed = await this.underLoading(async () => {
      this.host.setCart(await this.advance());
      void this.services.cartManager.afterOrderPlaced(this.host.cart.token);
      return true;
    });
    if (!placed) return;
    this.host.leavingForResult();
    await this.openPage(Paths.PAYMENT_RESULT, {
      create_payment: undefined,
      payment_detail: undefined,
      default_payment_state: undefined,
      cart: this.host.cart,
    });
  }

  /** Opens a payment page (or the result page) and hands on what it pops with. */
  private async openPage(path: string, args: Record<string, unknown>): Promise<void> {
    const result = await nav.toNamed<unknown>(path, { arguments: args });
    await this.host.afterPaymentPage(result);
  }
}
