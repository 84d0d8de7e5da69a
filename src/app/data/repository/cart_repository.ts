/*
 * Turns cart operations into calls on one injected `CartAPI` and holds no cart or token itself.
 * Callers pass the token where a method takes one, and should carry on with the cart that is
 * returned, since nothing here remembers it.
 */
import type { Cart } from '@/app/data/model/cart/cart';
import type { CartLineRequest } from '@/app/data/model/cart/cart_line_to_add';
import type { CloneCart } from '@/app/data/model/cart/clone_cart';
import type { CartAPI } from '@/app/data/provider/cart_api';

/** What the cart manager asks of the cart resource; each call forwards to `CartAPI`. */
export class CartRepository {
  constructor(readonly cartApi: CartAPI) {}

  /**
   * Both defaults matter: `createCart()` and `createCart({})` each pass false. The named option
   * becomes a positional argument of the API.
   */
  createCart({ isTempCart = false }: { isTempCart?: boolean } = {}): Promise<Cart> {
    return this.cartApi.createCart(isTempCart);
  }

  retrieveCart(token?: string | null): Promise<Cart> {
    return this.cartApi.retrieveCart(token);
  }

  /**
   * Unlike the line item calls below, this one takes no separate token; the request is all that is
   * passed.
   */
  addItemToCart(request: CartLineRequest): Promise<Cart> {
    return this.cartApi.addItemToCart(request);
  }

  setLineItemQuantity(
    token: string | null | undefined,
    lineItemId: string,
    quantity: number,
  ): Promise<Cart> {
    return this.cartApi.setLineItemQuantity(token, lineItemId, quantity);
  }

  removeLineItem(token: string | null | undefined, lineItemId: string): Promise<Cart> {
    return this.cartApi.removeLineItem(token, lineItemId);
  }

  applyCouponCode(token: string, code: string): Promise<Cart> {
    return this.cartApi.applyCouponCode(token, code);
  }

  removeCouponCode(token: string, code: string): Promise<Cart> {
    return this.cartApi.removeCouponCode(token, code);
  }

  recalculateLineItem(token: string): Promise<Cart> {
    return this.cartApi.recalculateLineItem(token);
  }

  updateAvailableLineItem(token: string | null | undefined): Promise<Cart> {
    return this.cartApi.updateAvailableLineItem(token);
  }

  associateCartWithUser(guestToken: string): Promise<Cart> {
    return this.cartApi.associateCartWithUser(guestToken);
  }

  /**
   * The argument order is swapped on the way to the API. Both are strings, so the compiler would
   * not notice a mix-up. The answer is a `CloneCart`, not a `Cart`.
   */
  rebuy(token: string, orderNumber: string): Promise<CloneCart> {
    return this.cartApi.rebuy(orderNumber, token);
  }
}
