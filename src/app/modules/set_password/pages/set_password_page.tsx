/*
 * Shows a password field, the state of its rules and a Confirm button for any flow that needs a
 * new password. The text goes from the field into the controller, which works out the rule flags;
 * as an observer the page redraws when they change. The caller supplies the wording and decides
 * what happens to the password, so the page itself neither sends nor stores it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText, textTheme } from '@/app/core/theme';
import { HeroAppBar } from '@/app/global_widgets/app_bar_hero';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { FIELD_RULES_AND_BUTTON_ROOM } from '@/app/global_widgets/keyboard/keyboard_room';
import { KovalistraTextField } from '@/app/global_widgets/kovalistra_text_field';
import { PasswordInstructionView } from '@/app/global_widgets/password_instruction_view';
import { authPageStyles } from '@/app/modules/authentication/pages/auth_page_styles';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import type { SetPasswordController } from '../set_password_controller';

/** A new password with its live rules: the reset and the registration password step. */
export const SetPasswordPage = observer(function SetPasswordPage({
  controller,
  title,
  description,
  onSubmit,
  testID = 'set-password-page',
}: {
  /**
   * Comes from the caller, which must also run its onInit: without that the typed text never
   * reaches the flags and Confirm stays off.
   */
  controller: SetPasswordController;
  title: string;
  description: string;
  /**
   * The result is discarded, a promise included, so the callback has to deal with its own
   * failures.
   */
  onSubmit: (password: string) => unknown;
  testID?: string;
}) {
  // Kept in state so that the scroll controller outlives the redraws caused by typing.
  const [scrollController] = useState(() => new ScrollController());
  // Rebuilt on each render, unlike the scroll controller, so it follows a changed title.
  const header = new HeroAppBar({ title, illustration: Assets.illustrator.password });
  // Confirm gets a handler only while canSubmit holds. The password is read from the controller at
  // the press, so it is the text last checked.
  return (
    <View style={authPageStyles.page} testID={testID}>
      <SliverHeaderScrollView
        header={header}
        controller={scrollController}
        keyboardBottomOffset={FIELD_RULES_AND_BUTTON_ROOM}
      >
        <View style={authPageStyles.body}>
          <AppText style={[textTheme().bodyLarge, authPageStyles.line]}>{description}</AppText>
          <KovalistraTextField
            controller={controller.passwordController}
            hintText={tr('รหัสผ่าน', 'Password')}
            isPassword
            testID="set-password-field"
          />
          <View style={styles.rules}>
            <PasswordInstructionView
              hasValidCharacters={controller.validCharacters}
              hasValidLength={controller.validLength}
              hasUppercase={controller.hasUppercase}
            />
          </View>
          <LargePrimaryButton
            title={tr('ยืนยัน', 'Confirm')}
            onPressed={controller.canSubmit ? () => void onSubmit(controller.password) : null}
            testID="set-password-confirm"
          />
        </View>
      </SliverHeaderScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  rules: { marginTop: 8, marginBottom: 24 },
});
