import { Cart } from '@/app/data/model/cart/cart';
import type { CartLineRequest } from '@/app/data/model/cart/cart_line_to_add';
import { CloneCart } from '@/app/data/model/cart/clone_cart';
import { PaymentStatus } from '@/app/data/model/payment/payment_status';
import { PaginationData, type JsonMap } from './json_api';
import { readAnswer } from './map_exception';
import { followableLink, PathSegment } from './path_segment';
import type { ApiClient, RequestOptions } from './api_client';
import type { QueryParameters } from './api_client_url';

const STOREFRONT = 'api/v2/storefront/';
const CART = `${STOREFRONT}cart`;
export const ORDER_TOKEN_HEADER = 'X-Spree-Order-Token';

/** The order token header, or none: without it the server knows the cart by the bearer token only. */
function tokenHeader(token: string | null | undefined): RequestOptions | undefined {
  return token ? { headers: { [ORDER_TOKEN_HEADER]: token } } : undefined;
}

/**
 * The cart and order resources: carts and their lines and coupons, moving a guest cart to the user,
 * re-ordering, and the signed-in user's placed orders.
 */
export class CartAPI {
  constructor(readonly apiClient: ApiClient) {}

  /** A new cart; a temporary one is the cart of a buy-now checkout. */
  async createCart(temporary: boolean): Promise<Cart> {
    const answer = await this.apiClient.postHTTP(
      CART,
      { temporary },
      { queryParameters: Cart.baseQueryParameters },
    );
    return readAnswer(() => Cart.fromJson(answer.data));
  }

  async retrieveCart(token?: string | null): Promise<Cart> {
    const answer = await this.apiClient.getHTTP(CART, {
      queryParameters: Cart.baseQueryParameters,
      options: tokenHeader(token),
    });
    return readAnswer(() => Cart.fromJson(answer.data));
  }

  async addItemToCart({
    token,
    variantId,
    quantity,
    temporary = false,
  }: CartLineRequest): Promise<Cart> {
    const answer = await this.apiClient.postHTTP(
      `${CART}/add_item`,
      { variant_id: variantId, quantity, temporary },
      { queryParameters: Cart.baseQueryParameters, options: tokenHeader(token) },
    );
    return readAnswer(() => Cart.fromJson(answer.data));
  }

  async setLineItemQuantity(
    token: string | null | undefined,
    lineItemId: string,
    quantity: number,
  ): Promise<Cart> {
    const answer = await this.apiClient.patchHTTP(
      `${CART}/set_quantity`,
      { line_item_id: lineItemId, quantity },
      { queryParameters: Cart.baseQueryParameters, options: tokenHeader(token) },
    );
    return readAnswer(() => Cart.fromJson(answer.data));
  }

  async removeLineItem(token: string | null | undefined, lineItemId: string): Promise<Cart> {
    const answer = await this.apiClient.deleteHTTP(
      `${CART}/remove_line_item/${PathSegment.id(lineItemId)}`,
      { queryParameters: Cart.baseQueryParameters, options: tokenHeader(token) },
    );
    return readAnswer(() => Cart.fromJson(answer.data));
  }

  async applyCouponCode(token: string, code: string): Promise<Cart> {
    const answer = await this.apiClient.patchHTTP(
      `${CART}/apply_coupon_code`,
      { coupon_code: code },
      { queryParameters: Cart.baseQueryParameters, options: tokenHeader(token) },
    );
    return readAnswer(() => Cart.fromJson(answer.data));
  }

  async removeCouponCode(token: string, code: string): Promise<Cart> {
    const answer = await this.apiClient.deleteHTTP(
      `${CART}/remove_coupon_code/${PathSegment.code(code)}`,
      { queryParameters: Cart.baseQueryParameters, options: tokenHeader(token) },
    );
    return readAnswer(() => Cart.fromJson(answer.data));
  }

  /** Asks the server to recalculate the lines (prices, stock, limits). */
  async recalculateLineItem(token: string): Promise<Cart> {
    const answer = await this.apiClient.patchHTTP(
      `${CART}/recalculate_line_items`,
      {},
      { queryParameters: Cart.baseQueryParameters, options: tokenHeader(token) },
    );
    return readAnswer(() => Cart.fromJson(answer.data));
  }

  /** Drops the lines that cannot be bought. */
  async updateAvailableLineItem(token: string | null | undefined): Promise<Cart> {
    const answer = await this.apiClient.patchHTTP(
      `${CART}/update_line_items`,
      {},
      { queryParameters: Cart.baseQueryParameters, options: tokenHeader(token) },
    );
    return readAnswer(() => Cart.fromJson(answer.data));
  }

  /**
   * Gives the guest cart to the signed-in user. The server takes the guest token as the query
   * parameter "guest_order_token" only, never as the order token header.
   */
  async associateCartWithUser(guestToken: string): Promise<Cart> {
    const answer = await this.apiClient.patchHTTP(
      `${CART}/associate`,
      {},
      { queryParameters: { ...Cart.baseQueryParameters, guest_order_token: guestToken } },
    );
    return readAnswer(() => Cart.fromJson(answer.data));
  }

  /** Copies the lines of a placed order into the cart of `token`. */
  async rebuy(orderNumber: string, token: string): Promise<CloneCart> {
    const answer = await this.apiClient.postHTTP(
      `${CART}/reorder/${PathSegment.id(orderNumber)}`,
      {},
      { options: tokenHeader(token) },
    );
    return readAnswer(() => CloneCart.fromJson(answer.data));
  }

  /** The user's placed orders; the caller's keys follow the include list (and may replace it). */
  async getOrders(query: QueryParameters): Promise<PaginationData<Cart>> {
    const answer = await this.apiClient.getHTTP<JsonMap>(`${STOREFRONT}account/orders`, {
      queryParameters: { ...Cart.orderQueryParameters, ...query },
    });
    return readAnswer(() => PaginationData.fromJson(answer.data, (map) => Cart.fromMap(map)));
  }

  /** The next page of an earlier answer: its link carries its own query; another origin is refused. */
  async getMoreOrdersFromUrl(url: string): Promise<PaginationData<Cart>> {
    const answer = await this.apiClient.getHTTP<JsonMap>(
      followableLink(url, this.apiClient.baseUrl),
    );
    return readAnswer(() => PaginationData.fromJson(answer.data, (map) => Cart.fromMap(map)));
  }

  async getOrder(orderNumber: string): Promise<Cart> {
    const answer = await this.apiClient.getHTTP(
      `${STOREFRONT}account/orders/${PathSegment.id(orderNumber)}`,
      { queryParameters: Cart.orderQueryParameters },
    );
    return readAnswer(() => Cart.fromJson(answer.data));
  }

  /** The status of one payment, with its order and source. */
  async getPaymentStatus(paymentId: string): Promise<PaymentStatus> {
    const answer = await this.apiClient.getHTTP(
      `${STOREFRONT}account/payments/${PathSegment.id(paymentId)}`,
      { queryParameters: { include: 'order,source' } },
    );
    return readAnswer(() => PaymentStatus.fromJson(answer.data));
  }
}
