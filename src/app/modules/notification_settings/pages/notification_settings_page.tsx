/*
 * Draws one row with a switch whose position comes from the controller and is not held by the
 * page. A toggle goes back to the controller in two steps: the new value is set, then the handler
 * for the change is started without being waited for. As an observer, the component renders again
 * when an observable it read changes. Opening the page also reports a view through the
 * controller's event tracker.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import { CardAppBar } from '@/app/global_widgets/app_bar_card';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { SliverHeaderScrollView } from '@/app/global_widgets/app_bar_scroll_view';
import { usePageView } from '@/app/modules/root/page_view';
import { tr } from '@/l10n';
import { NotificationSettingsController } from '../notification_settings_controller';

/** "/notification_settings": the one push switch. */
export const NotificationSettingsPage = observer(function NotificationSettingsPage() {
  const controller = useFind(NotificationSettingsController);
  // The function passed to useState runs on the first render only, so the scroll view keeps one
  // ScrollController for the life of the page. A plain `new` here would hand it another one on
  // each render.
  const [scroll] = useState(() => new ScrollController());
  usePageView(() => controller.eventTracker.viewNotificationSetting());
  const header = new CardAppBar({ title: tr('การแจ้งเตือน', 'Notification'), showBackButton: true });
  const label = tr('สถานะการจัดส่ง', 'Delivery status');
  return (
    <View style={styles.page} testID="notification-settings-page">
      <SliverHeaderScrollView header={header} controller={scroll}>
        <View style={styles.body}>
          <View style={styles.row}>
            <AppText style={styles.label}>{label}</AppText>
            <Switch
              value={controller.deliveryStatus}
              onValueChange={(enabled) => {
                // The switch is controlled by `value`, and React Native puts it back if that value
                // does not follow a toggle. The value is therefore set before the asynchronous
                // call starts.
                controller.setDeliveryStatus(enabled);
                void controller.onNotificationSettingChange(enabled);
              }}
              trackColor={{ true: AppColors.brandGreen, false: AppColors.disabledFill }}
              thumbColor={AppColors.white}
              ios_backgroundColor={AppColors.disabledFill}
              accessibilityLabel={label}
              testID="notification-settings-switch"
            />
          </View>
          <View style={styles.divider} />
        </View>
      </SliverHeaderScrollView>
    </View>
  );
});

/**
 * The text theme is read once, when the module loads. The color comes after the spread so that it
 * wins over a color in the theme style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { marginHorizontal: 16, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  label: { ...textTheme().bodyLarge, color: AppColors.textDark, flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.divider },
});
