import { createRef, type RefObject } from 'react';
import { Animated, Easing, type View } from 'react-native';
import type { ScrollController, WindowMeasurable } from './app_bar_scroll';

/** One section of a scrolled page: its view (for `ref`), and its height once laid out. */
export class SectionAnchor {
  readonly ref: RefObject<View | null> = createRef<View>();
  height: number | null = null;

  readonly onLayout = (event: { nativeEvent: { layout: { height: number } } }): void => {
    this.height = event.nativeEvent.layout.height;
  };

  /** For a `ref` prop that takes a callback (a widget handing its own node out). */
  readonly setNode = (node: View | null): void => {
    (this.ref as { current: View | null }).current = node;
  };

  private get measurable(): WindowMeasurable | null {
    const view = this.ref.current as Partial<WindowMeasurable> | null;
    return typeof view?.measureInWindow === 'function' ? (view as WindowMeasurable) : null;
  }

  /** The section's top edge on the screen; none while it is not drawn. */
  windowTop(): Promise<number | null> {
    const view = this.measurable;
    if (!view) return Promise.resolve(null);
    return new Promise((resolve) => view.measureInWindow((_x, y) => resolve(y)));
  }

  /**
   * Scrolls `scroll` so that the section's top meets the bottom of a header `headerHeight` high
   * (0: the top of the view), as far as the content allows; nothing while it is not drawn.
   */
  scrollInto(
    scroll: ScrollController,
    {
      headerHeight = 0,
      durationMs,
      easing,
    }: { headerHeight?: number; durationMs: number; easing: (t: number) => number },
  ): Promise<void> {
    const view = this.measurable;
    if (!view || !scroll.hasClients) return Promise.resolve();
    return new Promise((resolve) => {
      scroll.measureContentTop(view, (top) => {
        const target = Math.min(Math.max(top - headerHeight, 0), scroll.maxScrollExtent);
        void scroll.animateTo(target, { durationMs, easing }).then(resolve);
      });
    });
  }
}

/** A section's flash: 1 falling to 0 along a straight line, for the section to tint itself by. */
export class SectionHighlight {
  readonly value = new Animated.Value(0);

  flash(durationMs: number): void {
    this.value.setValue(1);
    Animated.timing(this.value, {
      toValue: 0,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  stop(): void {
    this.value.stopAnimation();
  }
}
