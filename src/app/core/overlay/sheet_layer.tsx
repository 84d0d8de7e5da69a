/*
 * Draws one overlay entry as a bottom sheet or a centred dialog over a scrim, and moves it in and
 * out. A single progress value, 0 for gone and 1 for fully shown, drives the scrim's opacity
 * together with the sheet's slide or the dialog's fade and scale. A scrim tap, a drag or the
 * builder's own close call leads to `overlay.close`, which marks the entry as closing. That change
 * starts the exit animation, and its end calls `overlay.removeEntry`, which takes the entry out of
 * the stack.
 */
import { createContext, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { AppColors } from '@/app/core/theme';
import { KeyboardPaddedView } from '@/app/global_widgets/keyboard/keyboard_views';
import { overlay, type OverlayEntry } from './overlay_manager';
import { useVerticalDrag } from './vertical_drag';

/** The id of the dialog or sheet being drawn, for state that must outlive a remount of it. */
export const OverlayEntryContext = createContext<number | null>(null);

/**
 * The browser has no native animation driver, so the same animations run in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';
const scrim = AppColors.sheetScrim;
const ENTER_MS = 250;
const EXIT_MS = 200;

function useEntryProgress(entry: OverlayEntry): Animated.Value {
  // Made once per mount: a remount starts again at 0 and replays the entrance.
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start();
  }, [progress]);
  // Waits for `closing` to turn true. Starting this animation stops an entrance still running on
  // the same value, so an early close goes back from wherever the overlay stood. Without the
  // callback the entry would stay in the stack, invisible.
  useEffect(() => {
    if (!entry.closing) return;
    Animated.timing(progress, {
      toValue: 0,
      duration: EXIT_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start(() => overlay.removeEntry(entry.id));
  }, [entry.closing, entry.id, progress]);
  return progress;
}

function Scrim({ entry, progress }: { entry: OverlayEntry; progress: Animated.Value }) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: scrim, opacity: progress }]}>
      <Pressable
        testID="overlay-scrim"
        accessibilityLabel="scrim"
        style={StyleSheet.absoluteFill}
        onPress={() => {
          // The Pressable takes the tap even when the entry is not dismissible, so the page below
          // does not get it.
          if (entry.dismissible) overlay.close(entry.id);
        }}
      />
    </Animated.View>
  );
}

/** A modal bottom sheet: slides up, follows its content's height, drags down to close. */
export function SheetLayer({ entry }: { entry: OverlayEntry }) {
  const window = useWindowDimensions();
  const progress = useEntryProgress(entry);
  const [drag] = useState(() => new Animated.Value(0));
  // Until the first layout reports the real height, the window's height stands in, which keeps
  // even the tallest sheet fully off screen at progress 0.
  const [height, setHeight] = useState(window.height);
  // A sheet that is not dismissible cannot be dragged either, even with `enableDrag` set.
  const canDrag = entry.enableDrag && entry.dismissible && !entry.closing;
  const dragProps = useVerticalDrag({
    enabled: () => canDrag,
    // Dragging above the resting place counts as 0, so the sheet never lifts off the bottom edge.
    onMove: ({ dy }) => drag.setValue(Math.max(0, dy)),
    onRelease: ({ dy, vy }) => {
      // For a sheet 400 high, a slow release at 201 closes it and one at 200 springs back, while a
      // flick faster than 0.7 closes it at any distance. A gesture taken away by another responder
      // reports zeros and so springs back.
      if (dy > height / 2 || vy > 0.7) {
        overlay.close(entry.id);
      } else {
        Animated.spring(drag, { toValue: 0, useNativeDriver: nativeDriver }).start();
      }
    },
  });

  const { shape } = entry;
  const maxHeight = entry.isScrollControlled ? window.height : (window.height * 9) / 16;
  // With a height of 400, progress 0.25 puts the sheet 300 below its place. The drag distance is
  // added on top, so a sheet closed by dragging leaves from where the finger let go.
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'auto'}>
      <Scrim entry={entry} progress={progress} />
      {/* Lifted by the keyboard on both phones: Android's window no longer shrinks for it. */}
      <KeyboardPaddedView style={styles.sheetFrame} pointerEvents="box-none">
        <Animated.View
          testID="overlay-sheet"
          accessibilityViewIsModal
          onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
          {...dragProps}
          style={{
            maxHeight,
            backgroundColor: entry.backgroundColor,
            borderTopLeftRadius: shape.topLeft ?? 0,
            borderTopRightRadius: shape.topRight ?? 0,
            borderBottomLeftRadius: shape.bottomLeft ?? 0,
            borderBottomRightRadius: shape.bottomRight ?? 0,
            overflow: 'hidden',
            transform: [{ translateY: Animated.add(slide, drag) }],
          }}
        >
          <OverlayEntryContext.Provider value={entry.id}>
            {entry.build((result) => overlay.close(entry.id, result))}
          </OverlayEntryContext.Provider>
        </Animated.View>
      </KeyboardPaddedView>
    </View>
  );
}

/** A centred modal dialog over a scrim; the builder draws the dialog's own card. */
export function DialogLayer({ entry }: { entry: OverlayEntry }) {
  const progress = useEntryProgress(entry);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'auto'}>
      <Scrim entry={entry} progress={progress} />
      <View style={styles.dialogFrame} pointerEvents="box-none">
        <Animated.View
          testID="overlay-dialog"
          accessibilityViewIsModal
          style={{ opacity: progress, transform: [{ scale }], maxWidth: 560, width: '100%' }}
        >
          <OverlayEntryContext.Provider value={entry.id}>
            {entry.build((result) => overlay.close(entry.id, result))}
          </OverlayEntryContext.Provider>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The dialog's padding leaves it the window's width less 80, so its 560 limit takes effect only on
 * windows wider than 640.
 */
const styles = StyleSheet.create({
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  dialogFrame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
});
