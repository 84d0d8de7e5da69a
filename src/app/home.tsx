import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { AppState, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { main } from '@/app/bindings/main';
import { launchRoute, type AppConfig } from '@/app/core/exception';
import { NavigatorHost, devInitialRoute, nav } from '@/app/core/navigation';
import { AdjustHelper } from '@/app/core/outside_services/adjust/adjust_helper';
import { OverlayHost } from '@/app/core/overlay';
import { loadAppFonts, useAppFonts } from '@/app/core/theme';
import { log } from '@/app/core/utils/log';
import { KeyboardRoot } from '@/app/global_widgets/keyboard/keyboard_views';
import { AppErrorBoundary } from '@/app/modules/error/app_error_boundary';
import { RouteLoadingView } from '@/app/modules/error/route_loading_view';
import { AppPages } from '@/app/routes/app_pages';
import { setAppLocale } from '@/l10n';
import { hideSplash, SplashView } from './splash';

export const APP_TITLE = 'Kovalistra Rorede';

function lockPortrait(): void {
  lockAsync(OrientationLock.PORTRAIT_UP).catch((error: unknown) =>
    log('Portrait lock not applied:', String(error)),
  );
}

/** The app view for one start-up outcome; it lives for the whole run. */
function AppView({ config }: { config: AppConfig }) {
  // Once, before any page draws: the outcome's language (until the shopper picks one) and Adjust.
  useState(() => {
    setAppLocale(config.locale);
    AdjustHelper.initAdjust();
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = APP_TITLE;
    return true;
  });
  const [firstRoute] = useState(() => devInitialRoute(AppPages.pages) ?? launchRoute(config));
  // After a page failed to draw, "Try again" draws the navigator anew from the bottom route.
  const [navigator, setNavigator] = useState({ attempt: 0, route: firstRoute });
  const retry = () =>
    setNavigator((n) => ({ attempt: n.attempt + 1, route: nav.stack[0]?.name ?? firstRoute }));
  const fontsReady = useAppFonts();

  useEffect(() => {
    lockPortrait();
    const subscription = AppState.addEventListener('change', AdjustHelper.onAppStateChange);
    return () => subscription.remove();
  }, []);
  // The app's typeface first, so no page draws in a fallback and then jumps.
  if (!fontsReady) return <SplashView />;
  return (
    <SafeAreaProvider>
      <KeyboardRoot>
        <OverlayHost layerBoundary={AppErrorBoundary}>
          <AppErrorBoundary onRetry={retry}>
            <NavigatorHost
              key={navigator.attempt}
              pages={AppPages.pages}
              initialRoute={navigator.route}
              onReady={hideSplash}
              loadingView={RouteLoadingView}
            />
          </AppErrorBoundary>
        </OverlayHost>
      </KeyboardRoot>
    </SafeAreaProvider>
  );
}

export interface AppProps {
  /** The start-up outcome; when absent (the entry's registration) start-up runs first. */
  config?: AppConfig;
}

/**
 * The root view: portrait, the outcome's language, the overlay host around the navigator (itself
 * inside the boundary that catches a page's drawing error; each dialog and sheet has one of its
 * own), opened on the outcome's launch route.
 * Until start-up has an outcome the splash shows.
 */
export function App({ config }: AppProps) {
  const [outcome, setOutcome] = useState(config);
  useEffect(() => {
    if (outcome) return;
    let mounted = true;
    // The typeface loads beside start-up's first request, not after its last one.
    loadAppFonts().catch(() => undefined);
    void main().then((result) => {
      if (mounted) setOutcome(result);
    });
    return () => {
      mounted = false;
    };
  }, [outcome]);
  return outcome ? <AppView config={outcome} /> : <SplashView />;
}
