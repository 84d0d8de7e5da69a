/*
 * Derives everything from one fixed order, with the status as the center: it selects the banner,
 * the texts, the visible times and the actions. Values are computed on each read and nothing is
 * cached. Buying again is the one flow with effects: it runs under the loading helper, then calls
 * the callback given by the owner, and last opens a sheet if some lines were left out.
 */
import { confirmationDialog, contactKovalistraDialog } from '@/app/core/helper/error_handler';
import { formattedFullDateTime } from '@/app/core/helper/formatters';
import { underLoading } from '@/app/core/helper/under_loading';
import type { CartManager } from '@/app/core/manager/cart_manager';
import { goBack } from '@/app/core/overlay';
import type { Cart } from '@/app/data/model/cart/cart';
import type { LineItem } from '@/app/data/model/cart/line_item';
import { OrderStatus } from '@/app/data/model/cart/order_state';
import { CreditCard } from '@/app/data/model/credit_card/credit_card';
import {
  MobileBankingPaymentChannel,
  MobileBankingPaymentSource,
} from '@/app/data/model/payment/mobile_banking_payment_source';
import { PaymentMethodType } from '@/app/data/model/payment/payment_method_type';
import { Assets, type SvgGenImage } from '@/gen/assets.gen';
import { tr } from '@/l10n';

interface Banner {
  picture: SvgGenImage;
  title: string;
  description: string;
}

/**
 * Builds the banner on each call, so `tr` is asked for the texts at reading time and not once at
 * module load.
 */
function bannerOf(status: OrderStatus): Banner | undefined {
  switch (status) {
    case OrderStatus.errorPayment:
      return {
        picture: Assets.imgOrderErrorPayment,
        title: tr('ชำระเงินไม่สำเร็จ', 'Not successful payment'),
        description: tr(
          'หากพบปัญหาหรือมีข้อสงสัยกรุณาติดต่อKovalistra Rorede',
          'If you encounter problems or have any questions, please contact us.',
        ),
      };
    case OrderStatus.readyForShipment:
      return {
        picture: Assets.imgOrderToShip,
        title: tr('กำลังดำเนินการ', 'Processing'),
        description: tr(
          'เราได้รับคำสั่งซื้อของคุณแล้วโปรดรอการจัดส่งจากKovalistra Rorede',
          'We have received your order. Please wait for delivery from Kovalistra Rorede',
        ),
      };
    case OrderStatus.shipped:
      return {
        picture: Assets.imgOrderToReceive,
        title: tr('กำลังจัดส่ง', 'Delivery'),
        description: tr('คุณจะได้รับสินค้าภายในวันที่', 'You will receive the product by'),
      };
    case OrderStatus.completed:
      return {
        picture: Assets.imgOrderDeliveryComplete,
        title: tr('จัดส่งสำเร็จ', 'Successful delivery'),
        description: tr(
          'เราได้ส่งสินค้าถึงมือคุณแล้วขอบคุณที่สั่งซื้อสินค้ากับKovalistra Rorede',
          'We have sent the product to you. Thank you for ordering products with the Kovalistra.',
        ),
      };
    case OrderStatus.canceled:
      return {
        picture: Assets.imgOrderCancel,
        title: tr('คำสั่งซื้อถูกยกเลิก', 'The order is canceled.'),
        description: tr(
          'ขอโทษที่ต้องยกเลิกคำสั่งซื้อของคุณเพราะสินค้าไม่พร้อมให้บริการ',
          'Sorry to cancel your order because the product is not ready to provide service.',
        ),
      };
    // A status without a case, such as unknown, has no banner, and the three banner getters then
    // return undefined.
    default:
      return undefined;
  }
}

/**
 * A channel that is not in this map gives an empty payment name, so a new bank needs an entry
 * here.
 */
const BANK_APP_NAMES: ReadonlyMap<MobileBankingPaymentChannel, string> = new Map([
  [MobileBankingPaymentChannel.thBAY, 'KMA Krungsri Mobile App'],
  [MobileBankingPaymentChannel.thKTB, 'Krungthai NEXT'],
  [MobileBankingPaymentChannel.thSCB, 'SCB Easy App'],
]);

/** What a placed order shows and offers: its status, texts, times and actions. */
export class OrderDetailViewModel {
  constructor(
    private readonly cartManager: CartManager,
    readonly order: Cart,
    private readonly afterRebuy: () => void,
  ) {}

  /**
   * Two fields decide the status together: state 'complete' with order_state 'on_delivery' gives
   * shipped, while state 'canceled' with no order_state gives canceled.
   */
  get orderStatus(): OrderStatus {
    return OrderStatus.of(this.order.state, this.order.orderState);
  }

  /**
   * Not the same as the banner title: a canceled order has its own wording here, and a failed
   * payment gives an empty string although it has a banner.
   */
  get orderStatusString(): string {
    switch (this.orderStatus) {
      case OrderStatus.readyForShipment:
        return tr('กำลังดำเนินการ', 'Processing');
      case OrderStatus.shipped:
        return tr('กำลังจัดส่ง', 'Delivery');
      case OrderStatus.completed:
        return tr('จัดส่งสำเร็จ', 'Successful delivery');
      case OrderStatus.canceled:
        return tr('ยกเลิกโดยKovalistra', 'Cancel by Kovalistra Rorede');
      default:
        return '';
    }
  }

  get banner(): SvgGenImage | undefined {
    return bannerOf(this.orderStatus)?.picture;
  }

  get bannerTitle(): string | undefined {
    return bannerOf(this.orderStatus)?.title;
  }

  get bannerDescription(): string | undefined {
    return bannerOf(this.orderStatus)?.description;
  }

  /** The server's arrival text as it came, only while the order is on its way. */
  get displayArrivalTime(): string {
    return this.orderStatus === OrderStatus.shipped ? (this.order.etaDatetime ?? '') : '';
  }

  /**
   * The titles and the actions of both buttons depend on this one test, which keeps a label and
   * what its button does in step.
   */
  private get canRebuy(): boolean {
    const s = this.orderStatus;
    return s === OrderStatus.completed || s === OrderStatus.canceled;
  }

  get primaryActionTitle(): string | undefined {
    // An unknown status offers no button. The other statuses that cannot be bought again offer
    // contact as the primary action.
    if (this.orderStatus === OrderStatus.unknown) return undefined;
    return this.canRebuy ? tr('ซื้ออีกครั้ง', 'Buy again') : tr('ติดต่อสอบถาม', 'Contact us');
  }

  get secondaryActionTitle(): string | undefined {
    return this.canRebuy ? tr('ติดต่อสอบถาม', 'Contact us') : undefined;
  }

  /**
   * Follows the same branches as primaryActionTitle; change the two together, or a button will do
   * something other than its label says.
   */
  primaryAction(): Promise<void> {
    if (this.orderStatus === OrderStatus.unknown) return Promise.resolve();
    if (this.canRebuy) return this._rebuy();
    contactKovalistraDialog();
    return Promise.resolve();
  }

  /**
   * Contact moves to the second button when buying again takes the first. Otherwise there is no
   * second button, and a call does nothing.
   */
  secondaryAction(): void {
    if (this.canRebuy) contactKovalistraDialog();
  }

  async _rebuy(): Promise<void> {
    // Declared outside the callback because underLoading reports just whether the work succeeded;
    // the count has to leave the callback this way.
    let ignored = 0;
    const rebought = await underLoading(async () => {
      ignored = (await this.cartManager.rebuy(this.order.number)).ignore;
    });
    // After a failed rebuy neither the cart nor the sheet is opened.
    if (!rebought) return;
    // Must come before the dialog, so that the cart is opened first and the sheet about left-out
    // lines is put up after it.
    this.afterRebuy();
    if (ignored > 0) {
      confirmationDialog(
        tr('มีสินค้าไม่ครบทุกรายการ', 'There are not enough quantity remainning for this order'),
        {
          accessoryWidget: Assets.imgRemoveCart.svg({ width: 120, height: 120 }),
          description: tr(
            'ระบบจะทำการลบสินค้าบางรายการที่ไม่พร้อมให้บริการออกจากตะกร้าของคุณ กดตกลงเพื่อดำเนินการต่อ',
            'The system will delete some products that are not ready to serve from your cart. Press agreement to proceed',
          ),
          confirmTitle: tr('ตกลง', 'Agree'),
          onConfirm: () => goBack(),
        },
      );
    }
  }

  /** The way the order was paid; none without a latest payment. */
  get paymentMethodName(): string | undefined {
    const payment = this.order.latestPayment;
    if (!payment) return undefined;
    const source = this.order.latestPaymentSource;
    switch (payment.paymentMethodType) {
      case PaymentMethodType.promptPayQR:
        return 'PromptPay QR Code';
      case PaymentMethodType.creditCard: {
        // The source may be missing or of another kind, and the digits are then empty. Last digits
        // '1881' give "Credit card/debit card *1881" in English; without a card source the text
        // ends in the star.
        const digits = source instanceof CreditCard ? source.lastDigits : '';
        return `${tr('บัตรเครดิต/บัตรเดบิต', 'Credit card/debit card')} *${digits}`;
      }
      case PaymentMethodType.mobileBanking:
        // Two different gaps give the same empty string: a source that is not a mobile banking
        // one, and a channel without a known app name.
        return source instanceof MobileBankingPaymentSource
          ? (BANK_APP_NAMES.get(source.paymentChannel) ?? '')
          : '';
      default:
        return 'n/a';
    }
  }

  get lineItems(): LineItem[] {
    return this.order.getSortedLineItemList();
  }

  /**
   * The first three lines in sorted order; a shorter list is returned whole.
   */
  get teaserLineItems(): LineItem[] {
    return this.lineItems.slice(0, 3);
  }

  get hasMoreItemsThanTeaser(): boolean {
    // Exactly three lines already fit in the teaser, so this turns true from the fourth on.
    return this.lineItems.length > 3;
  }

  get totalItems(): number {
    // Counts pieces, not lines: quantities 1, 2, 3 and 4 give 10. The start value 0 makes an order
    // without lines give 0 instead of throwing.
    return this.lineItems.reduce((sum, line) => sum + line.quantity, 0);
  }

  get hasShippingDiscount(): boolean {
    return this.order.hasShippingDiscount();
  }

  get hasOtherDiscount(): boolean {
    return this.order.hasOtherDiscount();
  }

  // ---- times ----

  get orderedAt(): string | undefined {
    // A free order takes its completion time here, other orders the time their latest payment was
    // created. A paid order without a latest payment therefore shows no order time.
    const at = this.order.isFreeOrder()
      ? this.order.completedAt
      : this.order.latestPayment?.createdAt;
    return at && formattedFullDateTime(at);
  }

  get paidAt(): string | undefined {
    const at = this.order.completedAt;
    // The completion time counts as the payment time, except for a free order, where nothing was
    // paid and the row is left out.
    return at && !this.order.isFreeOrder() ? formattedFullDateTime(at) : undefined;
  }

  get shippedAt(): string | undefined {
    const s = this.orderStatus;
    const at = this.order.shippedAt;
    // A date alone is not enough: it stays hidden while the order is merely ready, and it remains
    // visible after delivery.
    return at && (s === OrderStatus.shipped || s === OrderStatus.completed)
      ? formattedFullDateTime(at)
      : undefined;
  }

  get deliveredAt(): string | undefined {
    const at = this.order.successfulAt;
    // Needs the completed status as well, so an order still on its way shows no delivery time even
    // if the server already sent one.
    return at && this.orderStatus === OrderStatus.completed ? formattedFullDateTime(at) : undefined;
  }

  get canceledAt(): string | undefined {
    const at = this.order.canceledAt;
    // A cancellation time on an order with any other status is not shown.
    return at && this.orderStatus === OrderStatus.canceled ? formattedFullDateTime(at) : undefined;
  }
}
