/*
 * Provides the password form that a host page embeds, and the scrolling page frame that goes
 * around such forms. The form holds no state: the typed text lives in the controller's text field
 * object, from which the controller derives whether Confirm is enabled and which error the field
 * shows. Confirm asks the controller to verify and calls the host back on success.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { FIELD_AND_BUTTON_ROOM } from '@/app/global_widgets/keyboard/keyboard_room';
import { KovalistraTextField } from '@/app/global_widgets/kovalistra_text_field';
import { tr } from '@/l10n';
import type { PasswordValidationController } from '../password_validation_controller';
import type { ReactNode } from 'react';

/** The body of a host page: its description, the current password and Confirm. */
export const PasswordValidationPage = observer(function PasswordValidationPage({
  description,
  onValidated,
  controller,
}: {
  description: string;
  /**
   * Runs once for each accepted password; the host decides what follows.
   */
  onValidated: () => void;
  /**
   * It must have had its onInit run, since that is where typed text begins to reach the password
   * that canSubmit looks at.
   */
  controller: PasswordValidationController;
}) {
  // On a refusal the result is false and the form stays as it is; verifyPassword has by then set
  // the error that the field displays.
  const confirm = async () => {
    if (await controller.verifyPassword()) onValidated();
  };
  // With an empty password canSubmit is false and Confirm gets null in place of a handler. The
  // form is a plain View without scrolling of its own, so its host has to supply that, as CardPage
  // does.
  return (
    <View>
      <AppText style={[textTheme().bodyLarge, styles.dark]}>{description}</AppText>
      <View style={styles.field}>
        <KovalistraTextField
          controller={controller.passwordController}
          hintText={tr('รหัสผ่าน', 'Password')}
          isPassword
          errorText={controller.passwordError}
          testID="password-validation-field"
        />
      </View>
      <View style={styles.button}>
        <LargePrimaryButton
          title={tr('ยืนยัน', 'Confirm')}
          onPressed={controller.canSubmit ? () => void confirm() : null}
          testID="password-validation-confirm"
        />
      </View>
    </View>
  );
});

/** A white page of the account's security flows: the pinned card header over a scrolling body. */
export function CardPage({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  // The initializer runs on the first render alone, so the scroll controller, and the position
  // tied to it, outlives re-renders.
  const [scroll] = useState(() => new ScrollController());
  // Built on each render, unlike the scroll controller, so that it carries the current title.
  const header = new CardAppBar({ title, showBackButton: true });
  return (
    <View style={styles.page} testID={testID}>
      <SliverHeaderScrollView
        header={header}
        controller={scroll}
        keyboardBottomOffset={FIELD_AND_BUTTON_ROOM}
      >
        <View style={styles.body}>{children}</View>
      </SliverHeaderScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { marginHorizontal: 16, marginBottom: 16, paddingTop: 8 },
  dark: { color: AppColors.textDark },
  field: { marginTop: 16 },
  button: { marginTop: 24 },
});
