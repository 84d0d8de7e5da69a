/*
 * Draws an order line with the checkout's line widget, choosing a gift picture from the line's
 * freeGiftType and handing it over as a prop.
 */
import type { LineItem } from '@/app/data/model/cart/line_item';
import { FreeGiftType } from '@/app/data/model/cart/order_state';
import {
  OrderFreeGiftImage,
  ProductFreeGiftImage,
} from '@/app/modules/cart/widgets/free_gift_item_widget';
import { CheckoutLineItemWidget } from '@/app/modules/checkout/widgets/checkout_line_item_widget';

/** One line of a placed order; a gift line shows its gift picture. */
export function CartItemView({ lineItem }: { lineItem: LineItem }) {
  // Stays undefined for a line that is neither gift type, so the checkout widget receives no
  // picture for it.
  let picture;
  if (lineItem.freeGiftType === FreeGiftType.product) {
    picture = <ProductFreeGiftImage imageUrl={lineItem.imageUrl ?? ''} />;
  } else if (lineItem.freeGiftType === FreeGiftType.order) {
    picture = <OrderFreeGiftImage imageUrl={lineItem.imageUrl ?? ''} />;
  }
  return <CheckoutLineItemWidget lineItem={lineItem} picture={picture} testID="cart-item-view" />;
}
