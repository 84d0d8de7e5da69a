/*
 * Checks that the browser variant of startPlaying plays each mounted video and swallows a refused
 * play.
 */
import { startPlaying } from './video_playback.web';
import type { VideoPlayer } from 'expo-video';

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

test('a browser video that cannot start is caught, not left as an unhandled rejection', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    const refusing = {
      play: jest.fn(() => Promise.reject(new Error('The element has no supported sources.'))),
    };
    const playing = { play: jest.fn(() => Promise.resolve()) };
    const player = { _mountedVideos: new Set([refusing, playing]), play: jest.fn() };
    startPlaying(player as unknown as VideoPlayer);
    // Node reports an unhandled rejection only after pending promise callbacks have run, so the
    // test waits before checking.
    await turn();
    await turn();
    expect(refusing.play).toHaveBeenCalledTimes(1);
    expect(playing.play).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    // The listener is process-wide and would outlive this test.
    process.off('unhandledRejection', unhandled);
  }
});
