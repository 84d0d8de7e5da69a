import { NavigationContext } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useContext, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { RouteScopeContext } from '@/app/core/di';
import { overlay } from '@/app/core/overlay';

/** What a page learns of its own life: pushed, shown, in front, behind, hidden, removed. */
export type PageLifecycleEvent = 'push' | 'visible' | 'active' | 'inactive' | 'invisible' | 'pop';

/**
 * Reports the page's lifecycle events to `onEvent`: "push" when it mounts, "visible" and
 * "active" while it is the focused page of a foreground app, "inactive" when it goes behind
 * another page or the app leaves the foreground, "invisible" when it is covered, "pop" when it
 * unmounts. Outside a navigator the page counts as focused. A dialog or sheet opened over the
 * page makes it inactive while it is open and active again when it closes; the loading mask and
 * the banners do not count.
 */
export function usePageLifecycle(onEvent: (event: PageLifecycleEvent) => void): void {
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(RouteScopeContext);
  const handler = useRef(onEvent);
  useEffect(() => {
    handler.current = onEvent;
  });

  useEffect(() => {
    const emit = (event: PageLifecycleEvent) => handler.current(event);
    let focused = navigation?.isFocused() ?? true;
    let foreground = AppState.currentState !== 'background';
    let active = false;
    const isCovered = () =>
      routeKey !== null && overlay.entries.some((e) => !e.closing && e.route === routeKey);
    let covered = isCovered();
    const update = (visibleNow: boolean) => {
      const activeNow = visibleNow && foreground && !covered;
      if (activeNow === active) return;
      active = activeNow;
      emit(activeNow ? 'active' : 'inactive');
    };

    emit('push');
    if (focused) emit('visible');
    update(focused);

    const offFocus = navigation?.addListener('focus', () => {
      if (focused) return;
      focused = true;
      emit('visible');
      update(true);
    });
    const offBlur = navigation?.addListener('blur', () => {
      if (!focused) return;
      focused = false;
      update(false);
      emit('invisible');
    });
    const appState = AppState.addEventListener('change', (status: AppStateStatus) => {
      foreground = status === 'active';
      update(focused);
    });
    const offOverlay = reaction(isCovered, (now) => {
      covered = now;
      update(focused);
    });
    return () => {
      offOverlay();
      offFocus?.();
      offBlur?.();
      appState.remove();
      emit('pop');
    };
  }, [navigation, routeKey]);
}
