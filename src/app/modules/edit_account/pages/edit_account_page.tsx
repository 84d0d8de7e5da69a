/*
 * Draws the profile editor by handing the shared personal info form a controller from the
 * dependency container, along with this page's title, colours and spacing. Confirming the form
 * calls the controller's submit without waiting for it. The gender error is read during render,
 * where the observer can track it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { useFind } from '@/app/core/di';
import { AppColors, AppTextStyles } from '@/app/core/theme';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { PersonalInfoForm } from '@/app/global_widgets/personal_info_form';
import { tr } from '@/l10n';
import { EditAccountController } from '../edit_account_controller';

/**
 * A function and not a constant, so the theme's colours and text styles are read at each render.
 */
const tone = () => ({
  background: AppColors.profilePickerGrey,
  confirmColor: AppColors.profileConfirmBlue,
  confirmStyle: AppTextStyles.button1,
});

/** "/edit_account": the names, birth date and gender of the signed-in user. */
export const EditAccountPage = observer(function EditAccountPage() {
  const controller = useFind(EditAccountController);
  const header = new CardAppBar({
    title: tr('แก้ไขข้อมูลส่วนตัว', 'Edit personal information'),
    showBackButton: true,
  });
  return (
    <PersonalInfoForm
      editor={controller}
      header={header}
      onSubmit={() => void controller.submit()}
      genderError={controller.genderError}
      tone={tone()}
      bodyStyle={styles.body}
      fieldGap={20}
      testIDPrefix="edit-account"
      testID="edit-account-page"
    />
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8 },
});
