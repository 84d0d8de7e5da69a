/*
 * Registers the factory for the area picker's controller, which gets an address repository and the
 * route's key, so that it can later close its own page.
 */
import { di } from '@/app/core/di';
import type { PageRoute } from '@/app/core/navigation';
import { AddressApi } from '@/app/data/provider/address_api';
import { ApiClient } from '@/app/data/provider/api_client';
import { AddressRepository } from '@/app/data/repository/address_repository';
import { SelectAddressInfoController } from './select_address_info_controller';

/** "/address_info": no argument; closes with the chosen area. */
export function SelectAddressInfoBinding(route: PageRoute): void {
  di.lazyPut(SelectAddressInfoController, () => {
    // A registered AddressApi is shared; without one, a new one is made on the ApiClient.
    const api = di.isRegistered(AddressApi)
      ? di.find(AddressApi)
      : new AddressApi(di.find(ApiClient));
    return new SelectAddressInfoController(new AddressRepository(api), route.key);
  });
}
