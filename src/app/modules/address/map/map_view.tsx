import { LocalMapView } from './local_map_view';
import type { MapViewComponent } from './map_adapter';

/**
 * The map view of the address picker. Every build uses the local stand-in for now; the native map
 * binding will come in its own `map_view.native.tsx`.
 */
export const MapView: MapViewComponent = LocalMapView;
