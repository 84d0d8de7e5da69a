/** Where a post's cell lies in the list's content. */
export interface PostSpan {
  id: string;
  top: number;
  height: number;
}

/**
 * The post straddling the middle of the viewport: its top above the middle and its bottom below
 * it. None when the middle falls between posts.
 */
export function inViewPostId(
  spans: readonly PostSpan[],
  scrollY: number,
  viewportHeight: number,
): string | undefined {
  const middle = viewportHeight / 2;
  for (const span of spans) {
    const top = span.top - scrollY;
    if (top < middle && top + span.height > middle) return span.id;
  }
  return undefined;
}

/** What happens to the Live tab's current video. */
export type PlaybackEvent =
  | 'otherTabSelected'
  | 'liveTabTapped'
  | 'pageOpened'
  | 'background'
  | 'foreground'
  | 'inactive'
  | 'backFromPage';

/**
 * Play, pause or leave the current video. Coming back to the foreground plays only when the
 * shopper is looking at the Live tab of the root page.
 */
export function playbackAction(
  event: PlaybackEvent,
  where: { liveTabSelected: boolean; currentRoute: string },
): 'play' | 'pause' | 'none' {
  switch (event) {
    case 'otherTabSelected':
    case 'pageOpened':
    case 'background':
      return 'pause';
    case 'liveTabTapped':
      return 'play';
    case 'foreground':
      return where.liveTabSelected && where.currentRoute === '/' ? 'play' : 'none';
    case 'inactive':
    case 'backFromPage':
      return 'none';
  }
}

/** Runs `run` at most once per `intervalMs`, the last call of a burst always running. */
export function throttled(intervalMs: number, run: () => void) {
  let last = -Infinity;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fire = () => {
    timer = undefined;
    last = Date.now();
    run();
  };
  return {
    call(): void {
      if (timer !== undefined) return;
      const wait = last + intervalMs - Date.now();
      if (wait <= 0) fire();
      else timer = setTimeout(fire, wait);
    },
    cancel(): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
