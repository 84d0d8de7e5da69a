/*
 * Holds the screens of the phone number change: current password, new number, then code. Each
 * screen hands its result on through a callback: a valid password opens the number page, an
 * accepted number becomes part of the code page's route, and a verified code's request id goes to
 * the controller that makes the change. The shared bodies know nothing of the next step; the page
 * around them decides it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { phoneMaskInputFormatter, TextFormatter } from '@/app/core/helper/formatters';
import { nav } from '@/app/core/navigation';
import { Routes } from '@/app/core/navigation/app_routes';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { ClearButtonMode, KovalistraTextField } from '@/app/global_widgets/kovalistra_text_field';
import { maskFormatter } from '@/app/global_widgets/text_input_formatter';
import {
  CardPage,
  PasswordValidationPage,
} from '@/app/modules/password_validation/pages/password_validation_page';
import { PasswordValidationController } from '@/app/modules/password_validation/password_validation_controller';
import { VerifyOtpPage } from '@/app/modules/verify_otp/pages/verify_otp_page';
import { tr } from '@/l10n';
import { ChangePhoneNumberController } from '../change_phone_number_controller';
import { PhoneNumberValidationController } from '../phone_number_validation_controller';

/**
 * Built once for the module, so the field receives the same array at every render.
 */
const phoneFormatters = [maskFormatter(phoneMaskInputFormatter)];
/**
 * A function, not a constant, so the language is chosen when a page renders and not when the
 * module loads.
 */
const title = () => tr('เปลี่ยนหมายเลขโทรศัพท์', 'Change the phone number.');

/** "/change_phone_number": the current password first. */
export function ChangePhoneNumberPasswordValidationPage() {
  const controller = useFind(PasswordValidationController);
  // The shared password body calls onValidated after the check, and only then is the number page
  // pushed; a wrong password stays here with its field error.
  return (
    <CardPage title={title()} testID="change-phone-password-page">
      <PasswordValidationPage
        description={tr(
          'ใส่รหัสผ่านปัจจุบันของคุณเพื่อยืนยันตัวตน',
          'Enter your current password to confirm identity.',
        )}
        controller={controller}
        onValidated={() => void nav.toNamed(Routes.CHANGE_PHONE_NUMBER_VALIDATE)}
      />
    </CardPage>
  );
}

/** The body of the new-number page: the current number, the new one, Next. */
export const PhoneNumberValidationPage = observer(function PhoneNumberValidationPage({
  onValidated,
}: {
  /**
   * Receives the number without blanks, ready for a request or a route.
   */
  onValidated: (phoneNumber: string) => void;
}) {
  const controller = useFind(PhoneNumberValidationController);
  // Reported once per controller; the renders caused by typing do not repeat it.
  useEffect(() => controller.eventTracker.viewChangePhoneNumber(), [controller]);
  const submit = async () => {
    // Counted before the check, so a number that turns out to be taken is counted too.
    controller.eventTracker.clickConfirmChangePhoneNumber();
    // Goes on only when the check gives true. A field showing "089 876 5432" is passed on as
    // 0898765432; on false the page stays and the field shows the controller's error.
    if (await controller.verifyPhoneNumber()) onValidated(controller.unmaskedPhoneNumber);
  };
  // The current number appears partly hidden, 0812345678 as "081 XXX 5678". Next has a handler
  // only while canSubmit holds and is disabled otherwise.
  return (
    <View>
      <View style={styles.currentRow}>
        <AppText style={[textTheme().bodyMedium, styles.grey]}>
          {tr('หมายเลขโทรศัพท์ปัจจุบัน', 'Current phone number')}
        </AppText>
        <AppText style={[AppTextStyles.bodyText1Bold, styles.green]} testID="current-phone-number">
          {TextFormatter.xxxMaskedPhoneNumber(controller.currentPhoneNumber)}
        </AppText>
      </View>
      <AppText style={[textTheme().bodyLarge, styles.dark, styles.gap8]}>
        {tr('ใส่หมายเลขโทรศัพท์ใหม่ของคุณ', 'Enter your new phone number.')}
      </AppText>
      <View style={styles.gap8}>
        <KovalistraTextField
          controller={controller.phoneNumberController}
          hintText={tr('หมายเลขโทรศัพท์', 'Mobile number')}
          keyboardType="phone"
          inputFormatters={phoneFormatters}
          clearButtonMode={ClearButtonMode.whileEditing}
          errorText={controller.phoneNumberError}
          testID="new-phone-number-field"
        />
      </View>
      <View style={styles.gap24}>
        <LargePrimaryButton
          title={tr('ต่อไป', 'Next')}
          onPressed={controller.canSubmit ? () => void submit() : null}
          testID="new-phone-number-next"
        />
      </View>
    </View>
  );
});

/** "/change_phone_number/validate_phone_number". */
export function NewPhoneNumberPage() {
  // The number travels in the route, from which the next step's binding reads it back, so the two
  // pages share no object for it.
  return (
    <CardPage title={title()} testID="new-phone-number-page">
      <PhoneNumberValidationPage
        onValidated={(number) => void nav.toNamed(Routes.CHANGE_PHONE_NUMBER_VERIFY_TOP(number))}
      />
    </CardPage>
  );
}

/** "/change_phone_number/verify_otp?username=<number>": the code, then the change. */
export function ChangePhoneNumberPage() {
  const controller = useFind(ChangePhoneNumberController);
  // The promise of the change is returned to the code page, not dropped. On success the controller
  // leaves the whole flow; on failure this page stays where it is.
  return (
    <VerifyOtpPage
      useHeroHeader={false}
      buttonTitle={tr('ต่อไป', 'Next')}
      onVerified={(requestId) => controller.changePhoneNumber(requestId)}
      testID="change-phone-number-otp-page"
    />
  );
}

const styles = StyleSheet.create({
  currentRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grey: { color: AppColors.textLightGrey },
  green: { color: AppColors.brandGreen },
  dark: { color: AppColors.textDark },
  gap8: { marginTop: 8 },
  gap24: { marginTop: 24 },
});
