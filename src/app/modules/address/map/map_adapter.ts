import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** What the app asks of a created map: moving its camera, and letting it go. */
export interface MapController {
  /** Moves the camera to `target`, keeping zoom, bearing and tilt; resolves when it rests. */
  animateCamera(target: LatLng): Promise<void>;
  dispose(): void;
}

/**
 * The map view the address picker shows: an initial camera and the camera's events; no markers
 * (the picker draws its own pin over the centre).
 */
export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  onMapCreated: (controller: MapController) => void;
  onCameraMoveStarted: () => void;
  /** Reported for every frame of a movement; keep it cheap. */
  onCameraMove: (position: CameraPosition) => void;
  onCameraIdle: () => void;
  style?: ViewStyle;
  testID?: string;
}

export type MapViewComponent = ComponentType<MapViewProps>;
