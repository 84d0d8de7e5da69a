import { useEffect, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppColors, AppText, AppTextStyles } from '@/app/core/theme';
import type { CameraPosition, LatLng, MapController, MapViewProps } from './map_adapter';

const GRID_PX = 48;
const ANIMATION_STEPS = 10;
const STEP_MS = 30;

/** Degrees of longitude one screen point spans at this zoom (the web-map tile scale). */
export function degreesPerPoint(zoom: number): number {
  return 360 / (256 * 2 ** zoom);
}

/** The camera's centre after the map's content is dragged by (dx, dy) points. */
export function draggedTarget(start: LatLng, dx: number, dy: number, zoom: number): LatLng {
  const perPoint = degreesPerPoint(zoom);
  const latitude = start.latitude + dy * perPoint * Math.cos((start.latitude * Math.PI) / 180);
  return {
    latitude: Math.max(-85, Math.min(85, round(latitude))),
    longitude: round(wrapLongitude(start.longitude - dx * perPoint)),
  };
}

function wrapLongitude(value: number): number {
  return ((((value + 180) % 360) + 360) % 360) - 180;
}

// Six decimals: about ten centimetres, what the coordinates line shows and the picker sends.
function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

type Callbacks = Pick<
  MapViewProps,
  'onMapCreated' | 'onCameraMoveStarted' | 'onCameraMove' | 'onCameraIdle'
>;

/** The camera of one local map and the events it reports. */
class LocalMapEngine implements MapController {
  camera: CameraPosition;
  callbacks: Callbacks | undefined;
  onTarget: ((target: LatLng) => void) | undefined;
  private alive = true;
  private animation: ReturnType<typeof setTimeout> | undefined;
  private dragStart: LatLng;

  constructor(initial: CameraPosition) {
    this.camera = initial;
    this.dragStart = initial.target;
  }

  get target(): LatLng {
    return this.camera.target;
  }

  get isAnimating(): boolean {
    return this.animation !== undefined;
  }

  setCallbacks(callbacks: Callbacks): void {
    this.callbacks = callbacks;
  }

  /** The view is on screen: it follows the camera, and the map counts as created. */
  attach(onTarget: (target: LatLng) => void): void {
    this.onTarget = onTarget;
    this.callbacks?.onMapCreated(this);
  }

  animateCamera(to: LatLng): Promise<void> {
    this.stopAnimation();
    if (!this.alive) return Promise.resolve();
    this.callbacks?.onCameraMoveStarted();
    const from = this.camera.target;
    return new Promise<void>((resolve) => {
      const step = (n: number) => {
        if (!this.alive) return resolve();
        const f = n / ANIMATION_STEPS;
        this.moveTo({
          latitude: from.latitude + (to.latitude - from.latitude) * f,
          longitude: from.longitude + (to.longitude - from.longitude) * f,
        });
        if (n < ANIMATION_STEPS) {
          this.animation = setTimeout(() => step(n + 1), STEP_MS);
        } else {
          this.animation = undefined;
          this.callbacks?.onCameraIdle();
          resolve();
        }
      };
      this.animation = setTimeout(() => step(1), STEP_MS);
    });
  }

  dispose(): void {
    this.alive = false;
    this.stopAnimation();
  }

  dragStarted(): void {
    this.stopAnimation();
    this.dragStart = this.camera.target;
    this.callbacks?.onCameraMoveStarted();
  }

  dragMoved(dx: number, dy: number): void {
    this.moveTo(draggedTarget(this.dragStart, dx, dy, this.camera.zoom));
  }

  dragEnded(): void {
    this.callbacks?.onCameraIdle();
  }

  /** A whole drag at once, as a finger would make it. */
  drag(dx: number, dy: number): void {
    this.dragStarted();
    const steps = 4;
    for (let i = 1; i <= steps; i++) this.dragMoved((dx * i) / steps, (dy * i) / steps);
    this.dragEnded();
  }

  private moveTo(next: LatLng): void {
    this.camera = { ...this.camera, target: next };
    this.onTarget?.(next);
    this.callbacks?.onCameraMove(this.camera);
  }

  private stopAnimation(): void {
    if (this.animation !== undefined) clearTimeout(this.animation);
    this.animation = undefined;
  }
}

/** A mounted local map, for tests that move it the way a finger would. */
export interface LocalMapHandle {
  readonly target: LatLng;
  /** A camera animation is under way; a drag now would cut it short. */
  readonly isAnimating: boolean;
  drag(dx: number, dy: number): void;
}

const mounted: LocalMapHandle[] = [];

/** The local maps on screen, the last mounted last. */
export const LocalMaps = {
  get all(): readonly LocalMapHandle[] {
    return mounted;
  },
  get last(): LocalMapHandle | undefined {
    return mounted[mounted.length - 1];
  },
};

/**
 * The stand-in map of the browser build and the tests: a plain surface that shows the camera's
 * centre and its coordinates, pannable by a finger or a mouse, reporting the same camera events
 * as a real map (move started, a move per frame, idle) on a drag and on `animateCamera`.
 */
export function LocalMapView({
  initialCameraPosition,
  onMapCreated,
  onCameraMoveStarted,
  onCameraMove,
  onCameraIdle,
  style,
  testID = 'local-map',
}: MapViewProps) {
  const [engine] = useState(() => new LocalMapEngine(initialCameraPosition));
  const [target, setTarget] = useState<LatLng>(initialCameraPosition.target);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => engine.dragStarted(),
      onPanResponderMove: (_e, g) => engine.dragMoved(g.dx, g.dy),
      onPanResponderRelease: () => engine.dragEnded(),
      onPanResponderTerminate: () => engine.dragEnded(),
    }),
  );

  useEffect(() => {
    engine.setCallbacks({ onMapCreated, onCameraMoveStarted, onCameraMove, onCameraIdle });
  });

  useEffect(() => {
    engine.attach(setTarget);
    mounted.push(engine);
    return () => {
      mounted.splice(mounted.indexOf(engine), 1);
      engine.dispose();
    };
  }, [engine]);

  // The grid moves with the map, so a drag is seen to move it.
  const perPoint = degreesPerPoint(initialCameraPosition.zoom);
  const offsetX = mod(-target.longitude / perPoint, GRID_PX);
  const offsetY = mod(target.latitude / perPoint, GRID_PX);
  const columns = Math.ceil(size.width / GRID_PX) + 1;
  const rows = Math.ceil(size.height / GRID_PX) + 1;

  return (
    <View
      style={[styles.surface, style]}
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)}
      {...responder.panHandlers}
    >
      {Array.from({ length: columns }, (_, i) => (
        <View
          key={`c${i}`}
          pointerEvents="none"
          style={[styles.column, { left: i * GRID_PX + offsetX - GRID_PX }]}
        />
      ))}
      {Array.from({ length: rows }, (_, i) => (
        <View
          key={`r${i}`}
          pointerEvents="none"
          style={[styles.row, { top: i * GRID_PX + offsetY - GRID_PX }]}
        />
      ))}
      <View pointerEvents="none" style={styles.centreDot} testID="local-map-centre" />
      <View pointerEvents="none" style={styles.coordinates}>
        <AppText style={styles.coordinatesText} testID="local-map-coordinates">
          {`${target.latitude.toFixed(6)}, ${target.longitude.toFixed(6)}`}
        </AppText>
      </View>
    </View>
  );
}

function mod(value: number, by: number): number {
  return ((value % by) + by) % by;
}

const line = AppColors.mapLine;
const styles = StyleSheet.create({
  surface: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.mapSurface },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: line },
  row: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: line },
  centreDot: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 8,
    height: 8,
    marginLeft: -4,
    marginTop: -4,
    borderRadius: 4,
    backgroundColor: AppColors.brandGreen,
  },
  coordinates: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: AppColors.mapCaptionFill,
  },
  coordinatesText: { ...AppTextStyles.caption1, color: AppColors.textDark },
});
