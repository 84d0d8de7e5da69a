/*
 * Lays out the delivery address map: a map moving beneath a centred pin, a card for the place
 * found and a Confirm button. Map events go to the pin animation and to the controller, which
 * holds the place and its loading state. The card and the button are observers of their own and
 * redraw from that state, while the page wires up events, the back handling and the page view.
 * Leaving, confirming and finding the current position are all delegated to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { overlay, usePageBackGuard } from '@/app/core/overlay';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { Shimmer } from '@/app/global_widgets/shimmer';
import { usePageView } from '@/app/modules/root/page_view';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { MapView } from '../../map/map_view';
import { addressAppBar } from '../../widgets/address_app_bar';
import { LoadingArc } from '../../widgets/loading_arc';
import { PinView, usePinAnimation } from '../../widgets/pin_animation';
import { MAP_ZOOM, SelectAddressMapController } from '../select_address_map_controller';
import { addressSheetOptions } from './enable_location_bottom_sheet';
import { ServiceAreaBottomSheet } from './service_area_bottom_sheet';
import type { CameraPosition } from '../../map/map_adapter';

/** "/select_address_map": the shopper moves the map under a fixed pin and confirms the place. */
export const SelectAddressMapPage = observer(function SelectAddressMapPage() {
  const controller = useFind(SelectAddressMapController);
  const insets = useSafeAreaInsets();
  const pin = usePinAnimation();
  // The lazy initializer runs on the first render only, so later renders hand the map the same
  // object and the starting target is not worked out again.
  const [initialCamera] = useState<CameraPosition>(() => ({
    target: controller.initialTarget(),
    zoom: MAP_ZOOM,
    bearing: 0,
    tilt: 0,
  }));

  usePageView(() => controller.eventTracker.viewSelectAddressFromMap());
  // The app bar's arrow and the page back guard share this function, so both ways out get the
  // controller's delayed exit.
  const leave = () => void controller.delayExit();
  usePageBackGuard(leave);

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="select-address-map-page">
      {addressAppBar(tr('เลือกที่อยู่จัดส่ง', 'Choose the delivery address'), leave)}
      <View style={styles.mapArea}>
        <MapView
          initialCameraPosition={initialCamera}
          onMapCreated={(map) => void controller.onMapCreated(map)}
          onCameraMoveStarted={() => pin.lift()}
          onCameraMove={(position) => controller.onCameraMove(position.target)}
          onCameraIdle={() => {
            // The counterpart of the lift at the start of a move: the pin drops at rest, and the
            // controller is told so that it can deal with the point now under it.
            pin.land();
            controller.onCameraIdle();
          }}
        />
        <View style={styles.pinLayer} pointerEvents="none">
          <PinView progress={pin.progress} />
        </View>
        <Pressable
          style={styles.locationButton}
          onPress={() => void controller.onCurrentLocationPressed()}
          accessibilityRole="button"
          accessibilityLabel={tr('ตำแหน่งปัจจุบัน', 'Current location')}
          testID="map-current-location"
        >
          {Assets.icCurrentLocation.svg({ width: 24, height: 24 })}
        </Pressable>
      </View>
      <PlaceCard controller={controller} />
      <ConfirmButton controller={controller} />
      <View style={styles.bottomGap} />
    </View>
  );
});

/**
 * Picks one of three cards in a fixed order: skeleton without a place, warning outside the service
 * area, otherwise title and address. The skeleton check has to come first, since the later
 * branches rely on a place being there.
 */
const PlaceCard = observer(function PlaceCard({
  controller,
}: {
  controller: SelectAddressMapController;
}) {
  // Read inside the observer, so a new place redraws the card without the page having to pass it
  // down.
  const place = controller.currentPlaceDetail;
  if (!place) {
    return (
      <View style={styles.card} testID="map-place-card-skeleton">
        {Assets.icPin.svg({ width: 24, height: 24 })}
        <View style={styles.cardText}>
          <Shimmer baseColor={shimmerBase} highlightColor={shimmerHighlight}>
            <View style={styles.skeletonTitle} />
          </Shimmer>
          <Shimmer baseColor={shimmerBase} highlightColor={shimmerHighlight}>
            <View style={styles.skeletonLine} />
          </Shimmer>
        </View>
      </View>
    );
  }
  // Takes precedence over the normal card: even when a place was found, its title and address are
  // not shown here, only the request to move the pin.
  if (controller.isOutOfServiceArea) {
    return (
      <View style={styles.card} testID="map-place-card-out-of-service">
        {Assets.icWarningFilled.svg({ width: 24, height: 24 })}
        <View style={styles.cardText}>
          <AppText style={[AppTextStyles.bodyText1Bold, styles.dark]}>
            {tr('ไม่สามารถระบุพื้นที่ได้', 'Unable to identify a location')}
          </AppText>
          <AppText style={[textTheme().bodyMedium, styles.grey]} numberOfLines={2}>
            {tr('กรุณาเลื่อนหมุดอีกครั้ง', 'Please move the pin again')}
          </AppText>
        </View>
        <Pressable
          onPress={() => showOutOfServiceAreaBottomSheet(controller)}
          accessibilityRole="button"
          hitSlop={8}
          testID="map-read-more"
        >
          <AppText style={[AppTextStyles.button2Bold, styles.green]}>
            {tr('อ่านเพิ่มเติม', 'Read more')}
          </AppText>
        </Pressable>
      </View>
    );
  }
  // Missing title or address becomes an empty text, so a partly filled place still renders.
  return (
    <View style={styles.card} testID="map-place-card">
      {Assets.icPin.svg({ width: 24, height: 24 })}
      <View style={styles.cardText}>
        <AppText style={[AppTextStyles.bodyText1Bold, styles.dark]} testID="map-place-title">
          {place.placeTitle ?? ''}
        </AppText>
        <AppText
          style={[textTheme().bodyMedium, styles.grey]}
          numberOfLines={2}
          testID="map-place-address"
        >
          {place.formattedAddress ?? ''}
        </AppText>
      </View>
    </View>
  );
});

const ConfirmButton = observer(function ConfirmButton({
  controller,
}: {
  controller: SelectAddressMapController;
}) {
  // Loading is judged by the request state, not by whether a place exists: during a later
  // geocoding the button can load while the card still has a place to show.
  const loading = controller.placeDetailState.kind === 'Loading';
  // While loading, the title is empty and the arc is laid over the button. A null `onPressed`
  // disables it, both then and outside the service area, so a place that is loading or refused
  // cannot be confirmed.
  return (
    <View style={styles.confirm}>
      <LargePrimaryButton
        title={loading ? '' : tr('ยืนยัน', 'Confirm')}
        onPressed={
          loading || controller.isOutOfServiceArea ? null : () => void controller.confirmLocation()
        }
        testID="map-confirm"
      />
      {loading ? (
        <View style={styles.confirmLoading} pointerEvents="none">
          <LoadingArc />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The event is recorded at the tap itself, before the sheet is scheduled, so it does not depend on
 * the sheet opening.
 */
function showOutOfServiceAreaBottomSheet(controller: SelectAddressMapController): void {
  controller.eventTracker.clickOutServiceAreaDetail();
  // After the current frame, as the tap that asked for it has ended.
  requestAnimationFrame(() => {
    // `onAgree` is empty because the sheet closes itself through `close`. With `isDismissible`
    // false, the Agree button is the way out, and a system back press leaves the sheet open.
    void overlay.showBottomSheet(
      (close) => <ServiceAreaBottomSheet onAgree={() => {}} close={() => close()} />,
      { ...addressSheetOptions, isDismissible: false },
    );
  });
}

const shimmerBase = AppColors.shimmerBase;
const shimmerHighlight = AppColors.shimmerHighlight;
/**
 * `pinLayer` fills the map area and centres its child, which keeps the pin at the middle of the
 * map. It ignores touches, so drags reach the map below. `locationButton` is positioned absolutely
 * and rendered after that layer, so it lies on top and stays pressable. `confirm` gives
 * `confirmLoading` the box it fills, which centres the arc on the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  mapArea: { flex: 1, overflow: 'hidden' },
  pinLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  locationButton: {
    position: 'absolute',
    right: 24,
    bottom: 24,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  card: {
    margin: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: AppColors.contactFill,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  cardText: { flex: 1, gap: 4 },
  skeletonTitle: { height: 18, width: '60%' },
  skeletonLine: { height: 14, width: '90%' },
  dark: { color: AppColors.dark },
  grey: { color: AppColors.textGrey },
  green: { color: AppColors.brandGreen },
  confirm: { marginHorizontal: 16, justifyContent: 'center' },
  confirmLoading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottomGap: { height: 16 },
});
