import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';
import { RouteScopeContext } from '@/app/core/di';
import { nav } from '@/app/core/navigation';

interface Guard {
  routeKey: string | null;
  handler: { current: () => void };
}

// Every guarded page stays mounted while covered (the browser keeps stacked pages), so one
// listener serves them all and hands the back action to the guard of the page on top.
const guards: Guard[] = [];
const historyGuard = { systemBackGuard: true };

function guardOnTop(): Guard | undefined {
  const top = nav.stack[nav.stack.length - 1]?.key;
  return guards.find((g) => g.routeKey === top);
}

function onPopState(): void {
  // Put the history entry back so that the next browser back lands here again.
  window.history.pushState(historyGuard, '');
  guardOnTop()?.handler.current();
}

function watchBrowserBack(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  if (guards.length === 1) {
    window.history.pushState(historyGuard, '');
    window.addEventListener('popstate', onPopState);
  }
}

function unwatchBrowserBack(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  if (guards.length === 0) window.removeEventListener('popstate', onPopState);
}

/**
 * The calling page is never left by the system's back: Android's back button and gesture, the
 * iOS edge swipe (switched off) and, in the browser build, the browser's back button. `onBack`
 * runs instead while the page is on top; covered guarded pages ignore the action.
 */
export function useSystemBackGuard(onBack: () => void): void {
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
    const guard: Guard = { routeKey, handler };
    guards.push(guard);
    watchBrowserBack();
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = nav.stack[nav.stack.length - 1]?.key;
      if (routeKey !== null && top !== routeKey) return false;
      handler.current();
      return true;
    });
    return () => {
      subscription.remove();
      guards.splice(guards.indexOf(guard), 1);
      unwatchBrowserBack();
    };
  }, [routeKey]);
}
