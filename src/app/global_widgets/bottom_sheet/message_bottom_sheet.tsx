import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BottomSheetOptions } from '@/app/core/overlay';
import { textTheme, AppText, AppColors } from '@/app/core/theme';
import { tr } from '@/l10n';
import { LargePrimaryButton } from '../buttons/base_button';
import type { ReactNode } from 'react';

/**
 * The fixed message sheets are raised when the server refused or changed what the shopper was
 * buying: they must be answered, so neither a tap outside nor a drag closes them.
 */
export const fixedSheetOptions: BottomSheetOptions = {
  isScrollControlled: true,
  backgroundColor: AppColors.white,
  shape: { topLeft: 20, topRight: 20, bottomLeft: 0, bottomRight: 0 },
  enableDrag: false,
  isDismissible: false,
};

export interface MessageBottomSheetProps {
  picture: ReactNode;
  title: string;
  explanation: string;
  onAgree: () => void;
  testID?: string;
}

/** Picture, title, explanation and one "Agree" button, centred. */
export function MessageBottomSheet({
  picture,
  title,
  explanation,
  onAgree,
  testID,
}: MessageBottomSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.column, { paddingBottom: insets.bottom }]} testID={testID}>
      {picture}
      <AppText style={[textTheme().headlineMedium, styles.centred, styles.title]}>{title}</AppText>
      <AppText style={[textTheme().bodyLarge, styles.centred]}>{explanation}</AppText>
      <View style={styles.button}>
        <LargePrimaryButton title={tr('ตกลง', 'Agree')} onPressed={onAgree} testID="sheet-agree" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 24 },
  title: { marginTop: 24, marginBottom: 8 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
