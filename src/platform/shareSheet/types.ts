export type ShareSheet = {
  /** Shows the system share sheet; resolves false when it could not be shown. Never rejects. */
  shareText(text: string, subject?: string): Promise<boolean>;
};
