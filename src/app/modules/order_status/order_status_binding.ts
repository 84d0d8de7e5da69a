/*
 * Prepares the order status route: it reads the starting state from the route's parameters and
 * registers how to build the repository and the controller that uses it.
 */
import { di } from '@/app/core/di';
import { CartManager } from '@/app/core/manager/cart_manager';
import { routeAs, type PageRoute } from '@/app/core/navigation';
import { shipmentStateFromString } from '@/app/data/model/cart/order_state';
import { ApiClient } from '@/app/data/provider/api_client';
import { CartAPI } from '@/app/data/provider/cart_api';
import { OrderStatusRepository } from '@/app/data/repository/order_status_repository';
import { OrderStatusController } from './order_status_controller';

/** "/order_status?shipment_state=": an absent or unknown state opens the first tab. */
export function OrderStatusBinding(route: PageRoute): void {
  // Parsed when the binding runs, not inside the factory below, so the controller gets the state
  // this route was opened with.
  const state = shipmentStateFromString(routeAs(route, '/order_status').parameters.shipment_state);
  di.lazyPut(
    OrderStatusRepository,
    () => new OrderStatusRepository(new CartAPI(di.find(ApiClient))),
  );
  di.lazyPut(
    OrderStatusController,
    () => new OrderStatusController(state, di.find(OrderStatusRepository), di.find(CartManager)),
  );
}
