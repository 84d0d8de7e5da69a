import { amountAsNumber, isNonZeroAmount } from '../decimal_amount';
import { JsonReader, type JsonMap } from '../json_reader';

/**
 * The money block that a cart and an order summary share: decimal texts (never floating point) with the
 * server's display texts beside them, the currency, the order token and the item count.
 */
export interface OrderAmounts {
  readonly itemTotal: string;
  readonly total: string;
  readonly shipTotal: string;
  readonly adjustmentTotal: string;
  readonly includedTaxTotal: string;
  readonly additionalTaxTotal: string;
  readonly displayAdditionalTaxTotal: string;
  readonly displayIncludedTaxTotal: string;
  readonly taxTotal: string;
  readonly currency: string;
  /** The order token, sent as "X-Spree-Order-Token". */
  readonly token: string;
  readonly displayItemTotal: string;
  readonly displayShipTotal: string;
  readonly displayAdjustmentTotal: string;
  readonly displayTaxTotal: string;
  readonly promoTotal: string;
  readonly displayPromoTotal: string;
  readonly itemCount: number;
  readonly displayTotal: string;
  readonly preTaxItemAmount: string;
  readonly displayPreTaxItemAmount: string;
  readonly preTaxTotal: string;
  readonly displayPreTaxTotal: string;
  readonly shippingDiscount: string | undefined;
  readonly displayShippingDiscount: string | undefined;
  readonly otherDiscount: string | undefined;
  readonly displayOtherDiscount: string | undefined;
}

/** Reads the shared block; every key is required except the four discount keys. */
export function readOrderAmounts(r: JsonReader): OrderAmounts {
  return {
    itemTotal: r.decimalText('item_total'),
    total: r.decimalText('total'),
    shipTotal: r.decimalText('ship_total'),
    adjustmentTotal: r.decimalText('adjustment_total'),
    includedTaxTotal: r.decimalText('included_tax_total'),
    additionalTaxTotal: r.decimalText('additional_tax_total'),
    displayAdditionalTaxTotal: r.text('display_additional_tax_total'),
    displayIncludedTaxTotal: r.text('display_included_tax_total'),
    taxTotal: r.decimalText('tax_total'),
    currency: r.text('currency'),
    token: r.text('token'),
    displayItemTotal: r.text('display_item_total'),
    displayShipTotal: r.text('display_ship_total'),
    displayAdjustmentTotal: r.text('display_adjustment_total'),
    displayTaxTotal: r.text('display_tax_total'),
    promoTotal: r.decimalText('promo_total'),
    displayPromoTotal: r.text('display_promo_total'),
    itemCount: r.int('item_count'),
    displayTotal: r.text('display_total'),
    preTaxItemAmount: r.decimalText('pre_tax_item_amount'),
    displayPreTaxItemAmount: r.text('display_pre_tax_item_amount'),
    preTaxTotal: r.decimalText('pre_tax_total'),
    displayPreTaxTotal: r.text('display_pre_tax_total'),
    shippingDiscount: r.optDecimalText('shipping_discount'),
    displayShippingDiscount: r.optText('display_shipping_discount'),
    otherDiscount: r.optDecimalText('other_discount'),
    displayOtherDiscount: r.optText('display_other_discount'),
  };
}

/**
 * Writes the shared block in the order both writers use: the four totals, then `times` (the caller's
 * time keys), the taxes and currency, `state`, the token and the rest, the two discounts as numbers
 * before their display texts.
 */
export function writeOrderAmounts(a: OrderAmounts, times: JsonMap, state: string | null): JsonMap {
  return {
    item_total: a.itemTotal,
    total: a.total,
    ship_total: a.shipTotal,
    adjustment_total: a.adjustmentTotal,
    ...times,
    included_tax_total: a.includedTaxTotal,
    additional_tax_total: a.additionalTaxTotal,
    display_additional_tax_total: a.displayAdditionalTaxTotal,
    display_included_tax_total: a.displayIncludedTaxTotal,
    tax_total: a.taxTotal,
    currency: a.currency,
    state,
    token: a.token,
    display_item_total: a.displayItemTotal,
    display_ship_total: a.displayShipTotal,
    display_adjustment_total: a.displayAdjustmentTotal,
    display_tax_total: a.displayTaxTotal,
    promo_total: a.promoTotal,
    display_promo_total: a.displayPromoTotal,
    item_count: a.itemCount,
    display_total: a.displayTotal,
    pre_tax_item_amount: a.preTaxItemAmount,
    display_pre_tax_item_amount: a.displayPreTaxItemAmount,
    pre_tax_total: a.preTaxTotal,
    display_pre_tax_total: a.displayPreTaxTotal,
    shipping_discount: amountAsNumber(a.shippingDiscount),
    other_discount: amountAsNumber(a.otherDiscount),
    display_shipping_discount: a.displayShippingDiscount ?? null,
    display_other_discount: a.displayOtherDiscount ?? null,
  };
}

/** Discount tests shared by the cart and the order summary. */
export function hasShippingDiscount(a: OrderAmounts): boolean {
  return isNonZeroAmount(a.shippingDiscount);
}

export function hasOtherDiscount(a: OrderAmounts): boolean {
  return isNonZeroAmount(a.otherDiscount);
}
