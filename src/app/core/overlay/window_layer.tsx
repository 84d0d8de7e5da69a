import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';
import { nav, type StackEntry } from '@/app/core/navigation';
import { overlay } from './overlay_manager';

const presentedCount = (stack: readonly StackEntry[]) =>
  stack.filter((entry) => entry.page.fullscreenDialog).length;

/**
 * Bumps each time one more full-screen page is presented. iOS puts such a page in a window layer
 * of its own, added above whatever the window holds then, so the overlay's layer is mounted anew
 * after it, one frame later, when the presentation's layer is in place.
 */
function usePresentations(): number {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    let count = presentedCount(nav.stack);
    let frame: number | undefined;
    const unwatch = nav.watch((stack) => {
      const next = presentedCount(stack);
      if (next > count) {
        if (frame !== undefined) cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => setGeneration((g) => g + 1));
      }
      count = next;
    });
    return () => {
      unwatch();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);
  return generation;
}

/** Whether the overlay holds anything; it stays true for the loading mask's fade-out. */
function useHasContent(): boolean {
  const drawing = overlay.entries.length > 0 || overlay.banner !== undefined;
  const loading = overlay.loadingVisible;
  const fadeMs = overlay.loadingConfig.fadeMs;
  // Each dismissal of the mask starts a fade-out; the layer stays until the last one has ended.
  const [wasLoading, setWasLoading] = useState(loading);
  const [dismissals, setDismissals] = useState(0);
  const [faded, setFaded] = useState(0);
  if (loading !== wasLoading) {
    setWasLoading(loading);
    if (!loading) setDismissals((n) => n + 1);
  }
  useEffect(() => {
    if (dismissals === 0) return;
    const timer = setTimeout(() => setFaded(dismissals), fadeMs + 50);
    return () => clearTimeout(timer);
  }, [dismissals, fadeMs]);
  return drawing || loading || faded !== dismissals;
}

/**
 * iOS draws full-screen dialog pages above the app's root view, so the overlay's layers are drawn
 * in a layer of the window itself, above every presented page. It is mounted only while the overlay
 * holds something (a sheet waiting under a page pushed from it too, so it comes back as it was
 * left): mounted later than a presented page, it stands above it; with nothing held, no window-wide
 * layer waits above the app.
 */
export const WindowLayer = observer(function WindowLayer({ children }: { children: ReactNode }) {
  const generation = usePresentations();
  const hasContent = useHasContent();
  if (!hasContent) return null;
  // Assistive technology keeps to the layer only while it holds a mask, dialog or sheet to answer.
  const modal = overlay.loadingVisible || overlay.entries.some((e) => overlay.isShown(e));
  return (
    <FullWindowOverlay key={generation} unstable_accessibilityContainerViewIsModal={modal}>
      {/* Touches away from what is drawn go on to the pages below. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="window-layer">
        {children}
      </View>
    </FullWindowOverlay>
  );
});
