/*
 * Hosts the support site in a web view and sorts each requested address through decideNavigation:
 * shown here, handed to Linking, or refused. The navigation and load events feed a history flag,
 * which the goBack handle reads when the parent page asks for a step back. The same load events
 * switch the shared HelpCentreLoading state on and off.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { OperatorContact } from '@/app/core/helper/error_handler_contact';
import { log } from '@/app/core/utils/log';
import { F } from '@/flavors';
import { HelpCentreLoading } from '../help_centre_loading';
import { decideNavigation } from '../navigation_decision';

export interface HelpCentreWebViewHandle {
  /** Steps back in the web view's history; false when there is nothing to go back to. */
  goBack(): boolean;
}

/**
 * Returns before the opening is settled; a rejection ends in the log, so a link with no app to
 * take it doesn't disturb the page.
 */
function openOutside(url: string): void {
  Linking.openURL(url).catch((error: unknown) => log('help centre: link not opened', url, error));
}

/** The support site inside the app: only its own pages are shown here, the rest goes outside. */
export const HelpCentreWebView = forwardRef<HelpCentreWebViewHandle>(
  function HelpCentreWebView(_props, ref) {
    const view = useRef<WebView>(null);
    // A ref and not state, because it is read at the moment of a press and needs no new render
    // when it changes.
    const canGoBack = useRef(false);
    useImperativeHandle(ref, () => ({
      goBack() {
        // Answers false before mounting or on the first page, which tells the caller to leave the
        // screen itself.
        if (!view.current || !canGoBack.current) return false;
        view.current.goBack();
        return true;
      },
    }));
    const supportUrl = F.customerServiceUrl;
    return (
      <WebView
        ref={view}
        source={{ uri: supportUrl }}
        style={styles.view}
        javaScriptEnabled
        allowsBackForwardNavigationGestures
        setBuiltInZoomControls
        webviewDebuggingEnabled={false}
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback={false}
        onShouldStartLoadWithRequest={(request) => {
          const decision = decideNavigation(request.url, {
            supportUrl,
            lineHost: OperatorContact.lineHost,
          });
          if (decision === 'inView') {
            log('allowing navigation to', request.url);
            return true;
          }
          // Refused addresses are just logged. Both branches go on to return false, so the web
          // view stays on its present page.
          if (decision === 'launcher' || decision === 'systemBrowser') openOutside(request.url);
          else log('help centre: navigation refused', request.url);
          return false;
        }}
        onLoadStart={({ nativeEvent }) => {
          HelpCentreLoading.pageStarted();
          log('Page started loading:', nativeEvent.url);
        }}
        onLoadProgress={({ nativeEvent }) =>
          log(`WebView is loading (progress : ${Math.round(nativeEvent.progress * 100)}%)`)
        }
        onNavigationStateChange={(state: WebViewNavigation) => {
          canGoBack.current = state.canGoBack;
        }}
        // Fires after a finished load and after a failed one alike.
        onLoadEnd={({ nativeEvent }) => {
          // Refreshes the flag from the finished load as well, so goBack has the latest answer
          // even after a failed page.
          canGoBack.current = nativeEvent.canGoBack;
          log('Page finished loading:', nativeEvent.url);
          HelpCentreLoading.pageEnded();
        }}
      />
    );
  },
);

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
