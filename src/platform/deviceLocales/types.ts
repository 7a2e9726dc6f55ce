export type DeviceLocales = {
  /**
   * The device's preferred languages as BCP 47 tags, the most preferred first; empty when the
   * platform gives none.
   */
  preferredLanguageTags(): readonly string[];
};
