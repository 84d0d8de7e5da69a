/*
 * Turns the two ways of opening an order into constructor arguments for one controller. The route
 * is read at once, while the repository and the controller are built later from the captured
 * values. CartManager and ApiClient are looked up, not registered, so they must already be in the
 * container.
 */
import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { routeAs, type PageRoute } from '@/app/core/navigation';
import { Cart } from '@/app/data/model/cart/cart';
import { ApiClient } from '@/app/data/provider/api_client';
import { CartAPI } from '@/app/data/provider/cart_api';
import { OrderStatusRepository } from '@/app/data/repository/order_status_repository';
import { OrderDetailController } from './order_detail_controller';

/** "/order_detail" (by "order_number") and "/order_status/order_detail" (with the "order"). */
export function OrderDetailBinding(route: PageRoute): void {
  const { parameters, arguments: args } = routeAs(
    route,
    '/order_detail',
    '/order_status/order_detail',
  );
  // Anything that is not a real Cart instance is dropped, and the controller then has to rely on
  // the number.
  const order = args?.order instanceof Cart ? args.order : undefined;
  // `||` rather than `??`, so that an empty order_number also counts as missing. Without an order
  // the controller then starts in the error state instead of asking for an order with an empty
  // number.
  const number = parameters.order_number || undefined;
  di.lazyPut(
    OrderStatusRepository,
    () => new OrderStatusRepository(new CartAPI(di.find(ApiClient))),
  );
  di.lazyPut(
    OrderDetailController,
    () =>
      new OrderDetailController(
        di.find(OrderStatusRepository),
        di.find(CartManager),
        order,
        number,
      ),
  );
}
