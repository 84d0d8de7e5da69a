import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { CircleSpinner } from '@/app/global_widgets/loader/spinners';
import { AppLocalizations } from '@/l10n';
import { overlay, type LoadingConfig } from './overlay_manager';

const nativeDriver = Platform.OS !== 'web';

/** The mask takes every touch, so nothing under it can be tapped, scrolled or typed into. */
function LoadingMask({
  visible,
  config,
  onGone,
}: {
  visible: boolean;
  config: LoadingConfig;
  onGone: () => void;
}) {
  const opacity = useState(() => new Animated.Value(0))[0];
  const goneRef = useRef(onGone);
  useEffect(() => {
    goneRef.current = onGone;
  }, [onGone]);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: config.fadeMs,
      useNativeDriver: nativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) goneRef.current();
    });
    return () => fade.stop();
  }, [config.fadeMs, opacity, visible]);
  return (
    <Animated.View
      testID="loading-mask"
      accessibilityViewIsModal
      accessibilityLabel={AppLocalizations.of().a11yLoading}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderRelease={config.dismissOnTap ? () => overlay.hideLoading() : undefined}
      style={[StyleSheet.absoluteFill, styles.mask, { opacity, backgroundColor: config.maskColor }]}
    >
      <View style={[styles.box, { backgroundColor: config.boxColor }]}>
        <CircleSpinner size={config.spinnerSize} color={config.spinnerColor} />
      </View>
    </Animated.View>
  );
}

/** The app-wide loading indicator, drawn above every page, sheet, dialog and banner. */
export const LoadingLayer = observer(function LoadingLayer() {
  const { loadingVisible, loadingGeneration } = overlay;
  // The generation still on screen while it fades out after a dismissal.
  const [fading, setFading] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (loadingVisible) setFading(loadingGeneration);
  }, [loadingVisible, loadingGeneration]);

  const generation = loadingVisible ? loadingGeneration : fading;
  if (generation === undefined) return null;
  return (
    // A new generation is a new mask: a show while shown replaces it at once, then fades in.
    <LoadingMask
      key={generation}
      visible={loadingVisible}
      config={overlay.loadingConfig}
      onGone={() => setFading((g) => (g === generation ? undefined : g))}
    />
  );
});

const styles = StyleSheet.create({
  mask: { alignItems: 'center', justifyContent: 'center' },
  box: { padding: 15, borderRadius: 5 },
});
