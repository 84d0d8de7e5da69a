/*
 * Reads the rates and the optional selection from the route and registers a factory that builds
 * the controller from them.
 */
import { di } from '@/app/core/di';
import { missingInput, routeAs, type PageRoute } from '@/app/core/navigation';
import { SelectShippingMethodController } from './select_shipping_method_controller';

/** "/select_shipping_method": needs the rate list; the selected rate may be absent. */
export function SelectShippingMethodBinding(route: PageRoute): void {
  const args = routeAs(route, '/select_shipping_method').arguments;
  const rates = args?.shipping_rate_list;
  // Only a value that is not an array is reported here; an empty array passes and gives a page
  // without rows.
  if (!Array.isArray(rates)) missingInput(route, '"shipping_rate_list"');
  di.lazyPut(
    SelectShippingMethodController,
    () => new SelectShippingMethodController(args?.selected_shipping_rate, rates),
  );
}
