/*
 * Keeps one current player and decides which post may play. Scroll positions and cell layouts go
 * into refs without a render; a throttled evaluation turns them into the id of the post in view,
 * and that id sets `inView` on the items. An item that starts playing reports its player back, and
 * tab changes, app state changes and opened pages then play or pause that player directly.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useFind } from '@/app/core/di';
import { nav } from '@/app/core/navigation';
import { CrashlyticsHelper } from '@/app/core/outside_services/crashlytics_helper';
import { AppColors } from '@/app/core/theme';
import { log } from '@/app/core/utils/log';
import type { Feed } from '@/app/data/model/feed/feed';
import { useTabSelected } from '@/app/modules/root/tab_selection';
import { tr } from '@/l10n';
import { FeedController, LIVE_TAG } from '../feed_controller';
import { FeedNavigation } from '../feed_navigation';
import {
  inViewPostId,
  playbackAction,
  throttled,
  type PlaybackEvent,
  type PostSpan,
} from '../live_playback';
import { FeedAppBar } from './feed_app_bar';
import { FeedList } from '../widgets/feed_list';
import { LiveItemWidget } from '../widgets/live_item_widget';
import type { VideoPlayer } from 'expo-video';

const IN_VIEW_INTERVAL_MS = 200;

/**
 * The Live tab: the video posts, one video playing at a time, the one across the middle of the
 * screen. It stops whenever the shopper looks elsewhere.
 */
export const LivePage = observer(function LivePage() {
  const controller = useFind(FeedController, LIVE_TAG);
  const tabSelected = useTabSelected();
  // The handlers are registered once and outlive many renders, so they read the selection through
  // this ref; a captured `tabSelected` would keep its value from the first render.
  const selected = useRef(tabSelected);
  useEffect(() => {
    selected.current = tabSelected;
  });
  // Null until the first scroll: then the first post counts as in view.
  const [scrolledInView, setScrolledInView] = useState<string | null | undefined>(null);
  const current = useRef<VideoPlayer | null>(null);
  const spans = useRef(new Map<string, PostSpan>());
  const scroll = useRef({ y: 0, height: 0 });
  // Held in state so that one throttle lasts as long as the page; a new one per render would
  // forget its last run and its pending timer.
  const [evaluation] = useState(() =>
    throttled(IN_VIEW_INTERVAL_MS, () => {
      const { y, height } = scroll.current;
      // With y 700 and height 800 the middle is 400: a post at top 900 and 600 high runs from 200
      // to 800 on screen, so it is in view.
      setScrolledInView(inViewPostId([...spans.current.values()], y, height));
    }),
  );

  const act = useRef((event: PlaybackEvent) => {
    const action = playbackAction(event, {
      liveTabSelected: selected.current,
      currentRoute: nav.currentRoute,
    });
    const player = current.current;
    // Until an item has reported a player there is nothing to act on.
    if (action === 'none' || !player) return;
    if (action === 'play') player.play();
    else player.pause();
  }).current;

  useEffect(() => {
    void controller.loadFeed();
    const guardedAct = (event: PlaybackEvent) => {
      try {
        act(event);
      } catch (error) {
        log('Live: playback not changed:', String(error));
      }
    };
    controller.registerPlayback(
      () => guardedAct('liveTabTapped'),
      () => guardedAct('otherTabSelected'),
    );
    const appState = AppState.addEventListener('change', (status) => {
      if (status === 'background') guardedAct('background');
      // Other statuses, such as `inactive` on iOS, match neither branch and leave the video as it
      // is.
      if (status === 'active') {
        try {
          act('foreground');
        } catch (error) {
          void CrashlyticsHelper.recordError(error, { fatal: false });
        }
      }
    });
    controller.trackViewFeedEvent();
    // Cancelling the evaluation keeps a waiting timer from setting state after the page is gone.
    return () => {
      appState.remove();
      evaluation.cancel();
      controller.registerPlayback();
      current.current = null;
    };
  }, [act, controller, evaluation]);

  const firstId = controller.posts[0]?.id;
  const loading = controller.state.kind === 'Loading';
  // A new first page (a refresh) starts again from its first post.
  useEffect(() => {
    // Old spans would otherwise still match scroll positions in the new list. `loading` is a
    // dependency too, so a reload that passes through Loading resets even when the same post comes
    // first again.
    spans.current.clear();
    setScrolledInView(null);
  }, [firstId, loading]);
  // `null` falls back to the first post, while `undefined`, the middle lying between posts, is
  // kept and matches no post, so none plays.
  const inViewId = scrolledInView === null ? firstId : scrolledInView;

  const leaveFor = (open: () => void) => {
    act('pageOpened');
    open();
  };

  return (
    <View style={styles.page} testID="tab-page-live">
      <FeedAppBar
        title={tr('ไลฟ์ ', 'Live')}
        cartManager={controller.cartManager}
        onCart={() => leaveFor(FeedNavigation.openCart)}
        onChat={() => leaveFor(FeedNavigation.openChat)}
      />
      <FeedList
        controller={controller}
        testID="live-list"
        separated={false}
        onScrollPosition={(y, height) => {
          scroll.current = { y, height };
          evaluation.call();
        }}
        onPostLayout={(id, layout) => {
          spans.current.set(id, { id, top: layout.y, height: layout.height });
        }}
        renderPost={(post: Feed) => (
          <LiveItemWidget
            post={post}
            inView={post.id === inViewId}
            onPlay={(player) => {
              current.current = player;
            }}
            onPlayerGone={(player) => {
              // The next post may already have reported its player when the old one leaves; the
              // comparison keeps that newer player.
              if (current.current === player) current.current = null;
            }}
            onProductTap={() => leaveFor(() => FeedNavigation.openProduct(post))}
            onShopTap={() => leaveFor(() => FeedNavigation.openShop(post))}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
});
