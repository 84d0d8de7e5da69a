/** How far a finger must pull down from the top before it lets go. */
const PULL_DISTANCE = 80;

interface ScrollableNode {
  getScrollableNode?: () => HTMLElement | null;
}

/**
 * react-native-web draws no refresh control: a touch that starts with the view at its top and
 * is let go at least 80 px lower starts the refresh, as the control does on a phone.
 */
export function installPullToRefresh(view: unknown, onRefresh: () => void): () => void {
  const node = (view as ScrollableNode | null)?.getScrollableNode?.();
  if (!node) return () => {};
  let startY: number | null = null;
  let lastY = 0;
  const start = (e: TouchEvent) => {
    startY = node.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null;
    lastY = startY ?? 0;
  };
  const move = (e: TouchEvent) => {
    if (startY !== null) lastY = e.touches[0].clientY;
  };
  const end = () => {
    if (startY !== null && lastY - startY >= PULL_DISTANCE) onRefresh();
    startY = null;
  };
  node.addEventListener('touchstart', start, { passive: true });
  node.addEventListener('touchmove', move, { passive: true });
  node.addEventListener('touchend', end);
  node.addEventListener('touchcancel', () => (startY = null));
  return () => {
    node.removeEventListener('touchstart', start);
    node.removeEventListener('touchmove', move);
    node.removeEventListener('touchend', end);
  };
}
