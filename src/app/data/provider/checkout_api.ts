/*
 * Sends one request per call through the shared `ApiClient` and turns the answer into a model. No
 * order state is kept here: the server holds it, and the token passed to each order call selects
 * it. The calls therefore have an order: address first, then `advance`, and only then a payment.
 * The three public payment methods differ only in the body they hand to the private
 * `createPayment`. Parsing runs inside `readAnswer` after the request was awaited, so a failed
 * request rejects before any parsing.
 */
import { StorefrontUser } from '@/app/data/model/account/storefront_user';
import type { Address } from '@/app/data/model/address/address';
import { Cart } from '@/app/data/model/cart/cart';
import { Shipment } from '@/app/data/model/cart/shipment';
import { CreatePayment } from '@/app/data/model/payment/create_payment';
import type { MobileBankingPaymentChannel } from '@/app/data/model/payment/mobile_banking_payment_source';
import { PaymentMethod } from '@/app/data/model/payment/payment_method';
import { ORDER_TOKEN_HEADER } from './cart_api';
import { readAnswer } from './map_exception';
import { PathSegment } from './path_segment';
import type { ApiClient, RequestOptions } from './api_client';
import type { JsonMap } from './json_api';

const STOREFRONT = 'api/v2/storefront/';
const CHECKOUT = `${STOREFRONT}checkout`;

/** Every checkout call names its order by the order token. */
function orderToken(token: string): RequestOptions {
  // Sets the header unconditionally, unlike `tokenHeader` in cart_api, since a checkout call has
  // no variant without a token. The shared constant keeps the header name the same in both.
  return { headers: { [ORDER_TOKEN_HEADER]: token } };
}

/**
 * The checkout of one order: its delivery address, moving it on, shipping rates and methods, the
 * payment methods, creating a payment of each kind, and the status of an order by its number.
 */
export class CheckoutAPI {
  constructor(readonly apiClient: ApiClient) {}

  /** `order` holds "ship_address_attributes" with the chosen address. */
  async updateCheckout(token: string, order: JsonMap): Promise<Cart> {
    const answer = await this.apiClient.patchHTTP(
      CHECKOUT,
      { order },
      { queryParameters: Cart.baseQueryParameters, options: orderToken(token) },
    );
    return readAnswer(() => Cart.fromJson(answer.data));
  }

  /**
   * Names no target state: the server decides how far the order moves. With an address set it
   * reaches 'payment' with a rate selected in each shipment; without one the call rejects and the
   * order stays a cart.
   */
  async advance(token: string): Promise<Cart> {
    const answer = await this.apiClient.patchHTTP(
      `${CHECKOUT}/advance`,
      {},
      { queryParameters: Cart.baseQueryParameters, options: orderToken(token) },
    );
    return readAnswer(() => Cart.fromJson(answer.data));
  }

  /**
   * Gives one shipment per shop in the order, each with its own rates.
   */
  async getShippingRates(token: string): Promise<Shipment[]> {
    const answer = await this.apiClient.getHTTP(`${CHECKOUT}/shipping_rates`, {
      options: orderToken(token),
    });
    return readAnswer(() => Shipment.listFromJsonAPI(answer.data));
  }

  /** `shippingMethodId`: the chosen rate's shipping method id as decimal text. */
  async selectShippingMethod(shippingMethodId: string, token: string): Promise<Cart> {
    // The choice changes the shipping total, so the updated cart is returned. Shipments fetched
    // earlier still show the old selection until `getShippingRates` is called again.
    const answer = await this.apiClient.patchHTTP(
      `${CHECKOUT}/select_shipping_method`,
      { shipping_method_id: shippingMethodId },
      { queryParameters: Cart.baseQueryParameters, options: orderToken(token) },
    );
    return readAnswer(() => Cart.fromJson(answer.data));
  }

  async getPaymentMethods(token: string): Promise<PaymentMethod[]> {
    const answer = await this.apiClient.getHTTP(`${CHECKOUT}/payment_methods`, {
      options: orderToken(token),
    });
    return readAnswer(() => PaymentMethod.listFromJsonAPI(answer.data));
  }

  /** The signed-in shopper's default delivery address, or none. Sends no order token. */
  async getDefaultShippingAddress(): Promise<Address | undefined> {
    const answer = await this.apiClient.getHTTP(`${STOREFRONT}account`, {
      queryParameters: StorefrontUser.baseQueryParameters,
    });
    // An account without a default address gives undefined, not an error.
    return readAnswer(() => StorefrontUser.fromJson(answer.data).defaultShippingAddress);
  }

  createPaymentWithQRCode(paymentMethodId: string, token: string): Promise<CreatePayment> {
    return this.createPayment({ payment_method_id: paymentMethodId }, token);
  }

  /** `cardId`: the saved card's id. */
  createPaymentWithCreditCard(
    paymentMethodId: string,
    cardId: string,
    token: string,
  ): Promise<CreatePayment> {
    // All three parameters are strings, so swapped arguments still compile. For example ('1',
    // '801', token) sends method '1' with card '801'; a card of another shopper is refused by the
    // server.
    return this.createPayment({ payment_method_id: paymentMethodId, source_id: cardId }, token);
  }

  createPaymentWithMobileBanking(
    paymentChannel: MobileBankingPaymentChannel,
    paymentMethodId: string,
    token: string,
  ): Promise<CreatePayment> {
    // The channel's `value` is sent, not the object itself: `thKTB` goes out as 'THKTB'.
    return this.createPayment(
      { payment_method_id: paymentMethodId, payment_channel: paymentChannel.value },
      token,
    );
  }

  /**
   * Number and token must belong to the same order, or the server answers "not found". A number
   * that is no valid id, such as '../account', rejects before any request is sent.
   */
  async getOrderStatus(orderNumber: string, token: string): Promise<Cart> {
    const answer = await this.apiClient.getHTTP(
      `${STOREFRONT}order_status/${PathSegment.id(orderNumber)}`,
      { queryParameters: Cart.baseQueryParameters, options: orderToken(token) },
    );
    return readAnswer(() => Cart.fromJson(answer.data));
  }

  /**
   * Sends `body` as it is, so each caller decides the exact keys; the token travels only in the
   * header. The server refuses the call while the order has not reached payment.
   */
  private async createPayment(body: Record<string, string>, token: string): Promise<CreatePayment> {
    const answer = await this.apiClient.postHTTP(`${CHECKOUT}/create_payment`, body, {
      queryParameters: CreatePayment.baseQueryParameters,
      options: orderToken(token),
    });
    return readAnswer(() => CreatePayment.fromJson(answer.data));
  }
}
