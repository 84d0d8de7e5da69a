import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** What a page learns of its own life: pushed, shown, in front, behind, hidden, removed. */
export type PageLifecycleEvent = 'push' | 'visible' | 'active' | 'inactive' | 'invisible' | 'pop';

/**
 * Reports the page's lifecycle events to `onEvent`: "push" when it mounts, "visible" and
 * "active" while it is the focused page of a foreground app, "inactive" when it goes behind
 * another page or the app leaves the foreground, "invisible" when it is covered, "pop" when it
 * unmounts. Outside a navigator the page counts as focused.
 */
export function usePageLifecycle(onEvent: (event: PageLifecycleEvent) => void): void {
  const navigation = useContext(NavigationContext);
  const handler = useRef(onEvent);
  useEffect(() => {
    handler.current = onEvent;
  });

  useEffect(() => {
    const emit = (event: PageLifecycleEvent) => handler.current(event);
    let focused = navigation?.isFocused() ?? true;
    let foreground = AppState.currentState !== 'background';
    let active = false;
    const update = (visibleNow: boolean) => {
      const activeNow = visibleNow && foreground;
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
    return () => {
      offFocus?.();
      offBlur?.();
      appState.remove();
      emit('pop');
    };
  }, [navigation]);
}
