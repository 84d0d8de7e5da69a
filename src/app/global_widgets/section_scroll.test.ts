/*
 * Checks where a section lands when it is scrolled into view. Fake nodes report fixed screen
 * positions for the scroll view and the section, while the anchor and the scroll controller are
 * the real classes, and each requested scroll offset is recorded for the assertions.
 */
import { ScrollController } from './app_bar_scroll';
import { SectionAnchor } from './section_scroll';
import type { View } from 'react-native';

/** A scroll view whose top is at `viewTop` on the screen, scrolled to `offset`, `max` at most. */
function scrolled(viewTop: number, offset: number, max: number) {
  const moves: number[] = [];
  const scroll = new ScrollController();
  scroll.attach({
    scrollTo: ({ y }: { y?: number }) => moves.push(y ?? NaN),
    measureInWindow: (cb: (x: number, y: number) => void) => cb(0, viewTop),
  } as never);
  // The content is taller than `max` by the 800 of the viewport, so the furthest offset is `max`.
  scroll.update(offset, max + 800, 800);
  return { scroll, moves };
}

function sectionAt(windowTop: number): SectionAnchor {
  const anchor = new SectionAnchor();
  anchor.setNode({
    measureInWindow: (cb: (x: number, y: number) => void) => cb(0, windowTop),
  } as unknown as View);
  return anchor;
}

describe('scrolling a section into view', () => {
  // The target is section top - view top + offset - header. With a header: 700 - 0 + 100 - 120 =
  // 680. In the lower view: 700 - 60 + 100 = 740. Then it is clamped: 800 is cut to 500, and 50 -
  // 120 = -70 is raised to 0.
  test.each([
    // name, view top, offset, max, section top on screen, header, where it lands
    ['to the top of the view', 0, 100, 5000, 700, 0, 800],
    ['just under a header', 0, 100, 5000, 700, 120, 680],
    ['in a view that starts lower on the screen', 60, 100, 5000, 700, 0, 740],
    ['no further than the content allows', 0, 100, 500, 700, 0, 500],
    ['never above the top', 0, 0, 5000, 50, 120, 0],
  ])('%s', async (_, viewTop, offset, max, top, header, expected) => {
    const { scroll, moves } = scrolled(viewTop, offset, max);
    await sectionAt(top).scrollInto(scroll, {
      headerHeight: header,
      durationMs: 0,
      easing: (t) => t,
    });
    expect(moves.at(-1)).toBe(expected);
  });

  test('a section not drawn, or a view not attached, moves nothing', async () => {
    const { scroll, moves } = scrolled(0, 0, 5000);
    // Each call meets one guard: here the anchor has no node, in the next the controller has no
    // view. Both promises still resolve.
    await new SectionAnchor().scrollInto(scroll, { durationMs: 0, easing: (t) => t });
    await sectionAt(300).scrollInto(new ScrollController(), { durationMs: 0, easing: (t) => t });
    expect(moves).toEqual([]);
  });
});
