import { computed, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/app/core/di';
import { formattedFullDateTime } from '@/app/core/helper/formatters';
import type { CartManager } from '@/app/core/manager/cart_manager';
import type { PaymentManager } from '@/app/core/manager/payment_manager';
import type {
  KovalistraEventTracker,
  PaymentDetails,
} from '@/app/core/outside_services/kovalistra_event_tracker';
import { log } from '@/app/core/utils/log';
import type { Cart } from '@/app/data/model/cart/cart';
import type { CreatePayment } from '@/app/data/model/payment/create_payment';
import { PaymentState } from '@/app/data/model/payment/payment_state';
import type { CheckoutRepository } from '@/app/data/repository/checkout_repository';
import type { OrderStatusRepository } from '@/app/data/repository/order_status_repository';

/** The managers and repositories the card and bank payment pages work with; bindings hand them in. */
export interface PaymentPageServices {
  readonly appTracker: KovalistraEventTracker;
  readonly checkoutRepository: CheckoutRepository;
  readonly orderRepository: OrderStatusRepository;
  readonly cartManager: CartManager;
  readonly paymentManager: PaymentManager;
}

/**
 * What the three payment pages (PromptPay QR, card, mobile banking) share: the created payment and
 * its order with the texts every page shows, and the purchase events.
 */
export abstract class PaymentPageController extends Controller {
  order: Cart;
  createPayment: CreatePayment;

  protected abstract readonly orderRepository: OrderStatusRepository;
  protected abstract readonly appTracker: KovalistraEventTracker;
  /** What the purchase events report of the way the order is paid (PromptPay: nothing). */
  protected abstract get paymentDetails(): PaymentDetails | undefined;

  /** The events' trailing argument: none at all when there are no details. */
  private get detailsArgument(): [] | [PaymentDetails] {
    const details = this.paymentDetails;
    return details ? [details] : [];
  }

  constructor(createPayment: CreatePayment) {
    super();
    this.createPayment = createPayment;
    this.order = createPayment.order;
    makeObservable(this, {
      order: observableRef,
      createPayment: observableRef,
      total: computed,
      createdAt: computed,
      accountName: computed,
      orderNumber: computed,
    });
  }

  get total(): string {
    return this.order.displayTotal;
  }

  get createdAt(): string {
    return formattedFullDateTime(this.createPayment.createdAt);
  }

  get accountName(): string {
    return this.createPayment.accountName;
  }

  get orderNumber(): string {
    return this.order.number;
  }

  /** A paid `order`: the first-purchase event when the shopper has no other paid order, else the purchase. */
  protected async reportPurchase(order: Cart): Promise<void> {
    try {
      const orders = await this.orderRepository.getOrders({
        paymentStates: [PaymentState.creditOwed, PaymentState.paid],
      });
      if (orders.meta.totalCount < 2) this.appTracker.firstPurchase(order, ...this.detailsArgument);
      else this.appTracker.purchase(order, ...this.detailsArgument);
    } catch (error) {
      log('payment page: purchase event not sent', String(error));
    }
  }

  trackPurchaseFail(reason: string): void {
    this.appTracker.purchaseFail(this.order.total, reason, ...this.detailsArgument);
  }
}
