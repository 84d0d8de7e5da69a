/*
 * Draws the contents of two bottom sheets: a general confirmation and the notice for a phone
 * number already in use. The functions in error_handler create them and hand them to the overlay,
 * which shows them. Neither holds state or closes itself; a press runs the caller's callback, and
 * closing is up to that callback. Both sit in SheetPanel, so corners and bottom inset are the same
 * for each.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, textTheme, AppText } from '@/app/core/theme';
import { LargePrimaryButton, LargeSecondaryButton } from '@/app/global_widgets/buttons/base_button';
import { OperatorContact } from './error_handler_contact';
import type { ReactNode } from 'react';

/** The white panel every confirmation sheet sits on, inside the safe area. */
function SheetPanel({ children, testID }: { children: ReactNode; testID?: string }) {
  // paddingBottom overrides the bottom side of the panel's padding of 24, so an inset of 34 gives
  // 58 and the last button stays clear of the screen's unsafe edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: 24 + insets.bottom }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * An optional part is left out only when its prop is undefined. An empty description or a null
 * widget still counts as given and adds its gap.
 */
export interface ConfirmationSheetProps {
  title: string;
  accessoryWidget?: ReactNode;
  description?: string;
  descriptionWidget?: ReactNode;
  cancelTitle?: string;
  /**
   * The title decides whether the button shows, this whether it can be pressed: a cancelTitle
   * without onCancel gives a disabled button.
   */
  onCancel?: (() => void) | null;
  confirmTitle?: string;
  onConfirm?: (() => void) | null;
}

/** The app's standard confirmation sheet: its buttons never close it; their actions do. */
export function ConfirmationSheet({
  title,
  accessoryWidget,
  description,
  descriptionWidget,
  cancelTitle,
  onCancel,
  confirmTitle,
  onConfirm,
}: ConfirmationSheetProps) {
  const { headlineMedium, bodyLarge } = textTheme();
  // One title is enough for the row. A lone confirm button fills it, since the gap of 8 is drawn
  // with the cancel button.
  const hasButtons = cancelTitle !== undefined || confirmTitle !== undefined;
  return (
    <SheetPanel testID="confirmation-sheet">
      <View style={styles.centred}>
        {accessoryWidget !== undefined ? (
          <>
            {accessoryWidget}
            <View style={styles.gap24} />
          </>
        ) : null}
        <AppText style={[headlineMedium, styles.text]}>{title}</AppText>
        {description !== undefined ? (
          <>
            <View style={styles.gap8} />
            <AppText style={[bodyLarge, styles.text, { color: AppColors.textGrey }]}>
              {description}
            </AppText>
          </>
        ) : null}
        {descriptionWidget !== undefined ? (
          <>
            <View style={styles.gap8} />
            {descriptionWidget}
          </>
        ) : null}
      </View>
      {hasButtons ? (
        <>
          <View style={styles.gap24} />
          <View style={styles.buttons} testID="confirmation-buttons">
            {cancelTitle !== undefined ? (
              <>
                <View style={styles.share}>
                  <LargeSecondaryButton
                    title={cancelTitle}
                    onPressed={onCancel}
                    testID="confirmation-cancel"
                  />
                </View>
                <View style={styles.gap8w} />
              </>
            ) : null}
            {confirmTitle !== undefined ? (
              <View style={styles.share}>
                <LargePrimaryButton
                  title={confirmTitle}
                  onPressed={onConfirm}
                  testID="confirmation-confirm"
                />
              </View>
            ) : null}
          </View>
        </>
      ) : null}
    </SheetPanel>
  );
}

/** The sheet for a phone number that another account already uses. */
export function PhoneNumberUsedSheet({
  message,
  picture,
  onChange,
}: {
  message: string;
  /**
   * May be null, in which case nothing is drawn here, but the gap of 24 below it stays.
   */
  picture: ReactNode;
  onChange: () => void;
}) {
  const { headlineMedium, bodyLarge } = textTheme();
  return (
    <SheetPanel testID="phone-number-used-sheet">
      {picture}
      <View style={styles.gap24} />
      <AppText style={[headlineMedium, styles.text]}>{message}</AppText>
      <View style={styles.gap8} />
      {/* The advice is Thai in both languages. */}
      <AppText style={[bodyLarge, styles.text, { color: AppColors.textGrey }]}>
        {`หากหมายเลขโทรศัพท์นี้เป็นหมายเลขโทรศัพท์ของคุณกรุณาเปลี่ยนหมายเลขโทรศัพท์ที่บัญชีเดิมก่อน หรือหากมีข้อสงสัย โปรดติดต่อ ${OperatorContact.supportEmail}`}
      </AppText>
      <View style={styles.gap24} />
      <LargePrimaryButton
        title="เปลี่ยนหมายเลขโทรศัพท์"
        onPressed={onChange}
        testID="change-phone-number"
      />
    </SheetPanel>
  );
}

/**
 * The panel stretches its children so that buttons span its width, which is why the confirmation's
 * content needs the centred wrapper. In the button row, share gives two buttons equal widths.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 24,
    alignItems: 'stretch',
  },
  centred: { alignItems: 'center' },
  text: { textAlign: 'center' },
  gap24: { height: 24 },
  gap8: { height: 8 },
  gap8w: { width: 8 },
  buttons: { flexDirection: 'row' },
  share: { flex: 1 },
});
