import type { VideoPlayer } from 'expo-video';

/** Starts the player; on a phone the player reports a video that cannot start as its status. */
export function startPlaying(player: VideoPlayer): void {
  player.play();
}
