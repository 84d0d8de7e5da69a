/*
 * Shows the update request with a single button and keeps the user on the page. Mounting reports
 * the view through the controller's tracker, the button hands over to the controller, which
 * reports the click and opens the store, and the system's back action is redirected to the
 * close-app dialog.
 */
import { StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { overlay, useSystemBackGuard } from '@/app/core/overlay';
import { AppColors, textTheme, AppText } from '@/app/core/theme';
import { LargePrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { CloseAppDialog } from '@/app/global_widgets/dialogs/close_app_dialog';
import { usePageView } from '@/app/modules/root/page_view';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { ForceUpgradeController } from '../force_upgrade_controller';

/** Back never leaves the page: the close-app dialog opens (an open one closes first). */
function onSystemBack(): void {
  // The dialog's result is not needed here, so the promise is dropped.
  void overlay.showDialog(() => <CloseAppDialog />);
}

/** "/force_upgrade": the server refuses this version; the only way on is the store's update. */
export function ForceUpgradePage() {
  const controller = useFind(ForceUpgradeController);
  usePageView(() => controller.eventTracker.viewForceUpgrade());
  // Takes a function defined outside the component, so the guard gets the same one on each render.
  useSystemBackGuard(onSystemBack);

  const { headlineMedium, bodyLarge } = textTheme();
  // Used for both the heading and the button, and looked up during render so that it follows the
  // language set at that time.
  const title = tr('อัปเดต', 'Update');
  return (
    <View style={styles.page} testID="force-upgrade-page">
      <View style={styles.column}>
        {Assets.icForceUpgrade.svg({ width: 128, height: 128 })}
        <View style={styles.gap24} />
        <AppText style={[headlineMedium, styles.center]}>{title}</AppText>
        <View style={styles.gap8} />
        <AppText style={[bodyLarge, styles.center, styles.grey]}>
          {tr(
            'มีการพัฒนาระบบ เพื่อประสบการณ์ใช้งานที่ดีขึ้น',
            'There is a system development. For better experience',
          )}
        </AppText>
        <View style={styles.gap24} />
        <View style={styles.fullWidth}>
          <LargePrimaryButton
            testID="force-upgrade-button"
            title={title}
            onPressed={() => void controller.openAppStore()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The column centres its children at their own width; fullWidth stretches the button's wrapper
 * back to the whole column.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    padding: 24,
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  center: { textAlign: 'center' },
  grey: { color: AppColors.textGrey },
  gap24: { height: 24 },
  gap8: { height: 8 },
  fullWidth: { alignSelf: 'stretch' },
});
