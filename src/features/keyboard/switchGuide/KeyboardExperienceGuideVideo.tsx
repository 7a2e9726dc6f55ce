/*
 * Shows a looping video in a rounded box fitted to the measured space, with a still picture while
 * it loads and an icon when it fails. One frame after mounting, `start` takes a prewarmed player
 * or creates one, listens to it, initializes it and plays it. The handle is owned through `kept`
 * until `release` lets it go, on a failed start or on unmount. Because loading is asynchronous,
 * `isShown` and `generation` tell each step after an await whether its result is still wanted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { log } from '@/core/log';
import { designPx } from '@/core/designPx';
import { makeStyles, palette } from '@/core/theme';
import { KeyboardExperienceGuideVideoPreloader } from '@/features/keyboard/experience/keyboardExperienceGuideVideoPreloader';
import type { VideoPlayerHandle } from '@/platform/videoPlayer/types';
import { VideoSurface } from '@/platform/videoPlayer/VideoSurface';

const stillPicture = require('@/assets/images/guide_1.png') as number;

/**
 * 9:16 as width over height, used until a player reports a ratio of its own.
 */
const DEFAULT_RATIO = 0.5625;
// Material "videocam_off", outlined.
const VIDEO_OFF_PATH =
  'M9.56 8l-2-2-4.15-4.14L2 3.27 4.73 6H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.21 0 .39-.08.55-.18L19.73 21l1.41-1.41-8.86-8.86L9.56 8zM5 16V8h1.73l8 8H5zm10-8v2.61l6 6V6.5l-4 4V7c0-.55-.45-1-1-1h-5.61l2 2H15z';

/**
 * The video's box inside the space it is given: 64 design units narrower than that space, and as
 * tall as its ratio asks unless the height runs out first. Null when there is no room.
 */
export function guideVideoFrameSize(
  maxWidth: number,
  maxHeight: number,
  ratio: number,
  screenWidth?: number,
): { width: number; height: number } | null {
  const available = maxWidth - designPx(64, screenWidth);
  if (available <= 0 || maxHeight <= 0) return null;
  // With 343 available and a ratio of 0.5625 the full width asks for a height of 609.8. A space
  // 400 high is less, so the box becomes 225 × 400; one 700 high leaves it at 343 × 609.8.
  if (maxHeight < available / ratio) return { width: maxHeight * ratio, height: maxHeight };
  return { width: available, height: available / ratio };
}

const afterFrame = (callback: () => void) => requestAnimationFrame(() => callback());

type Props = { onReady: () => void };

/**
 * The looping guide video. It never holds its page up: without a player it shows its failure
 * view, and `onReady` runs once either way, after the first frame that shows the outcome.
 */
export function KeyboardExperienceGuideVideo({ onReady }: Props) {
  const [player, setPlayer] = useState<VideoPlayerHandle | null>(null);
  const [isFailed, setIsFailed] = useState(false);
  // The handle changes in place, which React does not notice. Raising this counter forces the
  // render that reads its ratio and initialized state again.
  const [, setRevision] = useState(0);
  const [space, setSpace] = useState<{ width: number; height: number } | null>(null);
  const styles = useStyles();
  const isShown = useRef(true);
  // Raised by each start and by the unmount; a step holding an older number knows that it is
  // outdated.
  const generation = useRef(0);
  const kept = useRef<VideoPlayerHandle | null>(null);
  const stopListening = useRef<(() => void) | null>(null);
  const hasNotified = useRef(false);
  // Keeps the newest callback out of the dependencies of `start`. Otherwise a parent passing a new
  // function on each render would tear the player down and load it again.
  const onReadyRef = useRef(onReady);
  useEffect(() => {
    onReadyRef.current = onReady;
  }, [onReady]);

  // The listener goes first, so nothing the player reports while being released reaches
  // `onPlayerChanged`.
  const release = useCallback((handle: VideoPlayerHandle) => {
    if (kept.current === handle) {
      stopListening.current?.();
      stopListening.current = null;
      kept.current = null;
    }
    handle.release();
  }, []);

  // Waits a frame so that the state set just before is drawn first. The conditions are checked
  // inside the frame, since the view may have gone by then.
  const notifyReady = useCallback((g: number) => {
    afterFrame(() => {
      if (!isShown.current || generation.current !== g || hasNotified.current) return;
      hasNotified.current = true;
      onReadyRef.current();
    });
  }, []);

  const onPlayerChanged = useCallback(() => {
    const handle = kept.current;
    if (!isShown.current || handle === null) return;
    // Checked before the restart below, so a player with an error is not told to play again. It
    // stays in `kept`, and the unmount releases it.
    if (handle.errorDescription !== null) {
      log.warn('guide video: playback failed', { error: handle.errorDescription });
      setIsFailed(true);
      return;
    }
    // A player that stopped by itself (the system took its decoder) starts again.
    if (handle.isInitialized && !handle.isPlaying && !handle.isBuffering) handle.play();
    setRevision((value) => value + 1);
  }, []);

  // Both outcomes end in `notifyReady`, unless the view has gone meanwhile. `handle` is declared
  // outside the try so that the catch can release a player that was obtained but could not be
  // initialized.
  const start = useCallback(async () => {
    generation.current += 1;
    const g = generation.current;
    const isCurrent = () => isShown.current && generation.current === g;
    let handle: VideoPlayerHandle | null = null;
    try {
      handle =
        (await KeyboardExperienceGuideVideoPreloader.takePrewarmed()) ??
        (await KeyboardExperienceGuideVideoPreloader.createController());
      // The handle is not in `kept` yet, so the unmount cleanup could not see it and it has to be
      // released here.
      if (!isCurrent()) {
        handle.release();
        return;
      }
      // Stored before initializing, so an unmount during the load finds the player and releases
      // it. The still picture remains until the player is initialized.
      kept.current = handle;
      setPlayer(handle);
      stopListening.current = handle.addListener(onPlayerChanged);
      // A prewarmed player may have been initialized already.
      if (!handle.isInitialized) await handle.initialize();
      if (!isCurrent()) {
        release(handle);
        return;
      }
      handle.loop = true;
      handle.volume = 1.0;
      handle.play();
      if (!isCurrent()) return;
      setRevision((value) => value + 1);
      notifyReady(g);
    } catch (error) {
      if (handle !== null) release(handle);
      log.warn('guide video: cannot play', {
        error: String(error),
        st: error instanceof Error ? error.stack : undefined,
      });
      if (!isCurrent()) return;
      setPlayer(null);
      setIsFailed(true);
      notifyReady(g);
    }
  }, [notifyReady, onPlayerChanged, release]);

  // `start` and `release` keep their identity across renders, so this runs once per mount. Loading
  // begins a frame later, and the cleanup cancels that frame if the view goes away before it.
  useEffect(() => {
    isShown.current = true;
    const frame = requestAnimationFrame(() => {
      if (isShown.current) void start();
    });
    return () => {
      cancelAnimationFrame(frame);
      isShown.current = false;
      generation.current += 1;
      const handle = kept.current;
      if (handle !== null) release(handle);
    };
  }, [start, release]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A fresh object with the same numbers would still cause a render, so an unchanged size is
    // ignored.
    if (space?.width !== width || space?.height !== height) setSpace({ width, height });
  };

  const isPlayable = !isFailed && player !== null && player.isInitialized;
  // While loading and after a failure the box keeps the default ratio, and so does a player
  // reporting 0.
  const ratio = isPlayable && player.aspectRatio > 0 ? player.aspectRatio : DEFAULT_RATIO;
  const frame = space && guideVideoFrameSize(space.width, space.height, ratio);

  return (
    <View style={styles.space} onLayout={onLayout} testID="keyboard_experience_guide_video">
      {frame && (
        <View style={[frame, styles.clip]} testID="keyboard_experience_guide_video_frame">
          {isFailed ? (
            <View
              style={[styles.fill, styles.failed]}
              testID="keyboard_experience_guide_video_failed"
            >
              <Svg width={48} height={48} viewBox="0 0 24 24">
                <Path d={VIDEO_OFF_PATH} fill="#CCCCCC" />
              </Svg>
            </View>
          ) : isPlayable ? (
            <VideoSurface
              player={player}
              style={styles.fill}
              testID="keyboard_experience_guide_video_player"
            />
          ) : (
            <Image source={stillPicture} resizeMode="cover" style={styles.fill} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `clip` hides the overflow because the picture and the video fill the box with square corners and
 * would cover its rounded ones.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    space: {
      flex: 1,
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    clip: { overflow: 'hidden', borderRadius: px(50) },
    fill: { width: '100%', height: '100%' },
    failed: { backgroundColor: '#F4F4F4', alignItems: 'center', justifyContent: 'center' },
  }),
);
