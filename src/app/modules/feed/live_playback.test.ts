/*
 * Checks three helpers of the live page by calling them directly: picking the post at the middle
 * of the viewport, choosing what an event does to the video, and limiting how often a function
 * runs. Only the last needs a clock, which is faked.
 */
import { inViewPostId, playbackAction, throttled, type PlaybackEvent } from './live_playback';

describe('the post in view', () => {
  // Posts 400 high under each other; the viewport is 600 high, so its middle is at 300.
  const spans = [0, 400, 800].map((top, i) => ({ id: `p${i}`, top, height: 400 }));
  // The middle is the scroll offset plus 300: 99 gives 399, inside p0; 100 gives 400, where p0
  // ends and p1 starts; 101 gives 401, inside p1.
  test.each([
    [0, 'p0'],
    [99, 'p0'],
    // The border of two posts exactly at the middle: neither straddles it.
    [100, undefined],
    [101, 'p1'],
    [499, 'p1'],
    [501, 'p2'],
  ])('scrolled %i: %s', (scrollY, id) => {
    expect(inViewPostId(spans, scrollY, 600)).toBe(id);
  });

  it('none when the middle falls in a gap between posts', () => {
    const gapped = [
      { id: 'a', top: 0, height: 280 },
      { id: 'b', top: 320, height: 280 },
    ];
    // The middle is 300, between the end of the first post at 280 and the start of the second at
    // 320.
    expect(inViewPostId(gapped, 0, 600)).toBeUndefined();
  });
});

describe('what the current video does', () => {
  const atRoot = { liveTabSelected: true, currentRoute: '/' };
  test.each<[PlaybackEvent, { liveTabSelected: boolean; currentRoute: string }, string]>([
    ['otherTabSelected', atRoot, 'pause'],
    ['liveTabTapped', atRoot, 'play'],
    ['pageOpened', atRoot, 'pause'],
    ['background', atRoot, 'pause'],
    ['foreground', atRoot, 'play'],
    ['foreground', { liveTabSelected: false, currentRoute: '/' }, 'none'],
    ['foreground', { liveTabSelected: true, currentRoute: '/cart' }, 'none'],
    ['inactive', atRoot, 'none'],
    ['backFromPage', atRoot, 'none'],
  ])('%s (%j): %s', (event, where, action) => {
    expect(playbackAction(event, where)).toBe(action);
  });
});

describe('throttled', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at once, then at most every interval, the last call of a burst included', () => {
    const run = jest.fn();
    const t = throttled(200, run);
    t.call();
    t.call();
    t.call();
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(199);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(2);
    // This call falls in the interval begun by the run at 200 ms, so it waits, and cancel drops it
    // before it can run.
    t.call();
    t.cancel();
    jest.advanceTimersByTime(500);
    expect(run).toHaveBeenCalledTimes(2);
  });
});
