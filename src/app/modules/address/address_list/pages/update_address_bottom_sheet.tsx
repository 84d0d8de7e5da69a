/*
 * Builds a bottom sheet with a picture, a title, a message and one button, and opens it through
 * the shared overlay. The sheet keeps no state: the overlay passes a close function to the
 * builder, which hands it on to the button, so a press closes the sheet and does nothing else.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { overlay } from '@/app/core/overlay';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';

/** Asks the shopper to give addresses without a map point one. */
export function UpdateAddressBottomSheet({ close }: { close: () => void }) {
  // The inset is added to the fixed padding of 16, so an inset of 34 gives 50 and an inset of 0
  // still leaves 16 below the button.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.block, { paddingBottom: 16 + insets.bottom }]}
      testID="update-address-sheet"
    >
      {Assets.illustrator.updateLocation.svg({ width: 160, height: 160 })}
      <AppText style={[textTheme().headlineMedium, styles.title]}>
        {tr('กรุณาอัพเดทที่อยู่', 'Please update the address.')}
      </AppText>
      <AppText style={[textTheme().bodyLarge, styles.body]}>
        {tr(
          'ระบบได้มีการปรับปรุงการจัดส่งสินค้า\nเพื่อให้การขนส่งรวดเร็วและแม่นยำยิ่งขึ้น\nกรุณาอัพเดทที่อยู่จัดส่งของคุณ',
          'The system has improved the delivery.\n To make the transportation faster and more accurate\n Please update your delivery address.',
        )}
      </AppText>
      <View style={styles.button}>
        <LargePrimaryButton
          title={tr('ตกลง', 'Agree')}
          onPressed={close}
          testID="update-address-agree"
        />
      </View>
    </View>
  );
}

export function openUpdateAddressSheet(): Promise<unknown> {
  // The wrapper calls close without an argument, so nothing the button may pass to its handler
  // reaches the overlay.
  return overlay.showBottomSheet((close) => <UpdateAddressBottomSheet close={() => close()} />, {
    backgroundColor: AppColors.white,
    shape: { topLeft: 20, topRight: 20 },
    enableDrag: false,
  });
}

/**
 * The block centres its children; stretch on the button overrides that, so it fills the width
 * inside the side padding.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 24 },
  title: { marginTop: 16, textAlign: 'center' },
  body: { marginTop: 8, color: AppColors.textGrey, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
