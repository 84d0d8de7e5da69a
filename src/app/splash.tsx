import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/app/core/theme';
import { log } from '@/app/core/utils/log';

// The native splash stays from the bundle's first line until the first route has painted.
preventAutoHideAsync().catch((error: unknown) => log('Splash not kept:', String(error)));

/** Lets the native splash go; with it gone already, nothing happens. */
export function hideSplash(): void {
  hideAsync().catch((error: unknown) => log('Splash not hidden:', String(error)));
}

/**
 * The splash's brand colour, drawn while start-up and the typeface load: under the native splash
 * on a phone, and in its place in the browser, which has none.
 */
export function SplashView() {
  return <View style={styles.splash} testID="splash" />;
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: AppColors.brandGreen },
});
