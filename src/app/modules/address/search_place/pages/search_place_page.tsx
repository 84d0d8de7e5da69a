/*
 * Draws the place search from one SearchPlaceController found in the container. The page frame
 * holds the field, the footer button to the map and the spinner; the content below the field
 * switches between the current-location row and the results. No React state is kept here: the
 * parts are mobx observers that redraw when the controller values they read change, and typing,
 * taps and the search key go straight back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { KovalistraAppBar } from '@/app/global_widgets/app_bar';
import {
  KeyboardAwareScrollView,
  KeyboardStickyView,
} from '@/app/global_widgets/keyboard/keyboard_views';
import { KovalistraTextField } from '@/app/global_widgets/kovalistra_text_field';
import { CircleSpinner } from '@/app/global_widgets/loader/spinners';
import { Shimmer } from '@/app/global_widgets/shimmer';
import { usePageView } from '@/app/modules/root/page_view';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { openEnableLocationSheet } from '../../select_address_map/pages/enable_location_bottom_sheet';
import { addressAppBar } from '../../widgets/address_app_bar';
import { SearchPlaceController } from '../search_place_controller';

/** "/search_place": a place by name, the phone's position, or straight to the map. */
export const SearchPlacePage = observer(function SearchPlacePage() {
  // The route's binding registers how to build it, so the page works only when opened through that
  // binding.
  const controller = useFind(SearchPlaceController);
  // The bottom inset makes the footer taller and pads it by the same amount, so the button's
  // content stays above the system bar. An inset of 34 gives a height of 82 with 34 of padding.
  // The footer's keyboard offset uses the same inset.
  const insets = useSafeAreaInsets();
  // Set before the controller is ready, so its first check can open the sheet.
  controller.onLocationNotEnable = () => void openEnableLocationSheet(controller.location);
  usePageView(() => controller.eventTracker.viewSearchAddress());

  // The search key sends the current text to the full search without waiting for the typing pause.
  // The footer's handler is wrapped so that the press event does not arrive as the `place`
  // argument: it opens the map without one. The spinner lets touches through, so the field and the
  // rows stay usable during a search.
  return (
    <View style={styles.page} testID="search-place-page">
      {addressAppBar(tr('เลือกที่อยู่จัดส่ง', 'Choose the delivery address'))}
      {KovalistraAppBar.getCurveHeader()}
      <View style={styles.field}>
        <KovalistraTextField
          controller={controller.keywordController}
          hintText={tr('ค้นหาที่อยู่', 'Search address')}
          prefix={Assets.icPin.svg({ width: 24, height: 24 })}
          textInputAction="search"
          onEditingComplete={() =>
            void controller.getSearchPlaceResult(controller.keywordController.text)
          }
          testID="search-place-field"
        />
      </View>
      <View style={styles.content}>
        <Content controller={controller} />
      </View>
      <KeyboardStickyView style={styles.footerFrame} offset={{ opened: insets.bottom }}>
        <Pressable
          style={[styles.footer, { height: 48 + insets.bottom, paddingBottom: insets.bottom }]}
          onPress={() => void controller.navigateToMap()}
          accessibilityRole="button"
          testID="search-place-choose-from-map"
        >
          {Assets.icMap.svg({ width: 24, height: 24 })}
          <AppText style={[AppTextStyles.button2Bold, styles.green]}>
            {tr('เลือกจากแผนที่', 'Choose from the map')}
          </AppText>
        </Pressable>
      </KeyboardStickyView>
      {controller.isLoading ? (
        <View style={styles.spinner} pointerEvents="none" testID="search-place-loading">
          <CircleSpinner size={48} color={AppColors.brandGreen} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Its own observer, so new results redraw this part without redrawing the field and the footer.
 */
const Content = observer(function Content({ controller }: { controller: SearchPlaceController }) {
  // Emptying the field leaves the old results in the controller; this branch is what hides them.
  if (controller.isKeywordEmpty) {
    return (
      <View style={styles.rows}>
        <CurrentLocationRow controller={controller} />
      </View>
    );
  }
  // One entry per result, in the same order. A row passes its index back to fetch the result
  // behind it, so sorting or filtering the entries here alone would open the wrong place.
  const entries = controller.displayPlaceSearchResults;
  // The index is part of the key because two places can share a title. The no-result layer lies
  // over the whole list on a white ground, and it repeats the current-location row as a way on.
  return (
    <View style={styles.fill}>
      <KeyboardAwareScrollView contentContainerStyle={styles.results} testID="search-place-results">
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}-${entry.title}`}
            style={styles.row}
            onPress={() =>
              void controller.selectPlaceDetailFromSearchResult(
                controller.getPlaceInformationAt(index),
              )
            }
            accessibilityRole="button"
            testID="search-place-result"
          >
            {Assets.icPin.svg({ width: 24, height: 24 })}
            <View style={styles.rowText}>
              <AppText style={[AppTextStyles.bodyText1Bold, styles.dark]}>{entry.title}</AppText>
              <AppText style={[textTheme().bodyMedium, styles.grey]}>{entry.subtitle}</AppText>
            </View>
          </Pressable>
        ))}
      </KeyboardAwareScrollView>
      {controller.displayCurrentLocationInSearchResult ? (
        <View style={[styles.noResultLayer, styles.rows]} testID="search-place-no-result">
          <View style={styles.noResult}>
            {Assets.icLocationPinYellow.svg({ width: 24, height: 24 })}
            <AppText style={[AppTextStyles.caption1, styles.noResultText]}>
              {tr(
                'หากข้อมูลที่อยู่ไม่แสดง สามารถเลือกสถานที่ใกล้เคียงและปักหมุดที่อยู่ในแผนที่หน้าถัดไป',
                'If your address information is not displayed, you can select nearby places and pin them on the map in the next screen.',
              )}
            </AppText>
          </View>
          <View style={styles.gap16} />
          <CurrentLocationRow controller={controller} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Stands under an empty field and in the no-result layer. Both copies read the same controller, so
 * they show the same state.
 */
const CurrentLocationRow = observer(function CurrentLocationRow({
  controller,
}: {
  controller: SearchPlaceController;
}) {
  // The same condition decides in the controller what a tap does. Change both together, or the row
  // could offer the current location while a tap runs the check again.
  const usable =
    controller.isLocationServiceAndPermissionAccessible && !controller.isCurrentLocationFailed;
  // Undefined until a position has been geocoded. A place from an earlier check stays set after a
  // later failure, but `usable` is false then and the address is not shown.
  const place = controller.currentLocationPlaceDetail;
  // Three states: usable without a place shows the shimmer, usable with a place shows its address
  // (empty if it has none), and everything else invites a tap to enable. The shimmer thus stands
  // for a check still on its way, not for a failed one.
  return (
    <Pressable
      style={styles.row}
      onPress={() => controller.onCurrentLocationTap()}
      accessibilityRole="button"
      testID="search-place-current-location"
    >
      {Assets.icCurrentLocation.svg({ width: 24, height: 24 })}
      <View style={styles.rowText}>
        <AppText style={[AppTextStyles.bodyText1Bold, styles.dark]} testID="current-location-title">
          {usable
            ? tr('ตำแหน่งปัจจุบัน', 'Current location')
            : tr('เปิดการเข้าถึงตำแหน่งปัจจุบัน', 'Open to the current location')}
        </AppText>
        {usable && !place ? (
          <Shimmer
            baseColor={shimmerBase}
            highlightColor={shimmerHighlight}
            testID="current-location-shimmer"
          >
            <View style={styles.shimmerBar} />
          </Shimmer>
        ) : (
          <AppText
            style={[textTheme().bodyMedium, styles.grey]}
            numberOfLines={3}
            testID="current-location-subtitle"
          >
            {usable ? (place?.formattedAddress ?? '') : tr('แตะเพื่อเปิดการใช้งาน', 'Tap to enable')}
          </AppText>
        )}
      </View>
    </Pressable>
  );
});

/**
 * These constants and the styles can stand below the components because they are read at render
 * time, after the whole module has run.
 */
const shimmerBase = AppColors.shimmerBase;
const shimmerHighlight = AppColors.shimmerHighlight;
/**
 * The footer floats over the content, so the list ends with 72 of padding to let the last row
 * scroll clear of the 48 high button. The no-result layer fills the content area and needs its
 * background to cover the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  field: { paddingHorizontal: 16, paddingBottom: 16 },
  content: { flex: 1 },
  fill: { flex: 1 },
  rows: { paddingHorizontal: 16 },
  results: { paddingHorizontal: 16, gap: 16, paddingBottom: 72 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  rowText: { flex: 1, gap: 2 },
  dark: { color: AppColors.dark },
  grey: { color: AppColors.textGrey },
  green: { color: AppColors.brandGreen },
  noResultLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
  },
  noResult: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.noticeFill,
  },
  noResultText: { flex: 1, color: AppColors.noticeText },
  gap16: { height: 16 },
  shimmerBar: { height: 18, width: '80%' },
  footerFrame: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.divider,
  },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
