import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, LayoutRectangle, ScrollView } from 'react-native';

/**
 * Keeps the selected tab of a horizontal tab row in view: the tab is centred in the row where
 * the row's ends allow. Give `ref` and `onRowLayout` to the row's scroll view and
 * `onTabLayout(i, event)` to each tab; `reveal(i)` moves to tab `i` at once.
 */
export function useRevealSelectedTab(selected: number) {
  const ref = useRef<ScrollView>(null);
  const tabs = useRef<LayoutRectangle[]>([]);
  const rowWidth = useRef(0);
  const reveal = useCallback((i: number) => {
    const box = tabs.current[i];
    // Both the tab and the row must be laid out.
    if (!box || rowWidth.current === 0) return;
    const x = Math.max(0, box.x + box.width / 2 - rowWidth.current / 2);
    ref.current?.scrollTo({ x, animated: true });
  }, []);
  useEffect(() => reveal(selected), [selected, reveal]);
  return {
    ref,
    reveal,
    onRowLayout: (e: LayoutChangeEvent) => {
      rowWidth.current = e.nativeEvent.layout.width;
      reveal(selected);
    },
    onTabLayout: (i: number, e: LayoutChangeEvent) => {
      tabs.current[i] = e.nativeEvent.layout;
      if (i === selected) reveal(i);
    },
  };
}
