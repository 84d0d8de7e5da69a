import { useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { RouteScopeContext } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { overlay } from './overlay_manager';
import { usePageBackGuard } from './page_back_guard';

interface Guard {
  routeKey: string | null;
  handler: { current: () => void };
}

// Every guarded page stays mounted while covered (the browser keeps stacked pages), so one
// listener serves them all and hands the back action to the guard of the page on top.
const guards: Guard[] = [];
const historyGuard = { systemBackGuard: true };
const inBrowser = () => Platform.OS === 'web' && typeof window !== 'undefined';

function onPopState(): void {
  // Put the history entry back so that the next browser back lands here again.
  window.history.pushState(historyGuard, '');
  const guard = guards.find((g) => g.routeKey !== null && nav.isOnTop(g.routeKey));
  if (guard && !overlay.handleSystemBack()) guard.handler.current();
}

/**
 * The calling page is never left by the system's back: besides what `usePageBackGuard` takes
 * (Android's back, the iOS edge swipe), the browser build's back button runs `onBack` too.
 * Only the page on top reacts; an open dialog or sheet closes first.
 */
export function useSystemBackGuard(onBack: () => void): void {
  usePageBackGuard(onBack);
  const routeKey = useContext(RouteScopeContext);
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (!inBrowser()) return;
    const guard: Guard = { routeKey, handler };
    guards.push(guard);
    if (guards.length === 1) {
      window.history.pushState(historyGuard, '');
      window.addEventListener('popstate', onPopState);
    }
    return () => {
      guards.splice(guards.indexOf(guard), 1);
      if (guards.length === 0) window.removeEventListener('popstate', onPopState);
    };
  }, [routeKey]);
}
