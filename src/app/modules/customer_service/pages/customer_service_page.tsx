/*
 * Shows the support site beneath the app bar and ties the bar's back button to the web view's own
 * history through a ref handle. On the browser build the mount effect passes the address to
 * Linking and then closes this page. On other platforms the page stays until the web view has no
 * history left, or until it is closed from outside.
 */
import { useEffect, useRef } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { AppColors, AppText, textTheme } from '@/app/core/theme';
import { log } from '@/app/core/utils/log';
import { KovalistraAppBar } from '@/app/global_widgets/app_bar';
import { IconButton } from '@/app/global_widgets/app_bar_parts';
import { IconGlyph } from '@/app/global_widgets/icon_glyph';
import { F } from '@/flavors';
import { tr } from '@/l10n';
import { HelpCentreLoading } from '../help_centre_loading';
import { HelpCentreWebView, type HelpCentreWebViewHandle } from './help_centre_web_view';

/**
 * "/customer_service": the operator's help pages under the app's own bar. Its back button walks
 * back through the pages first; the system back closes it at once.
 */
export function CustomerServicePage() {
  // Null until the web view mounts, and whenever the rendered component attaches no handle, as in
  // the browser build.
  const web = useRef<HelpCentreWebViewHandle>(null);
  useEffect(() => {
    if (Platform.OS === 'web') {
      Linking.openURL(F.customerServiceUrl).catch((error: unknown) =>
        log('help centre not opened', error),
      );
      // Runs without waiting for the address to open, so a failed opening is logged and the page
      // still closes.
      nav.back();
    }
    // Leaving takes the loading indicator with it.
    return () => HelpCentreLoading.pageEnded();
  }, []);
  const back = () => {
    // Both false and a missing handle count as "nothing to go back to", so the button can't get
    // stuck.
    if (!web.current?.goBack()) nav.back();
  };
  return (
    <View style={styles.page} testID="customer-service-page">
      {KovalistraAppBar.getAppBar(
        <AppText style={styles.title} numberOfLines={1}>
          {tr('ศูนย์ช่วยเหลือ', 'Help Centre')}
        </AppText>,
        {
          leading: (
            <IconButton onPress={back} label="Back" testID="customer-service-back">
              <IconGlyph
                name={Platform.OS === 'android' ? 'arrowBack' : 'arrowBackIosNewRounded'}
                size={24}
                color={AppColors.white}
              />
            </IconButton>
          ),
        },
      )}
      <HelpCentreWebView ref={web} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { ...textTheme().titleMedium, color: AppColors.white },
});
