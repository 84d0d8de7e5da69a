/*
 * Draws the signed-in shopper's account rows and a "Log Out" button that floats over the bottom of
 * the list. Rows record an event where they have one and then navigate. Signing out runs through
 * the controller first, and only when that succeeds does the page return to the root and reset the
 * navigation data.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFind } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { Paths } from '@/app/core/navigation/app_routes';
import { AppColors, AppText, AppTextStyles } from '@/app/core/theme';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { RowView } from '@/app/global_widgets/row_view';
import { tr } from '@/l10n';
import { AccountInfoController } from '../account_info_controller';

/** "/account_info": the account's pages and the sign-out. */
export const AccountInfoPage = observer(function AccountInfoPage() {
  const controller = useFind(AccountInfoController);
  const [scroll] = useState(() => new ScrollController());
  // The bottom inset is used twice, for the button's position and for the list's padding. With an
  // inset of 34 the button sits 50 above the edge and the list ends with 90 of free space: 16 + 34
  // + 40.
  const { bottom } = useSafeAreaInsets();
  const tracker = controller.eventTracker;
  // Runs after the page is first drawn, not at each redraw, so the view is not counted again when
  // an observable changes.
  useEffect(() => tracker.viewAccountInfo(), [tracker]);

  const go = (route: string, track?: () => void) => () => {
    // The method arrives without its object, so call() supplies the tracker as "this"; rows
    // without an event skip this step.
    track?.call(tracker);
    void nav.toNamed(route);
  };
  const logOut = async () => {
    // On false the page stays open and navigation is left alone, although the user may already be
    // signed out if only the guest cart failed.
    if (!(await controller.logout())) return;
    // Closes the pages above the root, this one included, before the navigation data is reset, so
    // the shopper lands on the tabs and not on an account page.
    nav.until((name) => name === Paths.ROOT);
    controller.globalNavigationController.resetNavigationData();
  };
  const header = new CardAppBar({
    title: tr('ข้อมูลบัญชี', 'Account Information'),
    showBackButton: true,
  });
  // The button lies outside the scroll view and stays in place while the rows move. Its full-width
  // wrapper is "box-none", so rows beside the button can still be tapped.
  return (
    <View style={styles.page} testID="account-info-page">
      <SliverHeaderScrollView header={header} controller={scroll}>
        <View style={[styles.body, { paddingBottom: 16 + bottom + LOG_OUT_ROOM }]}>
          <AppText style={styles.heading}>{tr('บัญชี', 'Account')}</AppText>
          <RowView title={tr('ข้อมูลส่วนตัว', 'My Profile')} onTap={go(Paths.ACCOUNT_PROFILE)} />
          <RowView
            title={tr('บัตรเครดิต/บัตรเดบิต', 'Credit card/debit card')}
            onTap={go(Paths.CREDIT_CARD_LIST)}
          />
          <RowView title={tr('ที่อยู่', 'Addresses')} onTap={go(Paths.ADDRESS_LIST)} />
          <RowView
            title={tr('เปลี่ยนหมายเลขโทรศัพท์', 'Change Phone')}
            onTap={go(Paths.CHANGE_PHONE_NUMBER, tracker.clickChangePhoneNumber)}
          />
          <AppText style={[styles.heading, styles.second]}>
            {tr('ความปลอดภัย', 'Account Security')}
          </AppText>
          <RowView
            title={tr('เปลี่ยนรหัสผ่าน', 'Change Password')}
            onTap={go(Paths.CHANGE_PASSWORD, tracker.clickChangePassword)}
          />
          <RowView
            title={tr('ยื่นคำขอลบบัญชี', 'Request Account Deletion')}
            onTap={go(Paths.DELETE_ACCOUNT, tracker.clickRequestDeleteAccount)}
          />
        </View>
      </SliverHeaderScrollView>
      <View style={[styles.logOut, { bottom: bottom + 16 }]} pointerEvents="box-none">
        <Pressable
          onPress={() => void logOut()}
          accessibilityRole="button"
          accessibilityLabel={tr('ออกจากระบบ', 'Log Out')}
          testID="account-log-out"
        >
          <AppText style={[AppTextStyles.button1Bold, styles.green]}>
            {tr('ออกจากระบบ', 'Log Out')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
});

/** Keeps the last row clear of the "Log Out" button over the page's bottom. */
const LOG_OUT_ROOM = 40;

/**
 * The wrapper spans from left to right only to centre the button; its distance from the bottom is
 * set inline because it depends on the inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { marginHorizontal: 16, paddingTop: 8 },
  heading: { ...AppTextStyles.bodyText2Bold, color: AppColors.textDark },
  second: { marginTop: 16 },
  logOut: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  green: { color: AppColors.brandGreen },
});
