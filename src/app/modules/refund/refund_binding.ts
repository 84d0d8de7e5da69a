import { di } from '@/app/core/di';
import { missingInput, nav, routeAs, type PageRoute } from '@/app/core/navigation';
import { ApiClient } from '@/app/data/provider/api_client';
import { CreditCardAPI } from '@/app/data/provider/credit_card_api';
import { CreditCardRepository } from '@/app/data/repository/credit_card_repository';
import { RefundController } from './refund_controller';

/**
 * "/refund_detail?refund_id=<id>": the route cannot stand without its refund id. A factory, so that
 * a refund opened over another (two links) has its own controller.
 */
export function RefundBinding(route: PageRoute): void {
  if (routeAs(route, '/refund_detail').parameters.refund_id === undefined) {
    missingInput(route, '"refund_id"');
  }
  di.lazyPut(CreditCardAPI, () => new CreditCardAPI(di.find(ApiClient)));
  di.create(
    RefundController,
    () =>
      new RefundController(
        new CreditCardRepository(di.find(CreditCardAPI)),
        nav.currentAs('/refund_detail').parameters.refund_id ?? '',
      ),
  );
}
