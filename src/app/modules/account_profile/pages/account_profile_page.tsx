/*
 * Shows three read-only entries taken from the stored user through the controller, with a pencil
 * in the app bar that leads to the editor. The page passes getters as functions instead of
 * finished texts. A signal from the storage redraws the page, and the entries then read their
 * values again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { IconButton } from '@/app/global_widgets/app_bar_parts';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { AccountProfileController } from '../account_profile_controller';

/**
 * One labelled value with a divider below. It is an observer, which also skips redrawing while its
 * props stay the same; the page passes new arrow functions at each drawing, so the entries follow
 * it.
 */
const Entry = observer(function Entry({
  label,
  value,
  testID,
}: {
  label: string;
  /**
   * A function, so that the value is read while Entry itself draws and the observables behind it
   * are tracked here. Missing data arrives as an empty string and leaves the line blank under its
   * label.
   */
  value: () => string;
  testID: string;
}) {
  return (
    <View>
      <AppText style={[textTheme().bodyMedium, styles.label]}>{label}</AppText>
      <AppText style={textTheme().bodyMedium} testID={testID}>
        {value()}
      </AppText>
      <View style={styles.divider} />
    </View>
  );
});

/** "/account_profile": the stored user's name, birth date and gender; the pencil edits them. */
export const AccountProfilePage = observer(function AccountProfilePage() {
  const controller = useFind(AccountProfileController);
  // Created once and kept across redraws, which happen at every storage signal.
  const [scroll] = useState(() => new ScrollController());
  // Records the view after the first drawing; redraws keep the same controller and so do not send
  // it again.
  useEffect(() => controller.eventTracker.viewAccountProfile(), [controller]);
  // Every signal of the storage draws the entries again: back from editing they show the save.
  void controller.storage.value;
  // Records the tap and opens the editor without waiting for a result: a saved change comes back
  // through the storage and not through navigation.
  const edit = () => {
    controller.eventTracker.clickEditAccountProfile();
    void nav.toNamed(Paths.EDIT_ACCOUNT);
  };
  // The actions are an array, so React needs the key on the button to identify it between
  // drawings.
  const header = new CardAppBar({
    title: tr('ข้อมูลส่วนตัว', 'My Profile'),
    showBackButton: true,
    actions: [
      <IconButton
        key="edit"
        label={tr('แก้ไขข้อมูลส่วนตัว', 'Edit personal information')}
        onPress={edit}
        testID="account-profile-edit"
      >
        {Assets.icPencil24px.svg({ width: 24, height: 24, color: AppColors.white })}
      </IconButton>,
    ],
  });
  return (
    <View style={styles.page} testID="account-profile-page">
      <SliverHeaderScrollView header={header} controller={scroll}>
        <View style={styles.body}>
          <Entry
            label={tr('ชื่อ-นามสกุล', 'Name-surname')}
            value={() => controller.fullName}
            testID="account-profile-name"
          />
          <Entry
            label={tr('วันเกิด', 'Date of birth')}
            value={() => controller.dateOfBirth}
            testID="account-profile-birth-date"
          />
          <Entry
            label={tr('เพศ', 'Sex')}
            value={() => controller.gender}
            testID="account-profile-gender"
          />
        </View>
      </SliverHeaderScrollView>
    </View>
  );
});

/**
 * The divider takes 32 in all: its own height of 1 and 15.5 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { marginHorizontal: 16, paddingTop: 8 },
  label: { color: AppColors.textGrey },
  divider: { height: 1, backgroundColor: AppColors.divider, marginVertical: 15.5 },
});
