/*
 * Renders the phone-entry page and ties its field and button to the controller. Typed text goes
 * into phoneNumberController; the controller copies it into the observable phoneText, and
 * canSubmit is worked out from that. As the component is an observer, it renders again when
 * phoneText or phoneNumberError changes. Pressing Next hands over to signInOrRegister, which
 * either opens the next page or sets the error shown under the field.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useFind } from '@/app/core/di';
import { phoneMaskInputFormatter } from '@/app/core/helper/formatters';
import { textTheme, AppText } from '@/app/core/theme';
import { HeroAppBar } from '@/app/global_widgets/app_bar_hero';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { FIELD_AND_BUTTON_ROOM } from '@/app/global_widgets/keyboard/keyboard_room';
import { ClearButtonMode, KovalistraTextField } from '@/app/global_widgets/kovalistra_text_field';
import { maskFormatter } from '@/app/global_widgets/text_input_formatter';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { RequestOtpController } from '../request_otp_controller';
import { authPageStyles } from './auth_page_styles';

/**
 * Made once for the module, so the field gets the same array on every render.
 */
const phoneFormatters = [maskFormatter(phoneMaskInputFormatter)];

/** "/authentication": the phone number every sign-in and registration starts from. */
export const RequestOtpPage = observer(function RequestOtpPage() {
  const controller = useFind(RequestOtpController);
  // Kept in state so that the scroll position's owner survives the renders each typed digit
  // causes.
  const [scrollController] = useState(() => new ScrollController());
  // Reports the view after the first render and not again while the controller stays the same.
  useEffect(() => controller.eventTracker.viewSignIn(), [controller]);
  const header = new HeroAppBar({
    title: tr('ยินดีต้อนรับ', 'Welcome'),
    illustration: Assets.illustrator.mobilePhone,
  });
  // A null onPressed is what turns Next off: with "" typed canSubmit is false, and with "0" it is
  // true. The error text comes from the server's answer through the controller, not from the
  // validator.
  return (
    <View style={styles.page} testID="request-otp-page">
      <SliverHeaderScrollView
        header={header}
        controller={scrollController}
        keyboardBottomOffset={FIELD_AND_BUTTON_ROOM}
      >
        <View style={styles.body}>
          <AppText style={[textTheme().bodyLarge, styles.line]}>
            {tr('ใส่หมายเลขโทรศัพท์ของคุณเพื่อเริ่มต้นใช้งาน', 'Enter your phone number to start using.')}
          </AppText>
          <KovalistraTextField
            controller={controller.phoneNumberController}
            hintText={tr('หมายเลขโทรศัพท์', 'Telephone number')}
            keyboardType="phone"
            inputFormatters={phoneFormatters}
            textInputAction="done"
            onEditingComplete={() => {}}
            clearButtonMode={ClearButtonMode.whileEditing}
            validator={(text) => controller.requiredFieldValidator(text)}
            errorText={controller.phoneNumberError}
            testID="phone-number-field"
          />
          <View style={styles.button}>
            <LargePrimaryButton
              title={tr('ต่อไป', 'Next')}
              onPressed={controller.canSubmit ? () => void controller.signInOrRegister() : null}
              testID="request-otp-next"
            />
          </View>
        </View>
      </SliverHeaderScrollView>
    </View>
  );
});

/**
 * The component reads this name only when it renders, after the module has been evaluated, so the
 * constant can stand below it.
 */
const styles = authPageStyles;
