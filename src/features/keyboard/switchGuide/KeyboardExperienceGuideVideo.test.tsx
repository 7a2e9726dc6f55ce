/*
 * Checks the guide video in two parts: the size calculation as a plain function, and the component
 * against faked assets, cache files and players. The component is mounted, given a layout by hand
 * and left to settle, after which the tests look at the view it chose, the state of the faked
 * player and the number of ready calls. Faults are set before mounting, because the player is
 * fetched right after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetGuideVideoPreloaderForTest } from '@/features/keyboard/experience/keyboardExperienceGuideVideoPreloader';
import { fakeBundledAssets } from '@/platform/bundledAssets/standIn';
import { fakeCacheFiles } from '@/platform/cacheFiles/standIn';
import { fakeVideoPlayers } from '@/platform/videoPlayer/standIn';

import { guideVideoFrameSize, KeyboardExperienceGuideVideo } from './KeyboardExperienceGuideVideo';

/**
 * 50 ms cover the frame that starts loading, the awaits in between and the further frame before
 * ready is reported.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(50)));

async function showVideo(onReady = jest.fn()) {
  render(<KeyboardExperienceGuideVideo onReady={onReady} />);
  // No real layout happens in the test renderer. Without this event the component knows no space
  // and draws no frame, so neither the player nor the failure view would appear.
  fireEvent(screen.getByTestId('keyboard_experience_guide_video'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } },
  });
  await settle();
  return onReady;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  resetGuideVideoPreloaderForTest();
  fakeBundledAssets.reset();
  fakeCacheFiles.reset();
  fakeVideoPlayers.reset();
});

afterEach(() => jest.useRealTimers());

describe('the video frame', () => {
  // On a 375 wide screen the margin is 32, which leaves 343 of 375. In 700 of height the full
  // 609.8 fits and the width bounds the box; a space of 32 leaves exactly 0, which already counts
  // as no room.
  it.each<[number, number, number, { width: number; height: number } | null]>([
    // 343 / 0.5625 = 609.8 is more than 400: the height bounds it
    [375, 400, 0.5625, { width: 225, height: 400 }],
    [375, 700, 0.5625, { width: 343, height: 343 / 0.5625 }],
    [375, 400, 1, { width: 343, height: 343 }],
    [32, 400, 0.5625, null],
    [375, 0, 0.5625, null],
  ])('in %i × %i at ratio %d', (width, height, ratio, expected) => {
    expect(guideVideoFrameSize(width, height, ratio, 375)).toEqual(expected);
  });
});

describe('the guide video', () => {
  it('plays the prepared player in a loop at full volume and reports ready once', async () => {
    const onReady = await showVideo();
    expect(fakeVideoPlayers.created).toHaveLength(1);
    expect(fakeVideoPlayers.created[0]).toMatchObject({ isPlaying: true, loop: true, volume: 1 });
    expect(screen.getByTestId('keyboard_experience_guide_video_player')).toBeTruthy();
    // Gives a second ready call time to show up before counting.
    await settle();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('frames a video of unknown ratio at 9:16', async () => {
    await showVideo();
    const frame = StyleSheet.flatten(
      screen.getByTestId('keyboard_experience_guide_video_frame').props.style,
    );
    // 400 × 0.5625 = 225: the height bounds the box.
    expect(frame).toMatchObject({ width: 225, height: 400 });
  });

  it.each<[string, () => void]>([
    ['the cached copy cannot be made', () => fakeBundledAssets.failWith(new Error('no asset'))],
    ['the player cannot load', () => fakeVideoPlayers.failLoads(true)],
  ])('shows the failure view and still reports ready when %s', async (_, fault) => {
    // Runs after the resets in `beforeEach`, which would otherwise wipe the fault out.
    fault();
    const onReady = await showVideo();
    expect(screen.getByTestId('keyboard_experience_guide_video_failed')).toBeTruthy();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('switches to the failure view on a playback error and restarts a stopped player', async () => {
    await showVideo();
    const player = fakeVideoPlayers.created[0];
    // The change reaches the component's listener, which calls play again on a player that is
    // neither playing nor buffering.
    await act(async () => player.reportStopped());
    expect(player.isPlaying).toBe(true);
    await act(async () => player.reportError('decoder lost'));
    expect(screen.getByTestId('keyboard_experience_guide_video_failed')).toBeTruthy();
  });

  it('releases its player when it goes away', async () => {
    await showVideo();
    // The release happens in the unmount cleanup itself, so no time has to pass before the check.
    screen.unmount();
    expect(fakeVideoPlayers.created[0].isReleased).toBe(true);
  });
});
