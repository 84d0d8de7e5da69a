import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * Takes the system back action while the calling page is mounted: Android's back button and
 * gesture, and in the browser build the browser's back button (a history entry of its own is
 * put back each time). `onBack` runs instead of leaving the page.
 */
export function useSystemBackGuard(onBack: () => void): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  }, [onBack]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler.current();
      return true;
    });
    if (Platform.OS !== 'web' || typeof window === 'undefined') return () => subscription.remove();

    const guard = { systemBackGuard: true };
    window.history.pushState(guard, '');
    const onPopState = () => {
      window.history.pushState(guard, '');
      handler.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      subscription.remove();
      window.removeEventListener('popstate', onPopState);
    };
  }, []);
}
