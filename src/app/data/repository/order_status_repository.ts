import type { Cart } from '@/app/data/model/cart/cart';
import type { CartOrderState } from '@/app/data/model/cart/order_state';
import type { PaymentState } from '@/app/data/model/payment/payment_state';
import type { PaymentStatus } from '@/app/data/model/payment/payment_status';
import type { SortOption } from '@/app/data/model/product/sort_option';
import type { CartAPI } from '@/app/data/provider/cart_api';
import type { PaginationData } from '@/app/data/provider/json_api';

export interface OrderQuery {
  cartOrderState?: CartOrderState;
  paymentStates?: readonly PaymentState[];
  sortOption?: SortOption;
}

/** The query of the placed-order list: "filter" only when it holds something; any order under "sort_by". */
export function orderQueryParameters({
  cartOrderState,
  paymentStates,
  sortOption,
}: OrderQuery): Record<string, unknown> {
  const filter: Record<string, string> = {};
  if (cartOrderState) filter.order_state = cartOrderState.orderState;
  if (paymentStates) filter.payment_state = paymentStates.map((s) => s.value).join(',');
  const query: Record<string, unknown> = {};
  if (Object.keys(filter).length > 0) query.filter = filter;
  if (sortOption) query.sort_by = sortOption.value;
  return query;
}

/** The one reader of placed orders and payment statuses. Keeps no state; failures pass unchanged. */
export class OrderStatusRepository {
  constructor(readonly cartAPI: CartAPI) {}

  getOrders(query: OrderQuery = {}): Promise<PaginationData<Cart>> {
    return this.cartAPI.getOrders(orderQueryParameters(query));
  }

  /** The next page as the server linked it (only on the server's own origin). */
  getMoreOrdersFromUrl(url: string): Promise<PaginationData<Cart>> {
    return this.cartAPI.getMoreOrdersFromUrl(url);
  }

  getOrder(orderNumber: string): Promise<Cart> {
    return this.cartAPI.getOrder(orderNumber);
  }

  getPaymentStatus(paymentId: string): Promise<PaymentStatus> {
    return this.cartAPI.getPaymentStatus(paymentId);
  }
}
