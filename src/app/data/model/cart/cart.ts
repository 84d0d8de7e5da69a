import { log } from '@/app/core/utils/log';
import { Address } from '../address/address';
import { isZeroAmount } from '../decimal_amount';
import { decodedData, JsonReader, JsonReadError, type JsonMap } from '../json_reader';
import { LineItem } from './line_item';
import { LineItemViewModel } from './line_item_view_model';
import {
  hasOtherDiscount,
  hasShippingDiscount,
  readOrderAmounts,
  writeOrderAmounts,
  type OrderAmounts,
} from './order_amounts';
import {
  CartOrderState,
  FreeGiftType,
  orderStateFromString,
  shipmentStateFromString,
  type OrderState,
  type ShipmentState,
} from './order_state';
import { Shipment } from './shipment';
import { LatestPayment } from '../payment/latest_payment';
import { Payment } from '../payment/payment';
import { paymentStateFromString, type PaymentState } from '../payment/payment_state';
import { savedPaymentSource, type SavedPaymentSource } from '../payment/saved_payment_source';
import { Variant } from '../product/variant';
import { Promotion } from '../promotion/promotion';
import { VendorStatus } from '../vendor/vendor_status';

export interface CartFields extends OrderAmounts {
  id: string;
  type: string;
  /** The order number. */
  number: string;
  createdAt: Date;
  updatedAt: Date;
  completedAt?: Date;
  shippedAt?: Date;
  successfulAt?: Date;
  canceledAt?: Date;
  state: OrderState;
  /** Empty when the lines could not be read. */
  lineItems: readonly LineItem[];
  variants: readonly (Variant | null)[];
  shipmentState?: ShipmentState;
  orderState: CartOrderState;
  paymentState?: PaymentState;
  payments?: readonly Payment[];
  shipments?: readonly Shipment[];
  promotions?: readonly Promotion[];
  shippingAddress?: Address;
  /** Only in orders read with the order include list. */
  latestPayment?: LatestPayment;
  /** Shown as received. */
  etaDatetime?: string;
  weightTotal: string;
  latestPaymentSource?: SavedPaymentSource;
  displayItemTotalIncludeUnavailableItems: string;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Cart extends Readonly<CartFields> {}

/**
 * An order at every stage: the shopper's cart, the temporary cart of a buy-now checkout, the order
 * during checkout and a placed order.
 */
export class Cart {
  constructor(fields: CartFields) {
    Object.assign(this, fields);
  }

  /** The include list of every cart request. */
  static get baseQueryParameters(): { include: string } {
    return {
      include:
        'line_items,line_items.variant,variants,billing_address,shipping_address,payments,shipments,' +
        'promotions,vendors,shipping_address.province,shipping_address.district,' +
        'shipments.selected_shipping_rate,shipments.shipping_rates',
    };
  }

  /** The include list of the order list and order detail, with the latest payment and its source. */
  static get orderQueryParameters(): { include: string } {
    return {
      include:
        'line_items,line_items.variant,variants,billing_address,shipping_address,payments,shipments,' +
        'promotions,vendors,shipments.shipping_rates,latest_payment,latest_payment_source',
    };
  }

  static fromJson(document: unknown): Cart {
    return Cart.fromMap(decodedData(document));
  }

  /** Reads one merged cart or order resource; fails on a missing or mistyped required key. */
  static fromMap(value: unknown): Cart {
    const r = JsonReader.of(value, 'Cart');
    const id = r.text('id');
    const type = r.text('type');
    const number = r.text('number');
    const amounts = readOrderAmounts(r);
    const createdAt = r.moment('created_at');
    const updatedAt = r.moment('updated_at');
    const completedAt = r.optMoment('completed_at');
    const shippedAt = r.optMoment('shipped_at');
    const successfulAt = r.optMoment('successful_at');
    const canceledAt = r.optMoment('canceled_at');
    const state = orderStateFromString(r.text('state'));
    if (state === undefined) throw new JsonReadError('Cart: "state" is not a known order state');
    const variants = r.objects('variants', (m) => Variant.fromMap(m), { nulls: 'keep' });
    const shippingAddress = r.optObject('shipping_address', (m) => Address.fromMap(m));
    const latestPayment = Cart.getLatestPayment(r.data);
    const weightTotal = r.text('weight_total');
    const displayItemTotalIncludeUnavailableItems = r.text(
      'display_item_total_include_unavailable_items',
    );
    r.text('item_total_include_unavailable_items'); // required, not kept
    return new Cart({
      id,
      type,
      number,
      ...amounts,
      createdAt,
      updatedAt,
      completedAt,
      shippedAt,
      successfulAt,
      canceledAt,
      state,
      lineItems: Cart.getLineItem(r.value('line_items')),
      variants,
      shipmentState: shipmentStateFromString(r.value('shipment_state')),
      orderState: CartOrderState.read(r.value('order_state')),
      paymentState: paymentStateFromString(r.value('payment_state')),
      payments: Cart.getPayments(r.value('payments')),
      shipments: Cart.getShipments(r.value('shipments')),
      promotions: Cart.getPromotion(r.value('promotions')),
      shippingAddress,
      latestPayment,
      etaDatetime: r.optText('eta_datetime'),
      weightTotal,
      latestPaymentSource: Cart.getLatestPaymentSource(r.data, latestPayment),
      displayItemTotalIncludeUnavailableItems,
    });
  }

  /** The lines; one unreadable line leaves the cart with none, never fails it. */
  static getLineItem(value: unknown): LineItem[] {
    return readAll(value, 'line_items', (m) => LineItem.fromMap(m)) ?? [];
  }

  static getPayments(value: unknown): Payment[] | undefined {
    return readAll(value, 'payments', (m) => Payment.fromMap(m));
  }

  static getShipments(value: unknown): Shipment[] | undefined {
    return readAll(value, 'shipments', (m) => Shipment.fromMap(m));
  }

  static getPromotion(value: unknown): Promotion[] | undefined {
    return readAll(value, 'promotions', (m) => Promotion.fromMap(m));
  }

  /** The latest payment, or none when absent; a malformed one fails the cart. */
  static getLatestPayment(map: JsonMap): LatestPayment | undefined {
    const value = map['latest_payment'];
    return value === undefined || value === null ? undefined : LatestPayment.fromMap(value);
  }

  /** The latest payment's source, read by the payment's method; none on any failure. */
  static getLatestPaymentSource(
    map: JsonMap,
    payment: LatestPayment | undefined,
  ): SavedPaymentSource | undefined {
    const source = map['latest_payment_source'];
    if (source === undefined || source === null) return undefined;
    try {
      return savedPaymentSource(payment?.paymentMethodType, source);
    } catch (e) {
      log('Cart: latest payment source not read:', errorText(e));
      return undefined;
    }
  }

  /** The order costs nothing: its total is exactly zero. */
  isFreeOrder(): boolean {
    return isZeroAmount(this.total);
  }

  hasShippingDiscount(): boolean {
    return hasShippingDiscount(this);
  }

  hasOtherDiscount(): boolean {
    return hasOtherDiscount(this);
  }

  isAllLineItemAvailable(): boolean {
    return !(
      this.hasClosedShopLineItem() ||
      this.hasDiscontinueLineItem() ||
      this.hasUnavailableProduct()
    );
  }

  /** Some line's shop is anything but active (an unknown status counts). */
  hasClosedShopLineItem(): boolean {
    return this.lineItems.some((line) => line.vendor.status !== VendorStatus.active);
  }

  hasDiscontinueLineItem(): boolean {
    return this.lineItems.some((line) => line.isDiscontinueOn || line.variant.isDiscontinueOn);
  }

  /** Some line, or its variant, is not known to be available. */
  hasUnavailableProduct(): boolean {
    return this.lineItems.some(
      (line) => line.available !== true || line.variant.available !== true,
    );
  }

  /**
   * The available lines as display groups: each bought line with the product gifts that belong to it.
   * A product gift joins the latest group whose line's product is among the gift's product ids; one
   * that matches no group, and every order gift, stands in no group.
   */
  getLineItemViewModelList(): LineItemViewModel[] {
    const ordered = [
      ...this.lineItems.filter((line) => line.freeGiftType === undefined),
      ...this.lineItems.filter((line) => line.freeGiftType !== undefined),
    ];
    const groups: LineItemViewModel[] = [];
    for (const line of ordered) {
      if (line.isUnavailable) continue;
      if (line.freeGiftType === undefined) {
        groups.push(new LineItemViewModel(line));
      } else if (line.freeGiftType === FreeGiftType.product) {
        const owner = findLast(
          groups,
          (g) =>
            g.lineItem.productId !== undefined &&
            line.freeGiftProductIds.includes(g.lineItem.productId),
        );
        owner?.freeGifts.push(line);
      }
    }
    return groups;
  }

  /** The available gifts of the whole order, in cart order. */
  getOrderFreeGiftLineItemList(): LineItem[] {
    return this.lineItems.filter(
      (line) => !line.isUnavailable && line.freeGiftType === FreeGiftType.order,
    );
  }

  /** The unavailable bought lines, each alone in a group; unavailable gifts are left out. */
  getUnavailableLineItemViewModelList(): LineItemViewModel[] {
    return this.lineItems
      .filter((line) => line.isUnavailable && line.freeGiftType === undefined)
      .map((line) => new LineItemViewModel(line));
  }

  /** Checkout's and order detail's order: the groups with their gifts, the order gifts, the unavailable lines. */
  getSortedLineItemList(): LineItem[] {
    return [
      ...this.getLineItemViewModelList().flatMap((g) => g.toLineItemList()),
      ...this.getOrderFreeGiftLineItemList(),
      ...this.getUnavailableLineItemViewModelList().map((g) => g.lineItem),
    ];
  }

  /**
   * A one-way record of the cart (payments and shipments as JSON texts, discounts as numbers). It is
   * not a storage form: `fromJson` cannot read it back, and nothing in the app reads it again.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      number: this.number,
      ...writeOrderAmounts(
        this,
        {
          created_at: this.createdAt,
          updated_at: this.updatedAt,
          completed_at: this.completedAt ?? null,
          shipped_at: this.shippedAt ?? null,
          successful_at: this.successfulAt ?? null,
          canceled_at: this.canceledAt ?? null,
        },
        this.state.value,
      ),
      line_items: this.lineItems.map((line) => line.toJson()),
      variants: this.variants.map((variant) => variant?.toJson() ?? null),
      payments: this.payments?.map((payment) => payment.toJson()) ?? null,
      shipments: this.shipments?.map((shipment) => shipment.toJson()) ?? null,
      shipment_state: this.shipmentState?.value ?? null,
      payment_state: this.paymentState?.value ?? null,
      weight_total: this.weightTotal,
    };
  }
}

/** Every element read by `read`; none when the value is absent, not a list, or any element fails. */
function readAll<T>(value: unknown, key: string, read: (map: unknown) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  try {
    return value.map((entry) => read(entry));
  } catch (e) {
    log(`Cart: "${key}" not read:`, errorText(e));
    return undefined;
  }
}

function findLast<T>(list: readonly T[], test: (item: T) => boolean): T | undefined {
  for (let i = list.length - 1; i >= 0; i--) {
    if (test(list[i])) return list[i];
  }
  return undefined;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
