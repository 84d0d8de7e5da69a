/*
 * Lays out the two password fields, the live rule hints and Confirm, all fed by the controller.
 * Typing goes into the controller's text controllers and returns as rule flags, errors and
 * canSubmit, which this observer reads while rendering. The page holds no form state, so whatever
 * the controller keeps after a refusal stays on screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { KovalistraTextField } from '@/app/global_widgets/kovalistra_text_field';
import { PasswordInstructionView } from '@/app/global_widgets/password_instruction_view';
import { CardPage } from '@/app/modules/password_validation/pages/password_validation_page';
import { tr } from '@/l10n';
import { ChangePasswordController } from '../change_password_controller';

/** "/change_password": the current password, a new one under the live rules, Confirm. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const controller = useFind(ChangePasswordController);
  // Keyed on the controller, so the view is reported once when the page mounts and not again on
  // the renders that typing causes.
  useEffect(() => controller.eventTracker.viewChangePassword(), [controller]);
  const confirm = () => {
    // Counted before the request starts, so a change that the server refuses is counted as a click
    // too.
    controller.eventTracker.clickConfirmChangePassword();
    // The promise is dropped; the controller itself closes the page or sets the field errors.
    void controller.changePassword();
  };
  // Confirm gets null instead of a handler while canSubmit is false, which disables it.
  return (
    <CardPage title={tr('เปลี่ยนรหัสผ่าน', 'Change the password')} testID="change-password-page">
      <KovalistraTextField
        controller={controller.currentPasswordController}
        label={tr('รหัสผ่านปัจจุบันของคุณ', 'Your current password')}
        hintText={tr('รหัสผ่านปัจจุบัน', 'Current password')}
        isPassword
        errorText={controller.currentPasswordError}
        testID="change-password-current"
      />
      <View style={styles.gap16} />
      <KovalistraTextField
        controller={controller.newPasswordController}
        label={tr('ตั้งรหัสผ่านใหม่', 'Set up a new password')}
        hintText={tr('รหัสผ่านใหม่', 'New password')}
        isPassword
        errorText={controller.newPasswordError}
        testID="change-password-new"
      />
      <View style={styles.gap20} />
      <PasswordInstructionView
        hasValidCharacters={controller.validCharacters}
        hasValidLength={controller.validLength}
        hasUppercase={controller.hasUppercase}
      />
      <View style={styles.gap24} />
      <LargePrimaryButton
        title={tr('ยืนยัน', 'Confirm')}
        onPressed={controller.canSubmit ? confirm : null}
        testID="change-password-confirm"
      />
    </CardPage>
  );
});

const styles = StyleSheet.create({
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap24: { height: 24 },
});
