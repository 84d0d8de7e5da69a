import Constants from 'expo-constants';
import { useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import GoogleMapView, { PROVIDER_GOOGLE, type Camera, type Region } from 'react-native-maps';
import { guarded, guardedAsync } from '@/app/core/outside_services/guard';
import { log } from '@/app/core/utils/log';
import { LocalMapView } from './local_map_view';
import type {
  CameraPosition,
  LatLng,
  MapController,
  MapViewComponent,
  MapViewProps,
} from './map_adapter';
import type * as plain from './map_view';

const ANIMATION_MS = 400;
// A move to where the camera already is may report no rest at all: the wait ends anyway.
const REST_WAIT_MS = ANIMATION_MS + 1600;

/** The subset of the native map the controller drives. */
type NativeMap = Pick<GoogleMapView, 'animateCamera'>;

/** The controller the picker gets once the native map is ready. */
export class NativeMapController implements MapController {
  private waiting: (() => void)[] = [];

  constructor(private map: NativeMap | null) {}

  animateCamera(target: LatLng): Promise<void> {
    const map = this.map;
    if (map === null) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.waiting = this.waiting.filter((w) => w !== done);
        resolve();
      };
      const timer = setTimeout(done, REST_WAIT_MS);
      this.waiting.push(done);
      const started = guarded('Map animateCamera', () => {
        // Only the centre: zoom, bearing and tilt stay as they are.
        map.animateCamera(
          { center: { latitude: target.latitude, longitude: target.longitude } },
          { duration: ANIMATION_MS },
        );
        return true;
      });
      if (started !== true) done();
    });
  }

  /** The camera came to rest: every animation waiting for it is over. */
  rested(): void {
    for (const done of [...this.waiting]) done();
  }

  dispose(): void {
    this.map = null;
    this.rested();
  }
}

function centreOf(region: Region): LatLng {
  return { latitude: region.latitude, longitude: region.longitude };
}

function positionOf(camera: Camera, last: CameraPosition): CameraPosition {
  return {
    target: { latitude: camera.center.latitude, longitude: camera.center.longitude },
    zoom: camera.zoom ?? last.zoom,
    bearing: camera.heading,
    tilt: camera.pitch,
  };
}

/**
 * Whether this build carries a Maps key for this platform (the app config says so): without one
 * the Google map cannot start, on Android not at all.
 */
export function mapsKeyConfigured(): boolean {
  const extra = Constants.expoConfig?.extra as
    { mapsKeyConfigured?: Partial<Record<string, boolean>> } | undefined;
  return extra?.mapsKeyConfigured?.[Platform.OS] === true;
}

/**
 * The picker's map on the phone: the Google map, with the picker's camera events. Only the
 * camera's centre is reported while it moves; zoom, bearing and tilt are read when it rests.
 */
export function GoogleMapsView({
  initialCameraPosition,
  onMapCreated,
  onCameraMoveStarted,
  onCameraMove,
  onCameraIdle,
  style,
  testID = 'google-map',
}: MapViewProps) {
  const mapRef = useRef<GoogleMapView>(null);
  const controller = useRef<NativeMapController | null>(null);
  const camera = useRef<CameraPosition>(initialCameraPosition);
  const [initialCamera] = useState<Camera>(() => ({
    center: initialCameraPosition.target,
    zoom: initialCameraPosition.zoom,
    heading: initialCameraPosition.bearing,
    pitch: initialCameraPosition.tilt,
  }));

  const ready = () => {
    const map = mapRef.current;
    // The map reports ready again after it comes back from the background.
    if (controller.current !== null || map === null) return;
    controller.current = new NativeMapController(map);
    onMapCreated(controller.current);
  };

  const moved = (region: Region) => {
    camera.current = { ...camera.current, target: centreOf(region) };
    onCameraMove(camera.current);
  };

  const rested = (region: Region) => {
    moved(region);
    controller.current?.rested();
    onCameraIdle();
    void guardedAsync('Map getCamera', async () => {
      const now = await mapRef.current?.getCamera();
      if (now) camera.current = positionOf(now, camera.current);
    });
  };

  return (
    <GoogleMapView
      ref={mapRef}
      provider={PROVIDER_GOOGLE}
      style={[styles.map, style]}
      testID={testID}
      initialCamera={initialCamera}
      mapType="standard"
      showsCompass
      toolbarEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      zoomControlEnabled={false}
      liteMode={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      onMapReady={ready}
      onRegionChangeStart={() => onCameraMoveStarted()}
      onRegionChange={moved}
      onRegionChangeComplete={rested}
    />
  );
}

/**
 * The map view of the address picker: the Google map when the build has its key, else the local
 * map, so a build made without the key still lets the shopper pick a point.
 */
export function pickMapView(): MapViewComponent {
  if (mapsKeyConfigured()) return GoogleMapsView;
  log('Maps key missing from the build settings: the address picker shows the local map.');
  return LocalMapView;
}

export const MapView: typeof plain.MapView = pickMapView();

const styles = StyleSheet.create({ map: { flex: 1 } });
