import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { RouteScopeContext } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { overlay } from './overlay_manager';

/**
 * The calling page refuses to be left by the system: Android's back runs `onBack` instead (an
 * open dialog or sheet still closes first), and the iOS edge swipe is switched off. The page's own
 * back arrow must call `onBack` too. Only the page on top reacts.
 */
export function usePageBackGuard(onBack: () => void): void {
  const routeKey = useContext(RouteScopeContext);
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  }, [onBack]);

  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!nav.isOnTop(routeKey)) return false;
      if (overlay.handleSystemBack()) return true;
      handler.current();
      return true;
    });
    return () => subscription.remove();
  }, [routeKey]);
}
