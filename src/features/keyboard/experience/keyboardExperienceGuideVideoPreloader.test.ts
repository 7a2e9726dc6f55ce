import { fakeBundledAssets } from '@/platform/bundledAssets/standIn';
import { fakeCacheFiles } from '@/platform/cacheFiles/standIn';
import { fakeVideoPlayers } from '@/platform/videoPlayer/standIn';

import {
  KeyboardExperienceGuideVideoPreloader as Preloader,
  resetGuideVideoPreloaderForTest,
} from './keyboardExperienceGuideVideoPreloader';

beforeEach(() => {
  resetGuideVideoPreloaderForTest();
  fakeBundledAssets.reset();
  fakeCacheFiles.reset();
  fakeVideoPlayers.reset();
});

describe('guide video copy', () => {
  it('writes under a temporary name and renames the complete copy', async () => {
    const file = await Preloader.ensureCachedFile();

    expect(file.path).toBe('/cache/guide.mov');
    // The remove is unconditional, so it appears even with no leftover. The rename must stay last,
    // because a file under the final name is taken as complete.
    expect(fakeCacheFiles.operations).toEqual([
      'remove /cache/guide.mov.partial',
      'write /cache/guide.mov.partial',
      'rename /cache/guide.mov.partial /cache/guide.mov',
    ]);
    expect([...fakeCacheFiles.files.keys()]).toEqual(['/cache/guide.mov']);
    // toBe holds because both calls await one stored promise, which is also why the asset is read
    // once.
    expect(await Preloader.precacheFile()).toBe(file);
    expect(fakeBundledAssets.reads).toHaveLength(1);
  });

  it('reuses a copy left by an earlier run without reading the asset', async () => {
    // Only the name's existence is checked, not the content, so these three bytes must survive
    // unchanged.
    fakeCacheFiles.files.set('/cache/guide.mov', new Uint8Array([1, 2, 3]));

    expect((await Preloader.ensureCachedFile()).path).toBe('/cache/guide.mov');
    expect(fakeBundledAssets.reads).toHaveLength(0);
    expect(fakeCacheFiles.files.get('/cache/guide.mov')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('never takes a copy cut off mid-write for the video', async () => {
    fakeCacheFiles.cutNextWrite(4);
    await expect(Preloader.ensureCachedFile()).rejects.toThrow('write interrupted');
    expect(fakeCacheFiles.files.has('/cache/guide.mov')).toBe(false);
    // The failure stays for the rest of this run.
    await expect(Preloader.ensureCachedFile()).rejects.toThrow('write interrupted');
    // The second call awaited the stored rejection instead of copying again.
    expect(fakeBundledAssets.reads).toHaveLength(1);

    // Only the module variables are cleared; the cache keeps its files, so this run starts with
    // what the failed write left.
    resetGuideVideoPreloaderForTest(); // the next run of the app
    const file = await Preloader.ensureCachedFile();

    expect(fakeBundledAssets.reads).toHaveLength(2);
    // The whole asset, not the four bytes of the cut-off copy.
    expect(fakeCacheFiles.files.get(file.path)?.length).toBeGreaterThan(4);
    expect(fakeCacheFiles.files.has('/cache/guide.mov.partial')).toBe(false);
  });
});

describe('prepared player', () => {
  it('hands each prepared player over once, looping at full volume and not playing', async () => {
    // Not awaited on purpose: takePrewarmed joins the preparation already running, which is why
    // two players are created in all and not three.
    void Preloader.warmUp();
    const first = await Preloader.takePrewarmed();
    const second = await Preloader.takePrewarmed();

    expect(first).not.toBeNull();
    expect(second).not.toBeNull();
    expect(second).not.toBe(first);
    expect(fakeVideoPlayers.created).toHaveLength(2);
    expect(fakeVideoPlayers.created[0]).toMatchObject({
      uri: 'file:///cache/guide.mov',
      loop: true,
      volume: 1,
      isPlaying: false,
      isInitialized: true,
    });
  });

  it('gives nothing after a failed preparation and tries again on the next warm-up', async () => {
    fakeVideoPlayers.failLoads(true);
    await expect(Preloader.warmUp()).resolves.toBeUndefined();
    expect(await Preloader.takePrewarmed()).toBeNull();
    // Two attempts failed here, the warm-up and the one takePrewarmed started itself, and their
    // players must not be left open.
    expect(fakeVideoPlayers.created.every((player) => player.isReleased)).toBe(true);

    fakeVideoPlayers.failLoads(false);
    expect(await Preloader.takePrewarmed()).not.toBeNull();
  });

  it('gives nothing when the cached file is unavailable', async () => {
    fakeBundledAssets.failWith(new Error('asset missing'));

    expect(await Preloader.takePrewarmed()).toBeNull();
    // The missing asset fails the copy before a player is created, so there is nothing to release.
    expect(fakeVideoPlayers.created).toHaveLength(0);
  });
});
