/*
 * Draws a sign-in form with a phone field, a password field and a submit button. The page keeps no
 * state of its own: both fields write into text controllers owned by the page's controller, and
 * the button calls its `signIn`, which reads them at that moment. Labels are given as Thai and
 * English pairs.
 */
import { StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { AppColors, textTheme, AppText } from '@/app/core/theme';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { KovalistraTextField } from '@/app/global_widgets/kovalistra_text_field';
import { tr } from '@/l10n';
import { SignInPlaceholderController } from '../sign_in_placeholder_controller';

/** "/authentication" for now: phone number, password, sign in. */
export function SignInPlaceholderPage() {
  // The lookup needs the route's binding to have registered the controller first, since nothing
  // here creates one.
  const controller = useFind(SignInPlaceholderController);
  return (
    <View style={styles.screen} testID="sign-in-placeholder">
      <AppText style={[textTheme().titleLarge, styles.title]}>{tr('เข้าสู่ระบบ', 'Sign in')}</AppText>
      <KovalistraTextField
        controller={controller.phoneNumber}
        label={tr('หมายเลขโทรศัพท์', 'Phone number')}
        keyboardType="phone"
        testID="sign-in-phone"
      />
      <KovalistraTextField
        controller={controller.password}
        label={tr('รหัสผ่าน', 'Password')}
        isPassword
        testID="sign-in-password"
      />
      <LargePrimaryButton
        title={tr('เข้าสู่ระบบ', 'Sign in')}
        onPressed={() => void controller.signIn()}
        testID="sign-in-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, paddingTop: 64, gap: 16, backgroundColor: AppColors.white },
  title: { color: AppColors.dark },
});
