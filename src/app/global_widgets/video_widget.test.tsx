/*
 * Drives VideoWidget through a mock player: the tests set the player's fields, emit its events and
 * read what the widget shows or which player methods it called. The widget reads duration and
 * position from the player rather than from the event, so the helpers assign the fields before
 * emitting. MockPlayer.last gives the player behind the rendered widget, so a render has to come
 * before the helpers are used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setAppLocale, Locale } from '@/l10n';
import { MockPlayer } from '@test/expo_video';
import { isVideoEnded, VideoWidget } from './video_widget';
import type { VideoPlayer } from 'expo-video';

const url = 'https://cdn.example/live/1.mp4';

/**
 * The default player is looked up at each call, after the render, not when the function is
 * defined.
 */
async function ready(player = MockPlayer.last, duration = 30) {
  await act(async () => {
    player.duration = duration;
    player.status = 'readyToPlay';
    player.emit('statusChange', { status: 'readyToPlay' });
  });
}

async function progressTo(seconds: number, player = MockPlayer.last) {
  await act(async () => {
    player.currentTime = seconds;
    player.emit('timeUpdate', { currentTime: seconds });
  });
}

const time = () => screen.getByTestId('video-widget-time').props.children;

// At 29.9 of 30 the reached-end flag alone decides. 0.6 fails the one-second minimum even with the
// flag set, and NaN, a duration not yet known, fails it too because every comparison with NaN is
// false.
test.each([
  [30, 30, false, true],
  [30, 12, false, false],
  [30, 29.9, true, true],
  [0.6, 0.6, true, false],
  [Number.NaN, 0, true, false],
])('duration %p at %p (reached end %p): ended %p', (duration, position, reached, ended) => {
  expect(isVideoEnded(duration, position, reached)).toBe(ended);
});

test('shows the spinner until the player is ready, and keeps it when loading fails', async () => {
  await render(<VideoWidget videoUrl={url} isPlay={false} />);
  expect(screen.getByTestId('video-widget-loading')).toBeTruthy();
  // The widget leaves its loading state only on readyToPlay; an error status just refreshes the
  // progress values.
  await act(async () => MockPlayer.last.emit('statusChange', { status: 'error' }));
  expect(screen.getByTestId('video-widget-loading')).toBeTruthy();
  expect(screen.queryByTestId('video-widget-time')).toBeNull();
});

test('created playing, it starts without a tap, never loops and runs onPlay once', async () => {
  const onPlay = jest.fn();
  await render(<VideoWidget videoUrl={url} isPlay onPlay={onPlay} />);
  const player = MockPlayer.last;
  expect(player.play).toHaveBeenCalledTimes(1);
  expect(player.loop).toBe(false);
  expect(onPlay).toHaveBeenCalledTimes(1);
  expect(onPlay).toHaveBeenCalledWith(player as unknown as VideoPlayer);
  await ready();
  // Becoming ready renders again with isPlay unchanged, and the widget compares it with the last
  // value it acted on.
  expect(onPlay).toHaveBeenCalledTimes(1);
});

test('isPlay false→true plays and runs onPlay; true→false pauses without it', async () => {
  const onPlay = jest.fn();
  const { rerender } = await render(<VideoWidget videoUrl={url} isPlay={false} onPlay={onPlay} />);
  const player = MockPlayer.last;
  expect(player.play).not.toHaveBeenCalled();
  // A first isPlay of false is only remembered; pausing needs an earlier value to change from.
  expect(player.pause).not.toHaveBeenCalled();
  await rerender(<VideoWidget videoUrl={url} isPlay onPlay={onPlay} />);
  expect(player.play).toHaveBeenCalledTimes(1);
  expect(onPlay).toHaveBeenCalledTimes(1);
  await rerender(<VideoWidget videoUrl={url} isPlay={false} onPlay={onPlay} />);
  expect(player.pause).toHaveBeenCalledTimes(1);
  expect(onPlay).toHaveBeenCalledTimes(1);
  // A new address with the same isPlay changes nothing: the view keeps its first video.
  await rerender(
    <VideoWidget videoUrl="https://cdn.example/other.mp4" isPlay={false} onPlay={onPlay} />,
  );
  expect(MockPlayer.last).toBe(player);
  expect(player.source).toBe(url);
  expect(player.play).toHaveBeenCalledTimes(1);
});

// Fractions are cut off, not rounded: 9.7 becomes 9 and reads 0:09.
test.each([
  [75, '1:15'],
  [9.7, '0:09'],
  [600, '10:00'],
])('at %p seconds the elapsed time reads %p', async (seconds, shown) => {
  await render(<VideoWidget videoUrl={url} isPlay />);
  // A duration of 900 keeps even the 600 second case short of the end.
  await ready(MockPlayer.last, 900);
  await progressTo(seconds);
  expect(time()).toBe(shown);
});

test('mute and unmute switch the icon and the volume between 0 and 1', async () => {
  await render(<VideoWidget videoUrl={url} isPlay />);
  await ready();
  const player = MockPlayer.last;
  expect(screen.getByTestId('video-widget-sound-on')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('video-widget-sound'));
  // Muting sets only the volume; unmuting also clears the player's muted flag.
  expect(player.volume).toBe(0);
  expect(screen.getByTestId('video-widget-sound-off')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('video-widget-sound'));
  expect(player.volume).toBe(1);
  expect(player.muted).toBe(false);
  expect(screen.getByTestId('video-widget-sound-on')).toBeTruthy();
});

test('at the end "View again" shows; a tap plays from 0:00 and the layer goes at the next progress', async () => {
  // The layer is looked up by its English text below, so the language must be set before the
  // render.
  setAppLocale(new Locale('en'));
  const onPlay = jest.fn();
  await render(<VideoWidget videoUrl={url} isPlay onPlay={onPlay} />);
  await ready(MockPlayer.last, 20);
  const player = MockPlayer.last;
  expect(screen.queryByTestId('video-widget-replay')).toBeNull();
  await progressTo(20);
  await act(async () => player.emit('playToEnd'));
  expect(screen.getByText('View again')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('video-widget-replay'));
  expect(player.currentTime).toBe(0);
  // One play from the first render and one from the tap. onPlay stays at one because a replay does
  // not go through isPlay.
  expect(player.play).toHaveBeenCalledTimes(2);
  expect(onPlay).toHaveBeenCalledTimes(1);
  // The tap clears the reached-end flag but not the layer. This event recomputes the end state,
  // and 0.2 of 20 is not ended.
  await progressTo(0.2);
  expect(screen.queryByTestId('video-widget-replay')).toBeNull();
  expect(time()).toBe('0:00');
  // The locale is shared by the whole app, so later tests would otherwise run in English.
  setAppLocale(new Locale('th'));
});

test('a video shorter than one second never counts as ended', async () => {
  await render(<VideoWidget videoUrl={url} isPlay />);
  await ready(MockPlayer.last, 0.8);
  await progressTo(0.8);
  // The length check comes before the reached-end flag, so even an explicit end event shows no
  // layer.
  await act(async () => MockPlayer.last.emit('playToEnd'));
  expect(screen.queryByTestId('video-widget-replay')).toBeNull();
});
