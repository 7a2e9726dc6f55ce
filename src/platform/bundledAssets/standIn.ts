import type { BundledAssetModule, BundledAssets } from './types';

// Tests see which assets were read; each read gives bytes naming the asset, or fails on demand.
const reads: BundledAssetModule[] = [];
let failure: Error | null = null;

function nameOf(module: BundledAssetModule): string {
  if (typeof module === 'number') return `asset-${module}`;
  return module.testUri ?? module.uri ?? 'asset';
}

export const bundledAssets = {
  async readBytes(module) {
    reads.push(module);
    if (failure) throw failure;
    return new TextEncoder().encode(nameOf(module));
  },
} satisfies BundledAssets;

export const fakeBundledAssets = {
  reads,
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    reads.length = 0;
    failure = null;
  },
};
