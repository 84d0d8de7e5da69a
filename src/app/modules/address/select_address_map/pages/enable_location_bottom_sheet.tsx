/*
 * Draws the bottom sheet that asks the shopper for location access, and opens it over the current
 * page. The component only reports its two button presses through callbacks; the opener supplies
 * those callbacks, so settings and closing are handled outside the view. The sheet options are
 * exported because the map page spreads them for its service-area sheet too, so a change to them
 * shows in both sheets.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { overlay, type BottomSheetOptions } from '@/app/core/overlay';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import { LargePrimaryButton, LargeSecondaryButton } from '@/app/global_widgets/buttons/base_button';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import type { LocationService } from '../../location/location_adapter';

export interface EnableLocationBottomSheetProps {
  onAgree: () => void;
  onLater: () => void;
}

/** Asks the shopper to switch location on for the app. */
export function EnableLocationBottomSheet({ onAgree, onLater }: EnableLocationBottomSheetProps) {
  // The bottom inset is added to the fixed 16, so an inset of 34 gives 50 and the buttons stay
  // above the home indicator.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.block, { paddingBottom: 16 + insets.bottom }]}
      testID="enable-location-sheet"
    >
      {Assets.illustrator.askForCurrentLocation.svg({ width: 160, height: 160 })}
      <AppText style={[textTheme().headlineMedium, styles.title]}>
        {tr('เปิดการเข้าถึงตำแหน่งปัจจุบัน', 'Open to the current location')}
      </AppText>
      <AppText style={[textTheme().bodyLarge, styles.body]}>
        {tr(
          'กรุณาเปิดใช้งานตำแหน่งที่ตั้งโดยไปที่\nการตั้งค่า > ความเป็นส่วนตัว > ตำแหน่งที่ตั้ง\nเพื่อให้การขนส่งรวดเร็วและแม่นยำยิ่งขึ้น',
          'Please enable the location by going to\n Settings > Privacy > Location\n To make the transportation faster and more accurate',
        )}
      </AppText>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <LargeSecondaryButton
            title={tr('ไว้คราวหลัง', 'Next time')}
            onPressed={onLater}
            testID="enable-location-later"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.button}>
          <LargePrimaryButton
            title={tr('ตกลง', 'Agree')}
            onPressed={onAgree}
            testID="enable-location-agree"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Leaves `isDismissible` open on purpose: one opener sets it to true, the service-area sheet to
 * false. Dragging is off for both.
 */
export const addressSheetOptions: BottomSheetOptions = {
  isScrollControlled: true,
  backgroundColor: AppColors.white,
  shape: { topLeft: 20, topRight: 20 },
  enableDrag: false,
};

/** The sheet as the map picker and the place search open it: "Agree" opens the settings first. */
export function openEnableLocationSheet(location: LocationService): Promise<unknown> {
  // `isDismissible` comes after the spread so that it wins over a value that might be added to the
  // shared options.
  return overlay.showBottomSheet(
    (close) => (
      <EnableLocationBottomSheet
        onAgree={() => {
          // Closing waits in `finally`, so the sheet goes away once the settings call settles,
          // whether it succeeded or failed.
          void location.openLocationSettings().finally(() => close());
        }}
        onLater={() => close()}
      />
    ),
    { ...addressSheetOptions, isDismissible: true },
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 24 },
  title: { marginTop: 16, textAlign: 'center' },
  body: { marginTop: 8, color: AppColors.textGrey, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24 },
  button: { flex: 1 },
  gap: { width: 8 },
});
