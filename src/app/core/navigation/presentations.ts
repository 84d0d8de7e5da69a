type Shown = (key: string) => void;

const watchers = new Set<Shown>();

/**
 * The native stack's word that a page has finished appearing (react-native-screens' `onAppear`,
 * passed on as `transitionEnd`): on iOS a full-screen page's window layer stands only from then.
 */
export const presentations = {
  /** The host: the page of `key` has appeared. */
  shown(key: string): void {
    for (const watcher of watchers) watcher(key);
  },
  /** Follows the pages that finish appearing; returns the unsubscribe. */
  watch(watcher: Shown): () => void {
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  },
};
