import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { TimeExtension } from '@/app/core/extension/time_extension';
import { AppTextStyles, textTheme, AppText, AppColors } from '@/app/core/theme';
import { tr, AppLocalizations } from '@/l10n';
import { IconGlyph } from './icon_glyph';
import { loadingIndicator } from './loader/loading_indicator';
import { startPlaying } from './video_playback';

export interface VideoWidgetProps {
  /** Read once: the view keeps playing the video it was created for. */
  videoUrl: string;
  /** Whether the video should be playing now; the owner decides, the view has no play button. */
  isPlay: boolean;
  /** Run each time the view starts playback because of `isPlay`; the owner may keep the player to pause it. */
  onPlay?: (player: VideoPlayer) => void;
  testID?: string;
}

// Browsers refuse to start a video with sound before the shopper has touched the page.
const startsMuted = Platform.OS === 'web';

// The player is an outside object: these helpers drive it from effects and handlers.
function startPlayback(player: VideoPlayer): void {
  player.loop = false;
  startPlaying(player);
}

function setSound(player: VideoPlayer, on: boolean): void {
  if (on) player.muted = false;
  player.volume = on ? 1 : 0;
}

function playFromStart(player: VideoPlayer): void {
  player.currentTime = 0;
  startPlaying(player);
}

/** Ended: played to the last frame of a video at least one second long. */
export function isVideoEnded(
  durationSeconds: number,
  positionSeconds: number,
  reachedEnd: boolean,
): boolean {
  if (!(durationSeconds >= 1)) return false;
  return reachedEnd || positionSeconds >= durationSeconds;
}

/**
 * One network video with its own controls drawn over it: elapsed time, a sound toggle and a
 * "View again" layer at the end. It never loops.
 */
export function VideoWidget({
  videoUrl,
  isPlay,
  onPlay,
  testID = 'video-widget',
}: VideoWidgetProps) {
  const [source] = useState(videoUrl);
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
    p.timeUpdateEventInterval = 0.25;
    if (startsMuted) p.muted = true;
  });
  const [isInitialised, setInitialised] = useState(() => player.status === 'readyToPlay');
  const [isSoundOn, setSoundOn] = useState(!startsMuted);
  const [positionSeconds, setPositionSeconds] = useState(0);
  const [isEnded, setEnded] = useState(false);
  const reachedEnd = useRef(false);
  const lastIsPlay = useRef<boolean | null>(null);
  const notifyPlay = useEffectEvent((p: VideoPlayer) => onPlay?.(p));
  // Starting again (isPlay turning true) clears the end state in the same render.
  const [seenIsPlay, setSeenIsPlay] = useState(isPlay);
  if (seenIsPlay !== isPlay) {
    setSeenIsPlay(isPlay);
    if (isPlay) setEnded(false);
  }

  useEffect(() => {
    const progress = () => {
      setEnded(isVideoEnded(player.duration, player.currentTime, reachedEnd.current));
      setPositionSeconds(Math.trunc(player.currentTime));
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') setInitialised(true);
        progress();
      }),
      player.addListener('timeUpdate', progress),
      player.addListener('playToEnd', () => {
        reachedEnd.current = true;
        progress();
      }),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [player]);

  // At creation and at every later change of `isPlay`; an unchanged value does nothing.
  useEffect(() => {
    if (lastIsPlay.current === isPlay) return;
    const first = lastIsPlay.current === null;
    lastIsPlay.current = isPlay;
    if (isPlay) {
      reachedEnd.current = false;
      startPlayback(player);
      notifyPlay(player);
    } else if (!first) {
      player.pause();
    }
  }, [isPlay, player]);

  const toggleSound = () => {
    setSound(player, !isSoundOn);
    setSoundOn(!isSoundOn);
  };

  const replay = () => {
    reachedEnd.current = false;
    playFromStart(player);
  };

  // One video view for the whole life of the widget: the browser player lives in its element.
  return (
    <View style={styles.box} testID={testID}>
      <VideoView
        player={player}
        nativeControls={false}
        contentFit="cover"
        style={[styles.video, !isInitialised && styles.hidden]}
        testID={`${testID}-video`}
      />
      {!isInitialised ? (
        <View style={styles.centre} testID={`${testID}-loading`}>
          {loadingIndicator}
        </View>
      ) : (
        <>
          <View style={styles.controls}>
            <AppText style={[textTheme().bodySmall, styles.white]} testID={`${testID}-time`}>
              {TimeExtension.toDisplayMinSec(positionSeconds)}
            </AppText>
            <Pressable
              onPress={toggleSound}
              accessibilityRole="button"
              accessibilityLabel={
                isSoundOn ? AppLocalizations.of().a11yMute : AppLocalizations.of().a11yUnmute
              }
              hitSlop={8}
              style={styles.soundButton}
              testID={`${testID}-sound`}
            >
              <IconGlyph
                name={isSoundOn ? 'volumeUp' : 'volumeOff'}
                color={AppColors.white}
                testID={isSoundOn ? `${testID}-sound-on` : `${testID}-sound-off`}
              />
            </Pressable>
          </View>
          {isEnded ? (
            <Pressable
              style={styles.replay}
              onPress={replay}
              accessibilityRole="button"
              accessibilityLabel={tr('ดูอีกครั้ง', 'View again')}
              testID={`${testID}-replay`}
            >
              <IconGlyph name="refresh" size={52} color={AppColors.white} />
              <AppText style={[AppTextStyles.button1, styles.white, styles.replayText]}>
                {tr('ดูอีกครั้ง', 'View again')}
              </AppText>
            </Pressable>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // A size of its own: in the browser the view is a <video>, which absolute edges alone do not stretch.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  controls: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  soundButton: { marginLeft: 8 },
  white: { color: AppColors.white },
  replay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.loadingMask,
    alignItems: 'center',
    justifyContent: 'center',
  },
  replayText: { marginTop: 8 },
});
