/*
 * Shows the overlay manager's current banner, sliding it in from above, holding it and sliding it
 * out again. BannerLayer observes `overlay.banner` and keys FloatingBanner by request id, so a new
 * request mounts a new banner with its own position and timer. The hold timer and a drag both end
 * in `leave`, which reports back through `bannerGone` once the exit animation stops.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors, AppTextStyles, withOpacity, AppText } from '@/app/core/theme';
import { BANNER_ANIMATION_MS, overlay, type BannerRequest } from './overlay_manager';
import { useVerticalDrag } from './vertical_drag';

/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';
const easeOutCirc = Easing.out(Easing.circle);
const OFFSCREEN = -240;

function FloatingBanner({ request }: { request: BannerRequest }) {
  const [position] = useState(() => new Animated.Value(OFFSCREEN));
  const leaving = useRef(false);
  const insets = useContext(SafeAreaInsetsContext);

  const leave = useCallback(
    (towards: number) => {
      // The timer and a drag may both ask to leave; the first one wins, so a banner already thrown
      // downwards is not pulled back up when its timer fires.
      if (leaving.current) return;
      leaving.current = true;
      Animated.timing(position, {
        toValue: towards,
        duration: BANNER_ANIMATION_MS,
        easing: easeOutCirc,
        useNativeDriver: nativeDriver,
      }).start(() => overlay.bannerGone(request.id));
    },
    [position, request.id],
  );

  useEffect(() => {
    Animated.timing(position, {
      toValue: 0,
      duration: BANNER_ANIMATION_MS,
      easing: easeOutCirc,
      useNativeDriver: nativeDriver,
    }).start();
    // The banner stays its full time once it has come in.
    const hold = setTimeout(() => leave(OFFSCREEN), BANNER_ANIMATION_MS + request.durationMs);
    // A replaced banner unmounts before its time is up; its timer must not start an exit
    // afterwards.
    return () => clearTimeout(hold);
  }, [leave, position, request.durationMs]);

  const dragProps = useVerticalDrag({
    enabled: () => !leaving.current,
    onRelease: ({ dy, vy }) => {
      // Either distance or speed is enough. A release at dy 20 leaves downwards, dy -20 upwards,
      // and a flick with dy 5 and vy 0.6 also goes down; dy 10 with vy 0.2 lets the banner stay.
      if (Math.abs(dy) > 16 || Math.abs(vy) > 0.5) leave(dy < 0 ? OFFSCREEN : 480);
    },
  });

  return (
    <Animated.View
      testID="floating-banner"
      accessibilityRole="alert"
      {...dragProps}
      style={[
        styles.banner,
        { marginTop: 16 + (insets?.top ?? 0), transform: [{ translateY: position }] },
      ]}
    >
      {request.icon}
      <AppText style={[AppTextStyles.caption1Bold, styles.message]}>{request.message}</AppText>
    </Animated.View>
  );
}

/** The one floating banner at the top of the screen; a new one takes its place. */
export const BannerLayer = observer(function BannerLayer() {
  const request = overlay.banner;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {request ? <FloatingBanner key={request.id} request={request} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: {
    marginHorizontal: 16,
    marginBottom: 16,
    paddingHorizontal: 18,
    paddingVertical: 15,
    borderRadius: 10,
    backgroundColor: withOpacity(0xff25282b, 0.8),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  message: { color: AppColors.white, flex: 1 },
});
