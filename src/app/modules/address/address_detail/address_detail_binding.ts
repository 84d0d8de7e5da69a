/*
 * Sets up one form controller for two routes: adding an address, and editing an existing one. Both
 * go through `bindForm`, which reads the main address's id and registers the controller; the edit
 * route adds the address and the account's address count. It also offers the controller of the
 * sheet that picks another main address, built on the same repository as the form.
 */
import { di } from '@/app/core/di';
import { routeAs, type PageRoute } from '@/app/core/navigation';
import { Address } from '@/app/data/model/address/address';
import { ApiClient } from '@/app/data/provider/api_client';
import { GoogleLocationApi } from '@/app/data/provider/google_location_api';
import { GoogleLocationRepository } from '@/app/data/repository/google_location_repository';
import { AddressDetailController } from './address_detail_controller';
import { AddressDetailEventTracker } from './address_detail_event_tracker';
import { SelectDefaultAddressController } from './select_default_address_controller';
import { addressRepository } from '../address_list/address_list_binding';

/**
 * Route arguments are loosely typed. Anything but a non-empty string becomes undefined, so "no
 * main address" has one form for the checks that follow.
 */
function textArgument(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function bindForm(
  route: PageRoute,
  editing: { address?: Address; count?: number } = {},
): ReturnType<typeof addressRepository> {
  const repository = addressRepository();
  const defaultAddressId = textArgument(
    routeAs(route, '/address_detail', '/edit_address').arguments?.default_address_id,
  );
  di.lazyPut(
    AddressDetailController,
    () =>
      new AddressDetailController(
        repository,
        new GoogleLocationRepository(new GoogleLocationApi(di.find(ApiClient))),
        new AddressDetailEventTracker(),
        defaultAddressId,
        { editingAddress: editing.address, addressCount: editing.count, routeKey: route.key },
      ),
  );
  return repository;
}

/** "/address_detail" with {"default_address_id"}: a new address. */
export function AddressDetailBinding(route: PageRoute): void {
  bindForm(route);
}

/** "/edit_address" with {"address", "default_address_id", "address_count"}. */
export function UpdateAddressDetailBinding(route: PageRoute): void {
  const args = routeAs(route, '/edit_address').arguments;
  // Without a real `Address` the controller gets no address to edit and behaves as the adding
  // form.
  const address = args?.address instanceof Address ? args.address : undefined;
  // A count that is not a number is passed on as undefined, which the controller treats as 0.
  const count: unknown = args?.address_count;
  const repository = bindForm(route, {
    address,
    count: typeof count === 'number' ? count : undefined,
  });
  const defaultAddressId = textArgument(args?.default_address_id);
  // The sheet is offered only when the main address is known.
  if (defaultAddressId !== undefined) {
    di.lazyPut(
      SelectDefaultAddressController,
      () => new SelectDefaultAddressController(repository, defaultAddressId),
    );
  }
}
