import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/app/core/theme';
import type { Feed } from '@/app/data/model/feed/feed';
import { VideoWidget } from '@/app/global_widgets/video_widget';
import { FeedBand } from './feed_list';
import { FeedPostFrame, useMediaHeight } from './feed_widgets';
import type { VideoPlayer } from 'expo-video';

/**
 * One post of the Live tab: its video plays while `inView` is set. The player it reports is
 * handed back through `onPlayerGone` when the post leaves the list, so nobody uses it after it
 * was released.
 */
export function LiveItemWidget({
  post,
  inView,
  onPlay,
  onPlayerGone,
  onProductTap,
  onShopTap,
}: {
  post: Feed;
  inView: boolean;
  onPlay: (player: VideoPlayer) => void;
  onPlayerGone: (player: VideoPlayer) => void;
  onProductTap: () => void;
  onShopTap: () => void;
}) {
  const height = useMediaHeight();
  const player = useRef<VideoPlayer | null>(null);
  const gone = useRef(onPlayerGone);
  useEffect(() => {
    gone.current = onPlayerGone;
  });
  useEffect(
    () => () => {
      if (player.current) gone.current(player.current);
    },
    [],
  );
  const media = (
    <View style={[styles.video, { height }]} testID="live-video-area">
      {post.videoUrl ? (
        <VideoWidget
          videoUrl={post.videoUrl}
          isPlay={inView}
          onPlay={(p) => {
            player.current = p;
            onPlay(p);
          }}
          testID={`live-video-${post.id}`}
        />
      ) : null}
    </View>
  );
  return (
    <View testID={`live-item-${post.id}`}>
      <FeedPostFrame
        post={post}
        media={media}
        onProductTap={onProductTap}
        onShopTap={onShopTap}
        testID={`live-post-${post.id}`}
      />
      <FeedBand />
    </View>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', backgroundColor: AppColors.black },
});
