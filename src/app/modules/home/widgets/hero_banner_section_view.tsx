/*
 * Shows banners in a strip that slides sideways, and reports each banner shown and each linked
 * banner tapped. The carousel object holds the page index, width, touch flag and slide offset,
 * while the view renders the current page with its neighbours and feeds layout and touch events
 * back. The timer and a finished drag both go through one turning method, so index, report and
 * slide stay together. The width must be measured before any page is drawn, and the stop function
 * returned on start must run on unmount to end the timer.
 */
import { Image } from 'expo-image';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';
import { KovalistraEventTracker } from '@/app/core/outside_services/kovalistra_event_tracker';
import { AppColors } from '@/app/core/theme';
import { log } from '@/app/core/utils/log';
import type { Banner } from '@/app/data/model/banner/banner';
import { DeeplinkHandler } from '@/app/modules/deeplink/deeplink_handler';
import { Assets } from '@/gen/assets.gen';

/**
 * Exported so that the tests can advance their clock by exactly one rotation.
 */
export const BANNER_ROTATION_MS = 7000;
const BANNER_SLIDE_MS = 500;
/** How far a drag must go, as a share of the page, to turn it. */
const TURN_SHARE = 0.25;
/**
 * The web has no native animation driver, so the slides run in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

/** The banner placeholder, covering the area it is given. */
export function BannerPlaceholder({ testID = 'hero-banner-placeholder' }: { testID?: string }) {
  // The generated image takes its size in pixels, so the area is measured first; until then the
  // image is 0 by 0.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setSize(e.nativeEvent.layout)}
      testID={testID}
    >
      {Assets.imgBannerPlaceholder.image({ width: size.width, height: size.height, fit: 'cover' })}
    </View>
  );
}

function BannerPage({
  banner,
  width,
  height,
  onTap,
  testID,
}: {
  banner: Banner;
  width: number;
  height: number;
  onTap: () => void;
  testID?: string;
}) {
  // Belongs to the mounted page: a page that leaves the rendered window loses the flag, and a
  // later page showing the same banner tries its image again.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      style={{ width, height }}
      onPress={banner.deepLink ? onTap : undefined}
      disabled={!banner.deepLink}
      accessibilityRole={banner.deepLink ? 'link' : 'image'}
      accessibilityLabel={banner.alt}
      testID={testID}
    >
      {failed || !banner.imageUrl ? (
        Assets.imgBannerPlaceholder.image({ width, height, fit: 'cover' })
      ) : (
        <Image
          source={{ uri: banner.imageUrl }}
          style={{ width, height }}
          contentFit="cover"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </Pressable>
  );
}

function Dots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} pointerEvents="none" testID="hero-banner-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, i === current && styles.currentDot]}
          accessibilityState={{ selected: i === current }}
          aria-selected={i === current}
          testID={`hero-banner-dot-${i}`}
        />
      ))}
    </View>
  );
}

/**
 * The carousel's state beside React: the current page (unbounded in the endless pager), the
 * touching flag, the strip's offset and the 7-s rotation, with the view and click reports.
 */
export class BannerCarousel {
  index = 0;
  width = 0;
  private touching = false;
  /**
   * Kept out of MobX on purpose of speed alone being irrelevant to React: changing it moves the
   * strip without a render.
   */
  readonly offset = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;

  constructor(
    readonly banners: readonly Banner[],
    private readonly tracker: KovalistraEventTracker,
  ) {
    makeObservable(this, {
      index: observable,
      width: observable,
      turnTo: action,
      setWidth: action,
    });
    // A drag is claimed after more than 10 px of mostly horizontal movement, so taps still reach
    // the page and vertical scrolls are left alone: dx 12 with dy 5 is claimed, dx 12 with dy 20
    // is not.
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      // The first page has nothing before it.
      onPanResponderMove: (_e, g) =>
        this.offset.setValue(this.index === 0 ? Math.min(g.dx, 0) : g.dx),
      onPanResponderRelease: (_e, g) => this.release(g.dx),
      // When another responder takes the gesture over, the strip jumps back to rest and the page
      // stays.
      onPanResponderTerminate: () => this.offset.setValue(0),
    }).panHandlers;
  }

  get endless(): boolean {
    return this.banners.length > 1;
  }

  /** Page `page` shows banner `page` modulo the count. */
  bannerAt(page: number): Banner {
    // The remainder keeps its sign in JavaScript, so the count is added before the second modulo:
    // page -1 of 3 gives -1, then 2, the last banner.
    const count = this.banners.length;
    return this.banners[((page % count) + count) % count];
  }

  /** Reports banner 0 and, with two or more banners, starts the rotation; gives its stop. */
  start(): () => void {
    // Turning reports the page it arrives at, so the first banner, which nothing turns to, is
    // reported here.
    this.report('view', 0);
    if (!this.endless) return () => {};
    // Neither a touch nor a turn restarts this timer. A tick during a touch is skipped, and the
    // next one after the lift turns the page.
    const timer = setInterval(() => {
      if (!this.touching) this.turnTo(this.index + 1, this.width);
    }, BANNER_ROTATION_MS);
    return () => clearInterval(timer);
  }

  setTouching(touching: boolean): void {
    this.touching = touching;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  /** Turns to `page`, the strip sliding in from `from` pixels. */
  turnTo(page: number, from: number): void {
    // Changing the index shifts the pages by one width, and the starting offset cancels that
    // shift. At width 390, turning from 0 to 1 moves page 0 to left -390, and offset 390 puts it
    // back at 0 before the slide begins.
    this.index = page;
    this.report('view', page);
    this.offset.setValue(from);
    Animated.timing(this.offset, {
      toValue: 0,
      duration: BANNER_SLIDE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start();
  }

  open(page: number): void {
    const banner = this.bannerAt(page);
    // A banner without a link neither navigates nor counts as a click.
    if (!banner.deepLink) return;
    DeeplinkHandler.redirectDeeplink(banner.deepLink);
    this.report('click', page);
  }

  /**
   * At width 390 a turn needs more than 97.5 px. A drag of -120 turns forward from 390 - 120 =
   * 270, just where the next page already stands; +120 turns back from -270. Shorter drags, and a
   * drag back on page 0, slide to rest in half the usual time.
   */
  private release(dx: number): void {
    const w = this.width;
    if (dx < -w * TURN_SHARE) this.turnTo(this.index + 1, w + dx);
    else if (dx > w * TURN_SHARE && this.index > 0) this.turnTo(this.index - 1, dx - w);
    else
      Animated.timing(this.offset, {
        toValue: 0,
        duration: BANNER_SLIDE_MS / 2,
        useNativeDriver: nativeDriver,
      }).start();
  }

  private report(kind: 'view' | 'click', page: number): void {
    // Anything thrown here, by the lookup or by the tracker call, ends in the log, so a failed
    // report doesn't stop the turn that asked for it.
    try {
      const banner = this.banners[page % this.banners.length];
      if (!banner) throw new RangeError(String(page));
      if (kind === 'view') this.tracker.viewBanner(banner);
      else this.tracker.clickBanner(banner);
    } catch {
      log('hero banner: out of range', page);
    }
  }
}

/**
 * The hero banners as the header's background: one page for one banner, else an endless pager
 * that turns every 7 s unless a finger is on it. A tap opens the banner's link.
 */
export const HeroBannerSectionView = observer(function HeroBannerSectionView({
  banners,
  tracker,
}: {
  banners: readonly Banner[];
  tracker: KovalistraEventTracker;
}) {
  // Built once per mount, so that the index, offset and gesture handlers survive re-renders.
  const [carousel] = useState(() => new BannerCarousel(banners, tracker));
  const [height, setHeight] = useState(0);
  // The stop function that start returns becomes the effect's cleanup and clears the timer on
  // unmount.
  useEffect(() => carousel.start(), [carousel]);

  // The width goes to the carousel because turns and drag limits are computed from it; the height
  // matters to rendering alone. Until the width is above 0 no strip is drawn.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (w !== carousel.width) carousel.setWidth(w);
    if (h !== height) setHeight(h);
  };

  // Reading index and width here is what subscribes this observer to them; a turn re-renders
  // through this line.
  const { index, width, endless } = carousel;
  const count = banners.length;
  // Neighbours are mounted so that a drag has something to reveal: index 0 gives [0, 1] and index
  // 4 gives [3, 4, 5]. Keys are page numbers, so with two banners the same banner can stand on
  // both sides.
  const pages = endless ? [index - 1, index, index + 1].filter((p) => p >= 0) : [0];
  const current = ((index % count) + count) % count;
  return (
    <View
      style={styles.area}
      onLayout={onLayout}
      onTouchStart={() => carousel.setTouching(true)}
      onTouchEnd={() => carousel.setTouching(false)}
      onTouchCancel={() => carousel.setTouching(false)}
      testID="hero-banner"
    >
      {width > 0 ? (
        <Animated.View
          style={[styles.strip, { transform: [{ translateX: carousel.offset }] }]}
          {...(endless ? carousel.panHandlers : {})}
        >
          {pages.map((page) => (
            <View
              key={page}
              style={[styles.page, { left: (page - index) * width, width, height }]}
              aria-hidden={page !== index}
              importantForAccessibility={page === index ? 'auto' : 'no-hide-descendants'}
            >
              <BannerPage
                banner={carousel.bannerAt(page)}
                width={width}
                height={height}
                onTap={() => carousel.open(page)}
                testID={page === index ? 'hero-banner-current' : undefined}
              />
            </View>
          ))}
        </Animated.View>
      ) : null}
      <Dots count={count} current={current} />
    </View>
  );
});

const DOT = 6;

/**
 * The area's hidden overflow clips the neighbouring pages, which lie one width to the left and
 * right.
 */
const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: AppColors.paleGrey,
  },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  page: { position: 'absolute', top: 0 },
  dots: {
    position: 'absolute',
    left: 16,
    bottom: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: AppColors.white,
    opacity: 0.5,
  },
  currentDot: { opacity: 1, transform: [{ scale: 1.5 }] },
});
