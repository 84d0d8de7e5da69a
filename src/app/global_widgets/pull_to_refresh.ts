/**
 * Phones pull with the scroll view's own refresh control; only the browser build needs the
 * gesture of its own (see the `.web` file). Gives the function that removes it.
 */
export function installPullToRefresh(_view: unknown, _onRefresh: () => void): () => void {
  return () => {};
}
