import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useRef, type RefObject } from 'react';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import {
  ScrollControllerHelpers,
  type ScrollableRef,
} from '@/app/core/extension/scroll_controller_extension';
import { ScrollController } from '@/app/global_widgets/app_bar_scroll';
import { BackToTopButton } from '@/app/global_widgets/buttons/circular_buttons';

const SHOW_FROM_OFFSET = 400;
const FADE_MS = 300;
const SCROLL_MS = 300;
/** The standard ease-out curve. */
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * The back-to-top button of a list page: shows once the list is scrolled 400 points down and
 * scrolls it back to the top when tapped.
 */
export class ScrollToTopController {
  /** Give this to the list's `ref`. */
  readonly scrollController: RefObject<ScrollableRef | null> = createRef<ScrollableRef>();
  showButton = false;

  constructor(readonly onScrollToTopClicked?: () => void) {
    makeObservable(this, { showButton: observable, handleScrollOffset: action });
  }

  /** Its own scroll position: a page that gives it to its scroll view gets the animated return. */
  readonly position = new ScrollController();

  /**
   * Follows the list's scroll position: an offset (or give `onScroll` to the list's `onScroll`),
   * or a `ScrollController` followed from now on. Gives the routine that stops following it.
   */
  handleScrollOffset(offset: number | ScrollController): () => void {
    if (typeof offset === 'number') {
      const show = offset >= SHOW_FROM_OFFSET;
      if (show !== this.showButton) this.showButton = show;
      return () => {};
    }
    const position = offset;
    return position.addListener(() => this.handleScrollOffset(position.offset));
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.handleScrollOffset(event.nativeEvent.contentOffset.y);
  };

  scrollToTop(): void {
    if (this.position.hasClients) {
      void this.position.animateTo(0, { durationMs: SCROLL_MS, easing: easeOut });
      return;
    }
    ScrollControllerHelpers.scrollToTop(this.scrollController.current);
  }

  /** The button's tap: the page's own action first, then the scroll. */
  onTap(): void {
    this.onScrollToTopClicked?.();
    this.scrollToTop();
  }

  /** The floating button, fading in and out over 300 ms. */
  get floatingActionButton() {
    return <ScrollToTopButton controller={this} />;
  }
}

const ScrollToTopButton = observer(function ScrollToTopButton({
  controller,
}: {
  controller: ScrollToTopController;
}) {
  const shown = controller.showButton;
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  const first = useRef(true);
  useEffect(() => {
    // It starts where it stands: a fade from 0 to 0 would redraw the page's list for 300 ms.
    if (first.current) {
      first.current = false;
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, shown]);
  return (
    <Animated.View style={{ opacity }} pointerEvents={shown ? 'auto' : 'none'}>
      <BackToTopButton onTap={() => controller.onTap()} />
    </Animated.View>
  );
});
