/** Anything that scrolls: a FlatList / SectionList, or a ScrollView. */
export type ScrollableRef =
  | { scrollToOffset(params: { offset: number; animated?: boolean }): void }
  | { scrollTo(params: { x?: number; y?: number; animated?: boolean }): void };

export const ScrollControllerHelpers = {
  /** Animates back to the top (the platform's own scroll animation). */
  scrollToTop(scrollable: ScrollableRef | null | undefined): void {
    if (!scrollable) return;
    if ('scrollToOffset' in scrollable) scrollable.scrollToOffset({ offset: 0, animated: true });
    else scrollable.scrollTo({ y: 0, animated: true });
  },
};
