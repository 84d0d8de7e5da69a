import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';
import { nav, presentations, type StackEntry } from '@/app/core/navigation';
import { overlay } from './overlay_manager';

const presentedKeys = (stack: readonly StackEntry[]) =>
  new Set(stack.filter((entry) => entry.page.fullscreenDialog).map((entry) => entry.key));

/**
 * Bumps each time a full-screen page that was not there before (one more, or one in place of
 * another) has been presented. iOS puts such a page in a window layer of its own, added above
 * whatever the window holds then, so the overlay's layer is mounted anew after it. Not on the
 * push itself: react-native-screens holds a presentation back while a dismissal or another
 * transition runs, so only the page's own "appeared" tells that its layer is in place.
 */
function usePresentations(): number {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    let presented = presentedKeys(nav.stack);
    // New full-screen pages not yet reported as shown.
    const awaited = new Set<string>();
    const unwatch = nav.watch((stack) => {
      const next = presentedKeys(stack);
      for (const key of next) if (!presented.has(key)) awaited.add(key);
      for (const key of awaited) if (!next.has(key)) awaited.delete(key);
      presented = next;
    });
    const unwatchShown = presentations.watch((key) => {
      if (awaited.delete(key)) setGeneration((g) => g + 1);
    });
    return () => {
      unwatch();
      unwatchShown();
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
