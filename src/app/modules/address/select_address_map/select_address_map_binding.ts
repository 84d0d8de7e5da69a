/*
 * Prepares the map picker page by registering how its controller is built. The starting place is
 * read from the route and handed to the controller with the geocoding repository, the tracker, the
 * shared location service and the page's stack key. With a place the map opens there; without one
 * the controller asks for the phone's position.
 */
import { di } from '@/app/core/di';
import { routeAs, type PageRoute } from '@/app/core/navigation';
import { PlaceDetail } from '@/app/data/model/place/place_detail';
import { ApiClient } from '@/app/data/provider/api_client';
import { GoogleLocationApi } from '@/app/data/provider/google_location_api';
import { GoogleLocationRepository } from '@/app/data/repository/google_location_repository';
import { SelectAddressFromMapEventTracker } from './select_address_from_map_event_tracker';
import { SelectAddressMapController } from './select_address_map_controller';
import { Location } from '../location/location';

/** The route argument "place_detail"; a place without both coordinates counts as none. */
function placeArgument(route: PageRoute): PlaceDetail | undefined {
  const value = routeAs(route, '/select_address_map').arguments?.place_detail;
  // A plain object with the same fields is refused here; the argument has to be a PlaceDetail
  // instance.
  if (!(value instanceof PlaceDetail)) return undefined;
  // Comparing with undefined keeps a coordinate of 0 valid, where a truth test would drop it.
  return value.lat !== undefined && value.lng !== undefined ? value : undefined;
}

/** "/select_address_map" with the argument {"place_detail": PlaceDetail or nothing}. */
export function SelectAddressMapBinding(route: PageRoute): void {
  const place = placeArgument(route);
  di.lazyPut(
    SelectAddressMapController,
    () =>
      new SelectAddressMapController(
        new GoogleLocationRepository(new GoogleLocationApi(di.find(ApiClient))),
        new SelectAddressFromMapEventTracker(),
        Location.instance,
        place,
        route.key,
      ),
  );
}
