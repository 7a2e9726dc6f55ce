import { log } from '@/core/log';
import { PreferencesStore } from '@/platform/preferences/preferencesStore';

export const BottomFirstInstallTipKeys = {
  shown: 'bottomFirstInstallTipShown',
  installTime: 'installTime',
} as const;

/** The first-install bookkeeping: the install time is recorded once; no tip is drawn. */
export class BottomFirstInstallTipHelper {
  /** Whether the first-install tip would be due; false on any failure of the store. */
  static async shouldShowTip(): Promise<boolean> {
    try {
      await PreferencesStore.open();
      const isShown = (await PreferencesStore.getBool(BottomFirstInstallTipKeys.shown)) ?? false;
      const now = Date.now();
      if (!(await PreferencesStore.containsKey(BottomFirstInstallTipKeys.installTime))) {
        if (!(await PreferencesStore.setInt(BottomFirstInstallTipKeys.installTime, now))) {
          throw new Error('the install time could not be stored');
        }
      }
      return !isShown;
    } catch (error) {
      log.warn('first install: bookkeeping failed', { error });
      return false;
    }
  }
}
