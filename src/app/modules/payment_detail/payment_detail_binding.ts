import { di } from '@/app/core/di';
import { missingInput, nav, routeAs, type PageRoute } from '@/app/core/navigation';
import { ApiClient } from '@/app/data/provider/api_client';
import { CartAPI } from '@/app/data/provider/cart_api';
import { OrderStatusRepository } from '@/app/data/repository/order_status_repository';
import { PaymentDetailController } from './payment_detail_controller';

/**
 * "/payment_detail?payment_id=<id>": the route cannot stand without its payment id. A factory, so
 * that a payment opened over another (two links) has its own controller.
 */
export function PaymentDetailBinding(route: PageRoute): void {
  if (routeAs(route, '/payment_detail').parameters.payment_id === undefined) {
    missingInput(route, '"payment_id"');
  }
  di.lazyPut(
    OrderStatusRepository,
    () => new OrderStatusRepository(new CartAPI(di.find(ApiClient))),
  );
  di.create(
    PaymentDetailController,
    () =>
      new PaymentDetailController(
        di.find(OrderStatusRepository),
        nav.currentAs('/payment_detail').parameters.payment_id ?? '',
      ),
  );
}
