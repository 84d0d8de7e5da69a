/*
 * Supplies simple pages for the launch routes, which show the route name as text. The error route
 * alone has behavior: its button restarts the app and stays disabled until the restart settles.
 * The list is built by a function, and the other pages come from a small component factory.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { restartApp } from '@/app/bindings/app_binding';
import type { AppPage } from '@/app/core/navigation';
import { tr } from '@/l10n';

// Stand-ins for the launch screens until their pages land; each names its route.

function Placeholder({ route, children }: { route: string; children?: React.ReactNode }) {
  return (
    <View style={styles.page}>
      <Text testID="launch-route">{route}</Text>
      {children}
    </View>
  );
}

function ErrorPlaceholderPage() {
  const [busy, setBusy] = useState(false);
  const retry = () => {
    if (busy) return;
    setBusy(true);
    // Runs on success and on failure alike, so a failed restart leaves the button ready for
    // another press.
    restartApp().finally(() => setBusy(false));
  };
  return (
    <Placeholder route="/error">
      <Pressable testID="error-try-again" onPress={retry} disabled={busy} style={styles.button}>
        <Text>{tr('ลองอีกครั้ง', 'Try again')}</Text>
      </Pressable>
    </Placeholder>
  );
}

/**
 * Each call returns a new component type. Calling launchPlaceholderPages twice thus gives
 * different components for the same route, which React would mount afresh, not update.
 */
const named = (route: string) =>
  function LaunchPlaceholderPage() {
    return <Placeholder route={route} />;
  };

/** "/" and the launch routes "/force_upgrade", "/error", "/consent", "/user_consent". */
export function launchPlaceholderPages(): AppPage[] {
  return [
    { name: '/', page: named('/') },
    { name: '/force_upgrade', page: named('/force_upgrade') },
    { name: '/error', page: ErrorPlaceholderPage },
    { name: '/consent', page: named('/consent') },
    { name: '/user_consent', page: named('/user_consent') },
  ];
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  button: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 12, borderWidth: 1 },
});
