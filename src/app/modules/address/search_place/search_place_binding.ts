/*
 * Prepares the search page's controller when its route opens: the text argument is read at once,
 * while the controller and its repository are built when first looked up.
 */
import { di } from '@/app/core/di';
import { routeAs, type PageRoute } from '@/app/core/navigation';
import { ApiClient } from '@/app/data/provider/api_client';
import { GoogleLocationApi } from '@/app/data/provider/google_location_api';
import { GoogleLocationRepository } from '@/app/data/repository/google_location_repository';
import { SearchAddressEventTracker } from './search_address_event_tracker';
import { SearchPlaceController } from './search_place_controller';
import { Location } from '../location/location';

/**
 * Arguments are not checked at run time, so a value that is not a string counts as none and the
 * field starts empty.
 */
function searchTextArgument(route: PageRoute): string | undefined {
  const value: unknown = routeAs(route, '/search_place').arguments?.search_place_text;
  return typeof value === 'string' ? value : undefined;
}

/** "/search_place" with the argument {"search_place_text": text or nothing}. */
export function SearchPlaceBinding(route: PageRoute): void {
  const text = searchTextArgument(route);
  // The route's key ties the controller to this one stack entry, which it later closes with the
  // chosen place.
  di.lazyPut(
    SearchPlaceController,
    () =>
      new SearchPlaceController(
        new GoogleLocationRepository(new GoogleLocationApi(di.find(ApiClient))),
        text,
        new SearchAddressEventTracker(),
        Location.instance,
        route.key,
      ),
  );
}
