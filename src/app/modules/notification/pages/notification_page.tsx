/*
 * Draws the notification page from the controller's observable state and passes taps back to it.
 * Mounting the page starts a load; the header and the list area are observers and redraw
 * themselves as hasUnread and state change, so the page component itself reads neither. The header
 * asks for confirmation before marking everything read, and the list area chooses between error,
 * spinner, empty state and list. The controller is shared with the unread badge, so the list can
 * also change through a count request that this page did not make.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { goBack, overlay } from '@/app/core/overlay';
import { AppColors, AppText, AppTextStyles, textTheme } from '@/app/core/theme';
import { KovalistraAppBar } from '@/app/global_widgets/app_bar';
import { NoticeBottomSheet } from '@/app/global_widgets/bottom_sheet/notice_bottom_sheet';
import { loadingIndicator } from '@/app/global_widgets/loader/loading_indicator';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { NotificationController } from '../notification_controller';
import { NotificationItemWidget } from '../widgets/notification_item_widget';

/**
 * Used while hasUnread is false or null, so the button looks the same with nothing unread as with
 * nothing loaded.
 */
const MARK_ALL_OFF = AppColors.markGrey;

/** Asks before marking every notification read; only Confirm marks them. */
function confirmMarkAll(controller: NotificationController): void {
  // The text stays pressable when grey, so this check is what keeps the sheet closed. Null
  // (nothing loaded) stops here as well as false.
  if (controller.hasUnread !== true) return;
  void overlay.showBottomSheet(() => (
    <NoticeBottomSheet
      title={tr('อ่านทั้งหมด', 'Read all')}
      description={tr(
        'คุณแน่ใจหรือไม่ว่าจะทำเครื่องหมายว่า อ่านแล้ว สำหรับการอัปเดตของKovalistra Roredeทั้งหมด โปรดทราบว่าคุณไม่สามารถยกเลิกการดำเนินการนี้ได้',
        'Are you sure that you will mark them for reading all? Please note that you can not cancel this operation.',
      )}
      image={Assets.icReadAll.svg({ width: 96, height: 96 })}
      cancelTitle={tr('ไว้คราวหลัง', 'Next time')}
      onCancel={() => goBack()}
      confirmTitle={tr('ยืนยัน', 'Confirm')}
      onConfirm={() => {
        // The sheet is closed first and the request is not awaited, so a slow answer does not hold
        // the sheet open. A failure is handled inside the controller.
        goBack();
        void controller.markAllNotificationAsRead();
      }}
    />
  ));
}

/**
 * An observer of its own, so that a change of hasUnread redraws this row without the rest of the
 * page.
 */
const Header = observer(function Header({ controller }: { controller: NotificationController }) {
  // Compared with true because hasUnread has three values, and null must count as inactive.
  const active = controller.hasUnread === true;
  return (
    <View style={styles.header}>
      <AppText style={styles.headerTitle}>{tr('อัพเดตคำสั่งซื้อ', 'Update the order')}</AppText>
      <AppText
        style={[styles.markAll, { color: active ? AppColors.brandGreen : MARK_ALL_OFF }]}
        onPress={() => confirmMarkAll(controller)}
        accessibilityRole="button"
        accessibilityState={{ disabled: !active }}
        testID="notification-mark-all"
      >
        {tr('เลือกทั้งหมดเป็นอ่านแล้ว', 'Mark all as read.')}
      </AppText>
    </View>
  );
});

/**
 * The order of the checks matters: error and loading return first, so the code below them can read
 * data from a success. An error replaces a list that was shown before, and so does the spinner
 * during a reload.
 */
const ListArea = observer(function ListArea({
  controller,
}: {
  controller: NotificationController;
}) {
  // Read during render so that the observer follows it. The controller replaces the whole state
  // object, and since it is observed by reference, changing a list in place would not redraw
  // anything.
  const state = controller.state;
  // The area stays blank because the controller has already passed the error to handleError; the
  // header above remains.
  if (state.kind === 'Error') return <View style={styles.fill} testID="notification-error" />;
  if (state.kind !== 'Success') {
    return (
      <View style={[styles.fill, styles.centre, styles.margin]} testID="notification-loading">
        {loadingIndicator}
      </View>
    );
  }
  // A success may carry no data: that is the controller's initial state and the one clearData
  // sets. It is treated like an empty list, so a guest sees the empty message, which may also show
  // briefly before a first load begins.
  const list = state.data ?? [];
  if (list.length === 0) {
    return (
      <View style={[styles.fill, styles.centre]} testID="notification-empty">
        {Assets.icEmptyNotifications.svg({ width: 32, height: 32 })}
        <AppText style={styles.emptyText}>{tr('ไม่มีการแจ้งเตือนใหม่', 'No new notification')}</AppText>
      </View>
    );
  }
  // Rows are keyed by id, so ids must be unique within the list. The pull to refresh belongs to
  // this list, so the empty and error areas do not offer it.
  return (
    <FlatList
      style={styles.fill}
      data={list}
      keyExtractor={(n) => n.id}
      renderItem={({ item }) => (
        <NotificationItemWidget
          notification={item}
          onClick={(n) => void controller.onNotificationClicked(n)}
        />
      )}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          // The reload does not wait: the pull's spinner ends at once, the list's spinner shows.
          refreshing={false}
          onRefresh={() => void controller.onRefresh()}
          colors={[AppColors.brandGreen]}
          tintColor={AppColors.brandGreen}
        />
      }
      testID="notification-list"
    />
  );
});

/** The Notification tab and "/notification": the signed-in shopper's notifications. */
export function NotificationPage() {
  // The controller comes from the container, so the route's binding, or another registration, must
  // be in place before the page is drawn.
  const controller = useFind(NotificationController);
  // Loads at each mount, even if a count request has already filled the list. For a guest the call
  // ends without a request. Nothing has to be undone here: the controller drops outdated answers
  // in its own onClose.
  useEffect(() => {
    void controller.getNotifications();
  }, [controller]);
  return (
    <View style={styles.page} testID="tab-page-notification">
      {KovalistraAppBar.getAppBar(
        <AppText style={styles.appBarTitle} numberOfLines={1}>
          {tr('การแจ้งเตือน', 'Notification')}
        </AppText>,
      )}
      {KovalistraAppBar.getCurveHeader()}
      <Header controller={controller} />
      <View style={styles.gap} />
      <ListArea controller={controller} />
    </View>
  );
}

/**
 * The fill style gives each of the four list area variants the height left under the header, so
 * the header does not move when the state changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBarTitle: { ...textTheme().titleMedium, color: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  headerTitle: { ...AppTextStyles.bodyText1Bold, color: AppColors.textDark, flex: 1 },
  markAll: { ...AppTextStyles.bodyText2Bold },
  gap: { height: 16 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  margin: { margin: 16 },
  emptyText: { ...textTheme().bodyLarge, color: AppColors.textDark, marginTop: 8 },
});
