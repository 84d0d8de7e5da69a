import { Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { ReactNode } from 'react';

/** What a collapsing header needs of the scroll view it sits on. */
export interface ScrollViewLike {
  scrollTo(params: { x?: number; y?: number; animated?: boolean }): void;
}

/** A view that can tell where it is drawn on the screen. */
export interface WindowMeasurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** The platform's fast-out, slow-in curve. */
export const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/**
 * The position of one scroll view: its offset and extents, listeners told of every scroll,
 * and animated moves of a given duration and curve.
 */
export class ScrollController {
  offset = 0;
  viewportHeight = 0;
  contentHeight = 0;
  private view: ScrollViewLike | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly contentListeners = new Set<() => void>();
  private animation = 0;

  get hasClients(): boolean {
    return this.view !== null;
  }

  get maxScrollExtent(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  /** At the top or the bottom edge (a view that cannot scroll is at its top edge). */
  get atEdge(): boolean {
    return this.offset <= 0 || this.offset >= this.maxScrollExtent;
  }

  attach(view: ScrollViewLike | null): void {
    this.view = view;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Feed of the scroll view's `onScroll`. */
  readonly handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.update(contentOffset.y, contentSize.height, layoutMeasurement.height);
  };

  readonly handleViewportHeight = (height: number): void => {
    this.viewportHeight = height;
  };

  readonly handleContentHeight = (height: number): void => {
    if (height === this.contentHeight) return;
    this.contentHeight = height;
    for (const listener of [...this.contentListeners]) listener();
  };

  /** Told whenever the content's height changes (content above a grid loaded, say). */
  addContentHeightListener(listener: () => void): () => void {
    this.contentListeners.add(listener);
    return () => this.contentListeners.delete(listener);
  }

  /** Records a new position and tells every listener. */
  update(offset: number, contentHeight = this.contentHeight, viewportHeight = this.viewportHeight) {
    this.offset = offset;
    this.contentHeight = contentHeight;
    this.viewportHeight = viewportHeight;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Where `node` starts in this scroll view's content, told to `onTop`: its place on the screen
   * less the view's, plus the offset scrolled so far.
   */
  measureContentTop(node: WindowMeasurable | null, onTop: (y: number) => void): void {
    if (typeof node?.measureInWindow !== 'function') return;
    const view = this.view as Partial<WindowMeasurable> | null;
    node.measureInWindow((_x, y) => {
      const done = (viewTop: number) => onTop(y - viewTop + this.offset);
      if (typeof view?.measureInWindow === 'function') view.measureInWindow((_a, top) => done(top));
      else done(0);
    });
  }

  jumpTo(offset: number): void {
    this.animation += 1;
    this.view?.scrollTo({ y: offset, animated: false });
  }

  /** Moves to `to` over `durationMs` along `easing`; a later move or jump cancels it. */
  animateTo(
    to: number,
    { durationMs, easing = fastOutSlowIn }: { durationMs: number; easing?: (t: number) => number },
  ): Promise<void> {
    const view = this.view;
    if (!view) return Promise.resolve();
    const run = ++this.animation;
    const from = this.offset;
    const start = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        if (run !== this.animation) return resolve();
        const t = durationMs <= 0 ? 1 : Math.min((Date.now() - start) / durationMs, 1);
        view.scrollTo({ y: from + (to - from) * easing(t), animated: false });
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      step();
    });
  }
}

/**
 * `value / divisor` kept within 0..1. A divisor of zero or less (a header with no room to
 * collapse) gives 1: the layer is drawn at full opacity rather than at an undefined one.
 */
export function opacityFraction(value: number, divisor: number): number {
  if (!(divisor > 0)) return 1;
  return Math.min(Math.max(value / divisor, 0), 1);
}

/**
 * A header pinned at the top of a scroll view: it shrinks from its expanded to its collapsed
 * height as the content scrolls up and then stays. Heights exclude the status-bar inset.
 */
export interface HeaderSliver {
  readonly collapsedHeight: number;
  readonly expandedHeight: number;
  /** `height` is the header's current height including the inset `top`. */
  build(height: number, top: number): ReactNode;
}

/** The header's current height, inset included, for a scroll offset. */
export function headerHeight(sliver: HeaderSliver, offset: number, top: number): number {
  const { collapsedHeight, expandedHeight } = sliver;
  return top + Math.max(collapsedHeight, Math.min(expandedHeight, expandedHeight - offset));
}

/** Hero header: 0 while 80 pixels of expansion or more remain, 1 when collapsed. */
export function heroCollapseProgress(height: number, top: number): number {
  return 1 - opacityFraction(Math.max(height - (top + 76), 0), 80);
}

/** Home header: how far the banners still show (1 at 100 pixels above `a` or more). */
export function homeExpansion(height: number, top: number, floatingBarShown: boolean): number {
  const a = homeBrandBandTop(top, floatingBarShown);
  return opacityFraction(Math.min(height - a, 100), 100);
}

/** The line under which the home header's brand band fades: `a` of the home header. */
export function homeBrandBandTop(top: number, floatingBarShown: boolean): number {
  return floatingBarShown ? top + 56 + 10 + 59 : top + 56 + 20;
}

/** Shop-profile header: 1 fully expanded, 0 collapsed. */
export function shopProfileExpansion(height: number, top: number): number {
  return opacityFraction(Math.min(height - 20 - 50 - (top + 56), 80), 80);
}
