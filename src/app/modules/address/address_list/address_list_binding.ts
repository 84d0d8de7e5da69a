/*
 * Registers the address list's controller for two routes that differ in whether an address can be
 * chosen and which one starts selected. Both go through bindList, whose factory brings repository,
 * storage and tracker together and passes on the route's key, so that the controller can close its
 * own page.
 */
import { di } from '@/app/core/di';
import { routeAs, type PageRoute } from '@/app/core/navigation';
import { AddressApi } from '@/app/data/provider/address_api';
import { ApiClient } from '@/app/data/provider/api_client';
import { AppStorage } from '@/app/data/provider/app_storage';
import { AddressRepository } from '@/app/data/repository/address_repository';
import { AddressListController } from './address_list_controller';
import { AddressListEventTracker } from './address_list_event_tracker';

/** The address repository of a route, on the API registered at start-up. */
export function addressRepository(): AddressRepository {
  const api = di.isRegistered(AddressApi)
    ? di.find(AddressApi)
    : new AddressApi(di.find(ApiClient));
  return new AddressRepository(api);
}

function bindList(route: PageRoute, isSelectable: boolean, selectedId?: string): void {
  di.lazyPut(
    AddressListController,
    () =>
      new AddressListController(
        addressRepository(),
        di.find(AppStorage),
        new AddressListEventTracker(),
        isSelectable,
        selectedId,
        route.key,
      ),
  );
}

/** "/address_list": the plain list. */
export function AddressListBinding(route: PageRoute): void {
  bindList(route, false);
}

/** "/select_address?selected_address_id=...": the list in which the checkout's address is chosen. */
export function SelectAddressListBinding(route: PageRoute): void {
  // A missing or blank selected_address_id becomes undefined, for which getSelectAddress finds no
  // address, so nothing is preselected.
  const id = routeAs(route, '/select_address').parameters.selected_address_id;
  bindList(route, true, id === undefined || id === '' ? undefined : id);
}
