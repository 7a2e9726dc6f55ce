/** A picture or other file bundled with the app: the value that `require` gives for it. */
export type BundledAssetModule = number | { readonly uri?: string; readonly testUri?: string };

export type BundledAssets = {
  /** The file's bytes. Rejects when the asset cannot be loaded. */
  readBytes(module: BundledAssetModule): Promise<Uint8Array>;
};
