import { di } from '@/app/core/di';
import type { PageRoute } from '@/app/core/navigation';
import { ApiClient } from '@/app/data/provider/api_client';
import { GoogleLocationApi } from '@/app/data/provider/google_location_api';
import { GoogleLocationRepository } from '@/app/data/repository/google_location_repository';
import { SearchAddressEventTracker } from './search_address_event_tracker';
import { SearchPlaceController } from './search_place_controller';
import { Location } from '../location/location';

function searchTextArgument(args: unknown): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const value = (args as Record<string, unknown>).search_place_text;
  return typeof value === 'string' ? value : undefined;
}

/** "/search_place" with the argument {"search_place_text": text or nothing}. */
export function SearchPlaceBinding(route: PageRoute): void {
  const text = searchTextArgument(route.arguments);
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
