/*
 * Shows the sheet that explains the delivery area, with a picture, a detail text and a contact
 * line above an Agree button. The text scrolls while the title and the button stay in place, so
 * Agree remains reachable on small screens. The sheet does not open or close itself: the opener
 * passes in the closing function and a callback for the agreement.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { OPERATOR_LINE_HANDLE } from '../../address_adjust_event_tokens';

export interface ServiceAreaBottomSheetProps {
  /**
   * Called after `close`, for whatever the opener wants to do next; the map page passes an empty
   * function.
   */
  onAgree: () => void;
  /** Closes the sheet. */
  close: () => void;
}

// The explanation is the operator's Thai text in both languages.
const DETAIL =
  'Kovalistra Rorede จัดส่งสินค้าทั่วประเทศไทย\n' +
  'กรณีไม่สามารถปักหมุดได้ในบางพื้นที่ สามารถเลื่อนหมุดไปยังบริเวณใกล้เคียง สถานที่จัดส่ง พร้อมใส่รายละเอียดในช่อง "ที่อยู่แบบเต็ม (สำหรับจ่าหน้าซอง)"\n\n' +
  'หมายเหตุ: พื้นที่ที่ไม่สามารถปักหมุดได้ ได้แก่ พื้นที่ไม่อยู่ติดถนน, อยู่ในซอยลึก, พื้นที่ภูเขา หรือ ทะเล เป็นต้น';

/** Where the shop delivers, and why a pin may be refused. */
export function ServiceAreaBottomSheet({ onAgree, close }: ServiceAreaBottomSheetProps) {
  const insets = useSafeAreaInsets();
  // The image needs a width in numbers, so the block's side padding of 16 is taken off twice: a
  // 390 wide window gives 358. Reading it from the hook keeps it right after a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.block, { paddingBottom: 16 + insets.bottom }]} testID="service-area-sheet">
      <AppText style={[textTheme().headlineMedium, styles.title]}>เขตพื้นที่ให้บริการ</AppText>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.picture}>
          {Assets.illustrator.serviceArea.image({ width: width - 32, height: 140, fit: 'cover' })}
        </View>
        <AppText style={[AppTextStyles.bodyText1Bold, styles.heading]}>
          {tr('รายละเอียด', 'Detail')}
        </AppText>
        <AppText style={[textTheme().bodyMedium, styles.grey]}>{DETAIL}</AppText>
        <AppText style={[AppTextStyles.bodyText1Bold, styles.heading]}>
          {tr('ติดต่อสอบถาม', 'Contact us')}
        </AppText>
        <AppText style={[textTheme().bodyMedium, styles.grey]}>
          {tr(
            `ติดต่อผ่านไลน์ ${OPERATOR_LINE_HANDLE} ได้ตลอด 24 ชม.`,
            `Contact via LINE ${OPERATOR_LINE_HANDLE} 24 hours`,
          )}
        </AppText>
      </ScrollView>
      <LargePrimaryButton
        title={tr('ตกลง', 'Agree')}
        onPressed={() => {
          // Closing comes first, so anything `onAgree` opens is not hit by this close.
          close();
          onAgree();
        }}
        testID="service-area-agree"
      />
    </View>
  );
}

/**
 * `maxHeight` caps the sheet at its container, and `flexGrow: 0` keeps the scroll area as tall as
 * its content. Short text thus gives a low sheet, and long text scrolls. The 16 in `block` is also
 * counted in the picture's width, so the two must change together.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 24, maxHeight: '100%' },
  title: { marginBottom: 16 },
  scroll: { flexGrow: 0 },
  scrollContent: { paddingBottom: 16 },
  picture: { height: 140, borderRadius: 8, overflow: 'hidden' },
  heading: { marginTop: 16, marginBottom: 4, color: AppColors.dark },
  grey: { color: AppColors.textGrey },
});
