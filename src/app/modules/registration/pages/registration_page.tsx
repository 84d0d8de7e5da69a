/*
 * Puts the shared personal-information form on top of the registration controller. The form edits
 * through that controller, and its submit calls `submit`, which moves the shopper on to the
 * consent step.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind } from '@/app/core/di';
import { HeroAppBar } from '@/app/global_widgets/app_bar_hero';
import { PersonalInfoForm } from '@/app/global_widgets/personal_info_form';
import { authPageStyles } from '@/app/modules/authentication/pages/auth_page_styles';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { RegistrationController } from '../registration_controller';
import { RegistrationAdjust } from '../registration_event_tracker';

/** "/authentication/registration": names, birth date and gender of a new shopper. */
export const RegistrationPage = observer(function RegistrationPage() {
  const controller = useFind(RegistrationController);
  // The empty dependency list ties the event to mounting, so a re-render caused by an observed
  // change does not count as another view.
  useEffect(() => RegistrationAdjust.formView(), []);
  const header = new HeroAppBar({
    title: tr('ใส่ข้อมูลของคุณ', 'Enter your information'),
    illustration: Assets.illustrator.signUp,
  });
  return (
    <PersonalInfoForm
      editor={controller}
      header={header}
      onSubmit={() => controller.submit()}
      bodyStyle={authPageStyles.body}
      buttonStyle={authPageStyles.button}
      testIDPrefix="registration"
      testID="registration-page"
    />
  );
});
