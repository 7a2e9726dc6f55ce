import { Asset } from 'expo-asset';

import type { BundledAssets } from './types';

// In the browser a bundled asset is a file served beside the web build.
export const bundledAssets = {
  async readBytes(module) {
    const asset = Asset.fromModule(module as number);
    const answer = await fetch(asset.uri);
    if (!answer.ok) throw new Error(`asset not available: ${asset.name}`);
    return new Uint8Array(await answer.arrayBuffer());
  },
} satisfies BundledAssets;
