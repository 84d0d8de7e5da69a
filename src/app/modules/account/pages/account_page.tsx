/*
 * Draws the account tab from one AccountController, with a header band on top and a scrolling list
 * below. The signed-in flag decides its shape: a guest gets a welcome with a sign-in button, while
 * a signed-in shopper gets a name, a masked number, the order shortcuts and the account
 * information row. Taps on the order shortcuts and on most rows record an analytics event first
 * and then navigate without waiting for the result. The components are MobX observers, so a change
 * in an observable they read while drawing redraws them.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { Paths, Routes } from '@/app/core/navigation/app_routes';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { ShipmentState } from '@/app/data/model/cart/order_state';
import type { SupportedLocale } from '@/app/data/model/supported_locale';
import { CustomCardAppBar } from '@/app/global_widgets/app_bar_card';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { MediumSecondaryButton } from '@/app/global_widgets/buttons/base_button';
import { TinyTextButton } from '@/app/global_widgets/buttons/text_buttons';
import { RowView } from '@/app/global_widgets/row_view';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { AccountController } from '../account_controller';
import { OrderStatusButton } from '../widgets/order_status_button';

/**
 * Used twice: as the content height handed to the app bar and as the height of the header row.
 * Sharing one constant keeps the reserved space and the drawn row equal. The avatar is also 44
 * high, so a smaller value here would let it overflow the row.
 */
const HEADER_CONTENT_HEIGHT = 44;

/**
 * Draws the avatar plus one of two contents. Both give the text flex 1, so for a guest the welcome
 * takes the free width and pushes the sign-in button to the far end.
 */
const AccountHeader = observer(function AccountHeader({
  controller,
}: {
  controller: AccountController;
}) {
  // Read at every drawing: the name and number follow the stored user.
  void controller.storage.value;
  // With "box-none" the band takes no touches itself but its children still do, so the sign-in
  // button works while the empty area lets touches through to what lies beneath.
  return (
    <View style={styles.headerBand} pointerEvents="box-none">
      <View style={styles.headerRow} testID="account-header">
        {Assets.icAccountAvatar.svg({ width: 44, height: 44 })}
        {controller.isSignedIn ? (
          <View style={styles.headerText}>
            <AppText style={[AppTextStyles.bodyText1Bold, styles.white]} numberOfLines={1}>
              {controller.fullName}
            </AppText>
            <AppText style={[textTheme().bodyMedium, styles.white]} testID="account-phone">
              {controller.maskedPhoneNumber}
            </AppText>
          </View>
        ) : (
          <>
            <AppText style={[AppTextStyles.bodyText1Bold, styles.white, styles.headerText]}>
              {tr('ยินดีต้อนรับ', 'Welcome')}
            </AppText>
            <MediumSecondaryButton
              title={tr('เริ่มต้นใช้งาน', "Let's Start")}
              onPressed={() => void controller.gotoSignInFlow()}
              testID="account-sign-in"
            />
          </>
        )}
      </View>
    </View>
  );
});

/**
 * The order shortcuts and the link to the order history. AccountPage mounts this only while the
 * shopper is signed in, and the three counts are read from the controller during drawing.
 */
const OrderStatusSection = observer(function OrderStatusSection({
  controller,
}: {
  controller: AccountController;
}) {
  const tracker = controller.accountEventTracker;
  // Builds a tap handler for one order state. For example, open(tracker.clickReadyToDelivery,
  // ShipmentState.ready) does nothing at drawing time; the tap then records the event and goes to
  // the route made by Routes.ORDER_STATUS for the ready state.
  const open = (track: () => void, state: ShipmentState) => () => {
    // The tracker's methods are passed here without their object, so call() gives them the tracker
    // as "this" again. A plain track() would run with "this" undefined.
    track.call(tracker);
    void nav.toNamed(Routes.ORDER_STATUS(state));
  };
  return (
    <View style={styles.section} testID="account-order-status">
      <View style={styles.sectionTitle}>
        <AppText style={[AppTextStyles.bodyText1Bold, styles.dark]}>
          {tr('รายการสั่งซื้อของฉัน', 'My order list')}
        </AppText>
        <TinyTextButton
          title={tr('ดูประวัติสั่งซื้อ', 'View history orders')}
          onPressed={() => {
            tracker.clickOrderHistory();
            // Opens the order page by its plain path with no state chosen, unlike the three
            // shortcuts below, which build their route from a state.
            void nav.toNamed(Paths.ORDER_STATUS);
          }}
          testID="account-order-history"
        />
      </View>
      <View style={styles.statusRow}>
        <OrderStatusButton
          icon={Assets.icOrderStatusPacking.svg({ width: 32, height: 32 })}
          title={tr('เตรียมจัดส่ง', 'To Ship')}
          count={controller.readyCount}
          onTap={open(tracker.clickReadyToDelivery, ShipmentState.ready)}
          testID="account-status-ready"
        />
        <OrderStatusButton
          icon={Assets.icOrderStatusDelivering.svg({ width: 32, height: 32 })}
          title={tr('ที่ต้องได้รับ', 'To Receive')}
          count={controller.onDeliveryCount}
          onTap={open(tracker.clickDeliveringOrder, ShipmentState.shipped)}
          testID="account-status-delivering"
        />
        <OrderStatusButton
          icon={Assets.icOrderStatusRating.svg({ width: 32, height: 32 })}
          title={tr('สำเร็จ', 'Completed')}
          count={controller.completedCount}
          onTap={open(tracker.clickSuccessOrder, ShipmentState.successful)}
          testID="account-status-completed"
        />
      </View>
    </View>
  );
});

/**
 * The language row, shown to guests and signed-in shoppers alike. It opens the language page and
 * passes the choice that comes back to the controller.
 */
const LanguageRow = observer(function LanguageRow({
  controller,
}: {
  controller: AccountController;
}) {
  // Both texts name the row in both languages and differ only in order, so a reader of either one
  // can find it whichever language is in use.
  const label = tr('ภาษา / Language', 'Language / ภาษา');
  const change = async () => {
    controller.accountEventTracker.clickChangeLanguage();
    // Waits for the language page to hand back its result. The event above has already gone out by
    // then, so it counts the tap and not an actual change.
    const language = await nav.toNamed<SupportedLocale>(Paths.CHANGE_LANGUAGE);
    // The loose comparison covers both null and undefined, so coming back without a choice leaves
    // the language as it is.
    if (language != null) controller.onLanguageChanged(language);
  };
  // The flag is optional: without one nothing is drawn in its place, and the label's flex 1 still
  // keeps the language name and the chevron at the far end.
  return (
    <Pressable
      onPress={() => void change()}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="account-language"
    >
      <View style={styles.languageRow}>
        <AppText style={[textTheme().bodyLarge, styles.languageLabel]}>{label}</AppText>
        {controller.languageFlag?.image({ width: 24, height: 16, fit: 'cover' })}
        <AppText style={[textTheme().bodyLarge, styles.languageName]}>
          {controller.languageDisplay}
        </AppText>
        {Assets.icChevronRight.svg({ width: 24, height: 24 })}
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
});

/** The Me tab, also "/account": the header, the order shortcuts and the settings rows. */
export const AccountPage = observer(function AccountPage() {
  const controller = useFind(AccountController);
  // The initializer function runs only for the first drawing, so one ScrollController lasts as
  // long as the page is mounted. Creating it directly in the body would make a new one at every
  // redraw.
  const [scroll] = useState(() => new ScrollController());
  const tracker = controller.accountEventTracker;
  // Builds a tap handler for a row. The event is optional: Privacy Policy passes none, and "?."
  // then skips the call and only navigates. As above, call() restores "this" for the method passed
  // on its own.
  const go = (route: string, track?: () => void) => () => {
    track?.call(tracker);
    void nav.toNamed(route);
  };
  // Made anew at every drawing, unlike the scroll controller. AccountHeader inside it is an
  // observer of its own and can redraw when the user changes.
  const header = new CustomCardAppBar({
    content: <AccountHeader controller={controller} />,
    contentHeight: HEADER_CONTENT_HEIGHT,
  });
  // Sign-in is checked twice because the account information row sits inside a block whose other
  // rows guests see too, whereas the order section and its grey band disappear together.
  return (
    <View style={styles.page} testID="tab-page-account">
      <SliverHeaderScrollView header={header} controller={scroll} testID="account-scroll">
        {controller.isSignedIn ? (
          <>
            <OrderStatusSection controller={controller} />
            <View style={styles.band} />
          </>
        ) : null}
        <View style={styles.rows}>
          {controller.isSignedIn ? (
            <RowView
              title={tr('ข้อมูลบัญชี', 'Account Information')}
              onTap={go(Paths.ACCOUNT_INFO, tracker.clickAccountInfo)}
              testID="account-info-row"
            />
          ) : null}
          <RowView
            title={tr('ตั้งค่าการแจ้งเตือน', 'Notification Settings')}
            onTap={go(Paths.NOTIFICATION_SETTINGS, tracker.clickNotificationSetting)}
          />
          <LanguageRow controller={controller} />
        </View>
        <View style={styles.band} />
        <View style={styles.rows}>
          <RowView
            title={tr('ศูนย์ช่วยเหลือ', 'Help Centre')}
            onTap={() => {
              // This row has two events to send, one through the tracker and one through the
              // controller, so it spells out its handler instead of using go().
              tracker.clickHelpCenter();
              controller.trackHelpCenterEvent();
              void nav.toNamed(Paths.CUSTOMER_SERVICE);
            }}
          />
          <RowView
            title={tr('ข้อกำหนดและเงื่อนไข', 'Terms & Conditions')}
            onTap={go(Paths.TERM_AND_CONDITION, tracker.clickTermAndCondition)}
          />
          <RowView
            title={tr('นโยบายความเป็นส่วนตัว', 'Privacy Policy')}
            onTap={go(Paths.PRIVACY_POLICY)}
          />
          <RowView
            title={tr('ให้คะแนนเรา', 'Rate us!')}
            onTap={() => {
              tracker.clickRateUs();
              // Starts the rating flow without waiting for it; no navigation happens here, which
              // is why go() does not fit this row either.
              void controller.rateUs();
            }}
          />
          <RowView
            title={tr('เกี่ยวกับแอป', 'About us')}
            onTap={go(Paths.ABOUT, tracker.clickAboutUs)}
          />
        </View>
      </SliverHeaderScrollView>
    </View>
  );
});

/**
 * The header band pushes its row to the bottom edge, 12 above the end of the band. The 8-high grey
 * bands separate groups of rows, while the 1-high divider closes the language row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  headerBand: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 12 },
  headerRow: { height: HEADER_CONTENT_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1 },
  white: { color: AppColors.white },
  dark: { color: AppColors.textDark },
  section: { paddingHorizontal: 16, paddingBottom: 8 },
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  statusRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  band: { height: 8, backgroundColor: AppColors.divider },
  rows: { paddingHorizontal: 16 },
  languageRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 8 },
  languageLabel: { flex: 1, color: AppColors.textDark },
  languageName: { color: AppColors.textDark },
  divider: { height: 1, backgroundColor: AppColors.divider },
});
