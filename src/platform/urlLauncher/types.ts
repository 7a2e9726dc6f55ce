export type UrlLauncher = {
  /** Opens an address outside the app; resolves false when nothing could open it. Never rejects. */
  openUrl(url: string): Promise<boolean>;
};
