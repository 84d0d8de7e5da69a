/*
 * Shows where the code was sent, takes the digits and offers confirm and resend, all drawn from
 * the observable state of one controller. Typed text goes into codeController, whose length
 * decides whether the confirm button has an action; confirm then verifies the code before it calls
 * onVerified. A rejected code comes back as codeError under the boxes, and canVerify false locks
 * the input until another send succeeds. The last line shows either the resend link or the
 * count-down, depending on canResend.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { AppColors, AppTextStyles, textTheme, AppText } from '@/app/core/theme';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { HeroAppBar } from '@/app/global_widgets/app_bar_hero';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { LargePrimaryButton, buttonProps } from '@/app/global_widgets/buttons/base_button';
import { FIELD_AND_BUTTON_ROOM } from '@/app/global_widgets/keyboard/keyboard_room';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { VerifyOtpController } from '../verify_otp_controller';
import { OtpCodeInput } from './otp_code_input';

const grey = AppColors.textGrey;
const red = AppColors.errorRed;

/**
 * The one-time-code page of every code flow: each flow gives the confirm button's title, the
 * header style and what happens with the verified request id.
 */
export const VerifyOtpPage = observer(function VerifyOtpPage({
  onVerified,
  buttonTitle,
  useHeroHeader,
  testID = 'verify-otp-page',
}: {
  /**
   * Runs only after the server accepted the code and the confirm event was reported. Its result is
   * awaited inside confirm's single run, so a slow next step keeps that run open.
   */
  onVerified: (requestId: string) => unknown;
  buttonTitle: string;
  useHeroHeader: boolean;
  /**
   * Names the root view only; the ids inside, such as otp-confirm, are the same for every flow.
   */
  testID?: string;
}) {
  // bindVerifyOtp must have registered the controller before this page renders. The page does not
  // send the first code itself: the controller's onReady does, and requestOtp is called here only
  // from the resend link. After too many wrong codes the controller also empties the text, which
  // takes the confirm button's action away, so canVerify need not be tested for the button.
  const controller = useFind(VerifyOtpController);
  // The initializer function runs on the first render only, so the same scroll controller survives
  // the re-renders that the count-down causes every second.
  const [scrollController] = useState(() => new ScrollController());
  // Reports one view per controller; without the dependency list each tick of the count-down would
  // report another. The tracker method returns nothing, so React gets no cleanup function from the
  // short arrow form.
  useEffect(() => controller.eventTracker.viewOtpVerification(), [controller]);

  const title = tr('ใส่รหัส OTP', 'Enter the OTP code');
  const header = useHeroHeader
    ? new HeroAppBar({ title, illustration: Assets.illustrator.password })
    : new CardAppBar({ title, showBackButton: true });

  const bold = AppTextStyles.bodyText1Bold;
  return (
    <View style={styles.page} testID={testID}>
      <SliverHeaderScrollView
        header={header}
        controller={scrollController}
        keyboardBottomOffset={FIELD_AND_BUTTON_ROOM}
      >
        <View style={styles.body}>
          <AppText style={[textTheme().bodyLarge, styles.dark]}>
            {tr(
              'ใส่รหัส 6 หลักที่เราได้ส่งไปที่หมายเลข',
              'Enter the 6 -digit code that we have sent to the number.',
            )}
          </AppText>
          <View style={styles.numberRow}>
            <AppText style={[bold, styles.green]} testID="otp-phone-number">
              {controller.maskedphoneNumber}
            </AppText>
            {controller.refCode !== null ? (
              <AppText style={[textTheme().bodyLarge, styles.grey]} testID="otp-ref-code">
                {`(Ref: ${controller.refCode})`}
              </AppText>
            ) : null}
          </View>
          <OtpCodeInput controller={controller.codeController} enabled={controller.canVerify} />
          {controller.codeError ? (
            <View style={styles.errorRow} testID="otp-code-error">
              {Assets.icErrorField.svg({ width: 16, height: 16 })}
              <AppText style={[AppTextStyles.caption1, styles.red]}>{controller.codeError}</AppText>
            </View>
          ) : null}
          <View style={styles.button}>
            <LargePrimaryButton
              title={buttonTitle}
              onPressed={
                controller.isCodeComplete ? () => void controller.confirm(onVerified) : null
              }
              testID="otp-confirm"
            />
          </View>
          <View style={styles.resend}>
            {controller.canResend ? (
              <Pressable
                {...buttonProps(() => void controller.requestOtp(), undefined, 'otp-send-again')}
                hitSlop={8}
              >
                <AppText style={[AppTextStyles.button1Bold, styles.green]}>
                  {tr('ส่งอีกครั้ง', 'Send again')}
                </AppText>
              </Pressable>
            ) : (
              <AppText style={[textTheme().bodyLarge, styles.dark]} testID="otp-count-down">
                {tr('สามารถส่งอีกครั้งได้ใน', 'Can send again in')}{' '}
                <AppText style={[bold, styles.green]}>{controller.remainingString}</AppText>
              </AppText>
            )}
          </View>
        </View>
      </SliverHeaderScrollView>
    </View>
  );
});

/**
 * The red text takes flex: 1 so that a long error message wraps beside its icon instead of running
 * past the edge of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  dark: { color: AppColors.dark },
  green: { color: AppColors.brandGreen },
  grey: { color: grey },
  red: { color: red, flex: 1 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4, marginBottom: 24 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  button: { marginTop: 24 },
  resend: { alignItems: 'center', marginTop: 24 },
});
