import { observer } from 'mobx-react-lite';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { BackHandler, Keyboard, Platform, StyleSheet, View } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  initialWindowMetrics,
} from 'react-native-safe-area-context';
import { BannerLayer } from './banner_layer';
import { LoadingLayer } from './loading_layer';
import { overlay, type OverlayEntry } from './overlay_manager';
import { DialogLayer, SheetLayer } from './sheet_layer';
import { WindowLayer } from './window_layer';

/**
 * What catches a drawing error of one dialog or sheet: it shows "Try again" in its place, which
 * runs `onRetry`, and tells of the failure through `onFailed`.
 */
export type LayerBoundary = ComponentType<{
  children: ReactNode;
  onRetry: () => void;
  onFailed?: () => void;
}>;

const BoundaryContext = createContext<LayerBoundary | undefined>(undefined);

const EntryLayer = observer(function EntryLayer({ entry }: { entry: OverlayEntry }) {
  const Boundary = useContext(BoundaryContext);
  const [failed, setFailed] = useState(false);
  const { closing = false, id } = entry;
  // A failed layer plays no exit animation to end with, so it leaves at once once closed.
  useEffect(() => {
    if (failed && closing) overlay.removeEntry(id);
  }, [failed, closing, id]);
  const layer =
    entry.kind === 'sheet' ? <SheetLayer entry={entry} /> : <DialogLayer entry={entry} />;
  if (!Boundary) return layer;
  if (failed && closing) return null;
  return (
    // "Try again" closes the one that failed: drawn again, it would most likely fail again, and on
    // iOS no back button would lead out. The page below is as it was.
    <Boundary onRetry={() => overlay.close(id)} onFailed={() => setFailed(true)}>
      {layer}
    </Boundary>
  );
});

const OverlayStack = observer(function OverlayStack() {
  return (
    <>
      {overlay.entries.map((entry) => (
        // Kept mounted while hidden, so a sheet comes back as it was left.
        <View
          key={entry.id}
          style={overlay.isShown(entry) ? StyleSheet.absoluteFill : styles.hidden}
          pointerEvents="box-none"
        >
          <EntryLayer entry={entry} />
        </View>
      ))}
    </>
  );
});

/**
 * What lies under the loading mask: while it is up nothing here takes a touch, and the browser
 * must not tab into fields under it either. `passThrough` lets touches beside the content through.
 */
const Underlay = observer(function Underlay({
  children,
  passThrough = false,
}: {
  children: ReactNode;
  passThrough?: boolean;
}) {
  const ref = useRef<View>(null);
  const blocked = overlay.loadingVisible;
  useEffect(() => {
    // A field that had the keyboard must not keep taking typing under the mask.
    if (blocked) Keyboard.dismiss();
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.setAttribute) return;
    if (blocked) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [blocked]);
  return (
    <View
      ref={ref}
      style={styles.fill}
      pointerEvents={blocked ? 'none' : passThrough ? 'box-none' : 'auto'}
      importantForAccessibility={blocked ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={blocked}
    >
      {children}
    </View>
  );
});

function HostBody({ children }: { children: ReactNode }) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      overlay.handleSystemBack(),
    );
    return () => subscription.remove();
  }, []);
  if (Platform.OS === 'ios') {
    return (
      <View style={styles.fill}>
        <Underlay>{children}</Underlay>
        <WindowLayer>
          <Underlay passThrough>
            <OverlayStack />
            <BannerLayer />
          </Underlay>
          <LoadingLayer />
        </WindowLayer>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <Underlay>
        {children}
        <OverlayStack />
        <BannerLayer />
      </Underlay>
      <LoadingLayer />
    </View>
  );
}

/**
 * Mounted once around the navigator: draws the dialogs, bottom sheets, floating banners and the
 * loading mask that controllers open through `overlay`, above every page.
 */
export function OverlayHost({
  children,
  layerBoundary,
}: {
  children: ReactNode;
  /**
   * Around each dialog and sheet (the one around the pages does not reach them): one that throws
   * while drawing is caught there, and the pages below stay.
   */
  layerBoundary?: LayerBoundary;
}) {
  const parentInsets = useContext(SafeAreaInsetsContext);
  const body = (
    <BoundaryContext.Provider value={layerBoundary}>
      <HostBody>{children}</HostBody>
    </BoundaryContext.Provider>
  );
  if (parentInsets) return body;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? zeroMetrics}>{body}</SafeAreaProvider>
  );
}

const zeroMetrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });
