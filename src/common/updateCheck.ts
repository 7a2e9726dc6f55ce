import { openExternalAddress } from '@/common/externalAddress';
import { log } from '@/core/log';
import { UpdateModel } from '@/models/updateModel';
import { deviceInfo } from '@/platform/deviceInfo';
import { getVersionUpdate } from '@/service/standaloneApi';
import type { AppNavigator } from '@/navigation/AppNavigator';

const DEFAULT_LINE = '发现新版本，建议立即更新';
const SHOW_DELAY_MS = 500;

/**
 * Offers the newer version over the page (the update dialog): cancel calls `onCancel`, update
 * runs `onUpgrade`. Completes when the offer closes.
 */
export type UpdateOffer = (
  navigator: AppNavigator,
  onCancel: () => void,
  onUpgrade: () => Promise<void>,
  lines: readonly string[],
  version: string,
) => Promise<void>;

/** Where the check runs: the page's navigator, whether the page is still shown, how to offer. */
export type UpdateCheckContext = {
  navigator: AppNavigator;
  isMounted(): boolean;
  offer: UpdateOffer;
};

let hasRun = false;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function installedVersionNumber(): Promise<number | null> {
  try {
    const { versionName } = await deviceInfo.getAppVersion();
    return versionName ? UpdateModel._versionStringToNumber(versionName) : null;
  } catch (error) {
    log.warn('update: installed version unreadable', { error });
    return null;
  }
}

async function openDownload(apkUrl: string): Promise<void> {
  if (apkUrl.length === 0) return;
  await openExternalAddress(apkUrl, 'update download');
}

/** The release notes in their order without empty ones; a default line when none is left. */
export function releaseNoteLines(model: UpdateModel): string[] {
  const remarks = model.sortedContents
    .map((line) => line.remark)
    .filter((remark) => remark.length > 0);
  return remarks.length > 0 ? remarks : [DEFAULT_LINE];
}

/** Asks the server once per process for a newer version and offers it in the update dialog. */
export class UpdateCheck {
  static async checkVersionUpdate(context: UpdateCheckContext): Promise<void> {
    // Set before the request, so a failing check is not repeated either.
    if (hasRun) return;
    hasRun = true;
    try {
      const response = await getVersionUpdate();
      const model = response.data.updateModel;
      if (!response.success || !(model instanceof UpdateModel)) {
        log.info('update: no version record', { statusCode: response.statusCode });
        return;
      }
      if (model.code <= 0 || model.dis !== 0) {
        log.info('update: record inactive');
        return;
      }
      const lines = releaseNoteLines(model);
      await delay(SHOW_DELAY_MS);
      if (!context.isMounted()) return;
      const installed = await installedVersionNumber();
      if (installed !== null && installed >= UpdateModel._versionStringToNumber(model.name)) {
        log.info('update: installed version is current');
        return;
      }
      await context.offer(
        context.navigator,
        () => {},
        () => openDownload(model.apkUrl),
        lines,
        model.name,
      );
    } catch (error) {
      log.warn('update: check failed', { error });
    }
  }
}
