/*
 * Reads a bundled asset's bytes by way of a local copy of its file.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { BundledAssets } from './types';

export const bundledAssets = {
  async readBytes(module) {
    const asset = Asset.fromModule(module as number);
    // Must come before `localUri` is read: an asset not yet fetched has none.
    await asset.downloadAsync();
    if (!asset.localUri) throw new Error(`asset not available: ${asset.name}`);
    return new Uint8Array(await new File(asset.localUri).arrayBuffer());
  },
} satisfies BundledAssets;
