import type { VideoPlayer } from 'expo-video';

/** The browser player keeps the page's <video> elements it plays in. */
type BrowserPlayer = VideoPlayer & { _mountedVideos?: Set<HTMLVideoElement> };

/**
 * Starts the player's videos. A <video> refuses with a rejected promise when it cannot start (no
 * supported source, a play the browser blocks); the player's own play() drops that promise, which
 * the page then reports as an unhandled rejection. The refusal is caught here: the player's error
 * status already tells the view, which keeps its spinner.
 */
export function startPlaying(player: VideoPlayer): void {
  const videos = (player as BrowserPlayer)._mountedVideos;
  if (!videos) {
    player.play();
    return;
  }
  videos.forEach((video) => {
    void Promise.resolve(video.play()).catch(() => undefined);
  });
}
