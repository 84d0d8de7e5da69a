/*
 * Fills the screen with an error message when the product page has nothing to show, and offers a
 * way back. Pulling down and pressing retry both lead to the same `refreshProductDetail` call. The
 * back button lies in a separate band over the top, with a fade drawn behind it.
 */
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { goBack } from '@/app/core/overlay';
import { AppColors, withOpacity } from '@/app/core/theme';
import { ClampingRefreshIndicator } from '@/app/global_widgets/clamping_refresh_indicator';
import { ErrorStateWidget } from '@/app/global_widgets/error_state_widget';
import { Assets } from '@/gen/assets.gen';
import type { ProductDetailController } from '../product_detail_controller';

type C = { controller: ProductDetailController };

/** The error state's top band: dark grey at 25 % fading to nothing, under the back button. */
function TopFade() {
  // The gradient's id and the `url(#...)` in the rectangle's fill must stay equal, or the fill
  // finds no gradient. Opacity falls evenly with height, so halfway down the band it is 0.125. The
  // view ignores touches, leaving them to what lies around it.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="product-detail-error-fade">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="product-detail-error-fade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={AppColors.dark} stopOpacity={0.25} />
            <Stop offset="1" stopColor={AppColors.dark} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#product-detail-error-fade)" />
      </Svg>
    </View>
  );
}

/**
 * Needs no observer wrapper, because the controller is used just inside callbacks and no state of
 * it is read while rendering. Replacing this view after a successful reload is thus up to the
 * parent.
 */
export function ProductDetailErrorState({ controller }: C) {
  const { top } = useSafeAreaInsets();
  // The `onRefresh` promise resolves at once, since `void` drops the reload's own promise; the
  // indicator is not held until the data arrives. In the top band the fade comes before the
  // button, so the button is painted over it.
  return (
    <ClampingRefreshIndicator
      onRefresh={async () => void controller.refreshProductDetail()}
      child={
        <View style={styles.errorPage} testID="product-detail-error">
          <View style={styles.errorCenter}>
            {Assets.imgEmptyError.svg({ width: 120, height: 120 })}
            <View style={{ height: 32 }} />
            <View style={{ height: 80, alignSelf: 'stretch' }}>
              <ErrorStateWidget onRetry={() => void controller.refreshProductDetail()} />
            </View>
          </View>
          <View
            style={[styles.errorTop, { paddingTop: top + 8 }]}
            testID="product-detail-error-band"
          >
            <TopFade />
            <Pressable
              onPress={() => goBack()}
              accessibilityRole="button"
              accessibilityLabel="Back"
              style={styles.errorBack}
              testID="product-detail-error-back"
            >
              {Assets.icChevronLeft.svg({ width: 24, height: 24, color: AppColors.white })}
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

/**
 * The minimum height is the window height read once when the module loads, which keeps the page
 * screen-high inside the refresh wrapper. The band is absolute, so it does not push the centred
 * message down. Its height is inset + 8 + 32 + 16, or 103 for an inset of 47. The back button has
 * no padding; centring leaves 4 on each side of its 24 icon.
 */
const styles = StyleSheet.create({
  errorPage: {
    flex: 1,
    backgroundColor: AppColors.white,
    minHeight: Dimensions.get('window').height,
  },
  errorCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorTop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingLeft: 12,
    paddingBottom: 16,
  },
  errorBack: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(0xff25282b, 0.3),
  },
});
