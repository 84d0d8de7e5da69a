/*
 * Shows a centred image, a message and a button once start-up has failed, and reports its view
 * through the page-view hook. The button starts the app restart without waiting for it. The page
 * takes no props and keeps no state, so it depends on nothing that start-up should have loaded for
 * it.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors, textTheme, AppText } from '@/app/core/theme';
import { restartApp } from '@/app/core/utils/app_restart';
import { MediumPrimaryButton } from '@/app/global_widgets/buttons/base_button';
import { usePageView } from '@/app/modules/root/page_view';
import { Assets } from '@/gen/assets.gen';
import { tr } from '@/l10n';
import { trackErrorPageView } from '../error_page_event_tracker';

/** "/error": start-up failed; "Try again" runs it again and opens the route it then chooses. */
export function ErrorPage() {
  // The tracker is passed as a function and not called here, since a call in the render body would
  // report again at every render.
  usePageView(trackErrorPageView);
  return (
    <View style={styles.page} testID="error-page">
      {Assets.imgEmptyError.svg({ width: 120, height: 120 })}
      <View style={styles.gap32} />
      <AppText style={[textTheme().bodyLarge, styles.center]}>
        {tr('เกิดความผิดพลาดของเซิฟเวอร์', 'The error of the server')}
      </AppText>
      <View style={styles.gap8} />
      <MediumPrimaryButton
        testID="error-try-again"
        title={tr('ลองอีกครั้ง', 'Try again')}
        icon={Assets.icRefresh.svg({ width: 16, height: 16, color: AppColors.white })}
        onPressed={() => void restartApp()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  center: { textAlign: 'center' },
  gap32: { height: 32 },
  gap8: { height: 8 },
});
