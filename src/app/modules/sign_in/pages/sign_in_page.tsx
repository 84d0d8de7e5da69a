/*
 * Lays out the password step of sign-in and leaves its state and actions to the controller. The
 * component is an observer, so the masked number and the Confirm button follow the controller's
 * observables as they change during typing. Text goes straight into the controller's own password
 * field controller, and submitting takes no arguments from the page. The two text links hand over
 * to the forgotten-password and SMS routes through the same controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { AppColors, AppTextStyles, textTheme, AppText } from '@/app/core/theme';
import { HeroAppBar } from '@/app/global_widgets/app_bar_hero';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { buttonProps, LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { FIELD_AND_BUTTON_ROOM } from '@/app/global_widgets/keyboard/keyboard_room';
import { KovalistraTextField } from '@/app/global_widgets/kovalistra_text_field';
import { authPageStyles } from '@/app/modules/authentication/pages/auth_page_styles';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { SignInController } from '../sign_in_controller';

/** A green text link of the sign-in pages. */
export function GreenTextButton({
  title,
  onPressed,
  testID,
}: {
  title: string;
  onPressed: () => void;
  testID: string;
}) {
  // The hit slop widens the touch area by 8 on every side without moving the layout, since the
  // link is only as tall as its text.
  return (
    <Pressable {...buttonProps(onPressed, undefined, testID)} hitSlop={8}>
      <AppText style={[AppTextStyles.button2Bold, { color: AppColors.brandGreen }]}>
        {title}
      </AppText>
    </Pressable>
  );
}

/** "/authentication/sign_in": the password of a registered number. */
export const SignInPage = observer(function SignInPage() {
  const controller = useFind(SignInController);
  // The initializer function runs on the first render only, so the header and scroll view keep the
  // same scroll controller when typing re-renders the page.
  const [scrollController] = useState(() => new ScrollController());
  // Reports the page view after mounting, not during render. Typing re-renders the page but leaves
  // the controller unchanged, so the view is not reported again.
  useEffect(() => controller.signInEventTracker.viewPasswordSignIn(), [controller]);
  const header = new HeroAppBar({
    title: tr('ใส่รหัสผ่าน', 'Enter the password'),
    illustration: Assets.illustrator.password,
  });
  // Confirm gets a null handler while canSubmit is false, which is what disables it; with an empty
  // password it cannot be pressed. The promise from submit is discarded, so submit has to deal
  // with its own failures: nothing here would catch them.
  return (
    <View style={authPageStyles.page} testID="sign-in-page">
      <SliverHeaderScrollView
        header={header}
        controller={scrollController}
        keyboardBottomOffset={FIELD_AND_BUTTON_ROOM}
      >
        <View style={authPageStyles.body}>
          <AppText style={[textTheme().bodyLarge, styles.dark]}>
            {tr('ระบุรหัสผ่านของคุณเพื่อเข้าใช้งานหมายเลข', 'Specify your password to use the number.')}
          </AppText>
          <AppText style={[AppTextStyles.bodyText1Bold, styles.number]} testID="sign-in-number">
            {controller.maskedUserName}
          </AppText>
          <KovalistraTextField
            controller={controller.passwordController}
            hintText={tr('รหัสผ่าน', 'Password')}
            isPassword
            testID="sign-in-password"
          />
          <View style={styles.forgot}>
            <GreenTextButton
              title={tr('ลืมรหัสผ่าน?', 'Forgot the password?')}
              onPressed={() => controller.gotoForgotPassword()}
              testID="sign-in-forgot-password"
            />
          </View>
          <LargePrimaryButton
            title={tr('ยืนยัน', 'Confirm')}
            onPressed={controller.canSubmit ? () => void controller.submit() : null}
            testID="sign-in-confirm"
          />
          <View style={styles.sms}>
            <GreenTextButton
              title={tr('เข้าใช้งานด้วย SMS', 'Login with SMS')}
              onPressed={() => controller.gotoSignInWithSMS()}
              testID="sign-in-with-sms"
            />
          </View>
        </View>
      </SliverHeaderScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  dark: { color: AppColors.dark },
  number: { color: AppColors.brandGreen, marginTop: 4, marginBottom: 16 },
  forgot: { alignItems: 'flex-end', marginTop: 8, marginBottom: 24 },
  sms: { alignItems: 'center', marginTop: 24 },
});
