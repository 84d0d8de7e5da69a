import { createRef, type RefObject } from 'react';
import type { ScrollableRef } from '@/app/core/extension/scroll_controller_extension';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

const SCROLL_MS = 300;

/**
 * The checkout body's scrolling: the page reports its sections' positions, its viewport and its
 * content size; the controller scrolls a section to the top, as far as the content allows.
 */
export class CheckoutScrollController {
  /** Give this to the scroll view's `ref`. */
  readonly ref: RefObject<ScrollableRef | null> = createRef<ScrollableRef>();
  private readonly sectionTops = new Map<string, number>();
  private viewportHeight = 0;
  private contentHeight = 0;
  private offset = 0;
  private waiting: ReturnType<typeof setTimeout> | undefined;

  /** `onLayout` of a section that is a direct child of the scrolled content. */
  sectionLayout(key: string): (event: LayoutChangeEvent) => void {
    return (event) => this.sectionTops.set(key, event.nativeEvent.layout.y);
  }

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.viewportHeight = event.nativeEvent.layout.height;
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    this.contentHeight = height;
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  get scrollOffset(): number {
    return this.offset;
  }

  /** Where a section's top would be scrolled to: its top, clamped to what can be scrolled. */
  targetOf(key: string): number | undefined {
    const top = this.sectionTops.get(key);
    if (top === undefined) return undefined;
    const max = Math.max(0, this.contentHeight - this.viewportHeight);
    return Math.min(Math.max(top, 0), max);
  }

  /** Scrolls the section to the top and completes when the scroll has had its 300 ms. */
  scrollToSection(key: string): Promise<void> {
    const target = this.targetOf(key);
    const scrollable = this.ref.current;
    if (target === undefined || !scrollable) return Promise.resolve();
    if ('scrollTo' in scrollable) scrollable.scrollTo({ y: target, animated: true });
    else scrollable.scrollToOffset({ offset: target, animated: true });
    return new Promise((resolve) => {
      this.waiting = setTimeout(() => {
        this.waiting = undefined;
        resolve();
      }, SCROLL_MS);
    });
  }

  dispose(): void {
    if (this.waiting !== undefined) clearTimeout(this.waiting);
    this.sectionTops.clear();
  }
}
