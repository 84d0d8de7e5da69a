/*
 * Draws the two steps of the account deletion in the shared card page: choosing a reason, then
 * confirming with the password. The rows write the choice to the controller, and the reason page
 * and its rows are observers, so they redraw when the choice or the state of Next changes. The
 * confirmation page gives the shared password form its own controller and starts the deletion only
 * from that form's validated callback.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { ClearButtonMode, KovalistraTextField } from '@/app/global_widgets/kovalistra_text_field';
import {
  CardPage,
  PasswordValidationPage,
} from '@/app/modules/password_validation/pages/password_validation_page';
import { PasswordValidationController } from '@/app/modules/password_validation/password_validation_controller';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { DeleteAccountController } from '../delete_account_controller';
import {
  DELETE_ACCOUNT_REASONS,
  DeleteAccountReasonExtension,
  type DeleteAccountReason,
} from '../delete_account_reason';

/**
 * A function and not a constant, so the text is looked up at each draw and follows the language in
 * use.
 */
const title = () => tr('ยื่นคำขอลบบัญชี', 'Request Account Deletion');

/**
 * An observer of its own: its props stay the same when the choice moves, so it redraws only
 * because it reads the controller's reason itself.
 */
const ReasonRow = observer(function ReasonRow({
  controller,
  reason,
}: {
  controller: DeleteAccountController;
  reason: DeleteAccountReason;
}) {
  // The controller holds a single reason, so at most one row is checked, and none before the first
  // choice.
  const selected = controller.reason === reason;
  // Serves twice: as the visible text and as the radio button's accessible name. The pressable
  // part holds only an icon, so a screen reader would have no name for it otherwise.
  const text = DeleteAccountReasonExtension.description(reason);
  return (
    <View style={styles.reasonRow}>
      <Pressable
        onPress={() => controller.selectReason(reason)}
        accessibilityRole="radio"
        accessibilityLabel={text}
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        hitSlop={8}
        testID={`delete-reason-${reason}`}
      >
        {(selected ? Assets.icRadioYes : Assets.icRadioNo).svg({ width: 24, height: 24 })}
      </Pressable>
      <AppText style={[textTheme().bodyMedium, styles.reasonText]}>{text}</AppText>
    </View>
  );
});

/** "/delete_account": the warning, the five reasons and Next. */
export const DeleteAccountPage = observer(function DeleteAccountPage() {
  const controller = useFind(DeleteAccountController);
  // Depends on the controller alone, so the view is reported when the page mounts and not again
  // when a choice redraws it.
  useEffect(() => controller.eventTracker.viewDeleteAccount(), [controller]);
  // The free-text field is mounted only while "others" is chosen; its text is kept in the
  // controller and outlasts it. Next is turned off by giving it null in place of a handler, so
  // next() cannot run without a usable reason.
  return (
    <CardPage title={title()} testID="delete-account-page">
      <View style={styles.warning} testID="delete-account-warning">
        {Assets.icInformation.svg({ width: 16, height: 16, color: AppColors.warningText })}
        <AppText style={[AppTextStyles.caption1, styles.warningText]}>
          {tr(
            'หากคุณลบบัญชีของคุณ จะไม่สามารถล็อกอินเพื่อใช้งานKovalistra Roredeได้อีก',
            'If you delete your account, will not be able to log in to use the Kovalistra again',
          )}
        </AppText>
      </View>
      <AppText style={[AppTextStyles.bodyText2Bold, styles.heading]}>
        {tr(
          'โปรดเลือกเหตุผลที่ต้องการลบบัญชี',
          'Please choose the reason for wanting to delete the account.',
        )}
      </AppText>
      <View style={styles.reasons} accessibilityRole="radiogroup">
        {DELETE_ACCOUNT_REASONS.map((reason) => (
          <ReasonRow key={reason} controller={controller} reason={reason} />
        ))}
      </View>
      {controller.showOtherReason ? (
        <View style={styles.other}>
          <KovalistraTextField
            controller={controller.otherReasonController}
            hintText={tr('ระบุเหตุผล', 'Specify the reason')}
            clearButtonMode={ClearButtonMode.never}
            testID="delete-other-reason"
          />
        </View>
      ) : null}
      <View style={styles.button}>
        <LargePrimaryButton
          title={tr('ต่อไป', 'Next')}
          onPressed={controller.canSubmit ? () => controller.next() : null}
          testID="delete-account-next"
        />
      </View>
    </CardPage>
  );
});

/** "/delete_account/confirm": the current password, then the deletion. */
export function DeleteAccountConfirmationPage() {
  // While the reason page stands below, this is the controller that already holds the choice. The
  // page only passes its controllers on and reads nothing observable itself, so it need not be an
  // observer.
  const controller = useFind(DeleteAccountController);
  const validation = useFind(PasswordValidationController);
  return (
    <CardPage title={title()} testID="delete-account-confirm-page">
      <PasswordValidationPage
        description={tr(
          'ใส่รหัสผ่านปัจจุบันเพื่อยืนยันการลบบัญชีของคุณ',
          'Enter the current password to confirm to delete your account.',
        )}
        controller={validation}
        onValidated={() => void controller.deleteAccount()}
      />
    </CardPage>
  );
}

/**
 * The flex of 1 on the warning and reason texts gives them the width left beside their icon, so
 * long texts wrap inside the row.
 */
const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.voucherOrangeFill,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  warningText: { flex: 1, color: AppColors.warningText },
  heading: { marginTop: 16, color: AppColors.textDark },
  reasons: { marginTop: 16, gap: 16 },
  reasonRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  reasonText: { flex: 1, color: AppColors.textDark },
  other: { marginLeft: 46, marginTop: 8 },
  button: { marginTop: 24 },
});
