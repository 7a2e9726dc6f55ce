import { AppSettings } from '@/common/appSettings';
import { UpdateCheck } from '@/common/updateCheck';
import { log } from '@/core/log';
import { waitAtMost } from '@/core/timeLimit';
import { KeyboardEnableCoordinator } from '@/features/keyboard/enable/keyboardEnableCoordinator';
import { IosSystemReview } from '@/features/rate/iosSystemReview';
import { RatingHelper } from '@/features/rate/ratingHelper';
import { BottomFirstInstallTipHelper } from '@/features/root/bottomFirstInstallTipHelper';
import { offerMigrationNotice } from '@/features/root/offerMigrationNotice';
import { RootTab, type RootTabValue } from '@/features/root/RootTab';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { UpdateAlertBox } from '@/widgets/UpdateAlertBox';

const RATING_CONFIG_WAIT_MS = 3000;

export type RootColdStartContext = {
  readonly navigator: AppNavigator;
  /** False once the root page is gone; every step then ends the sequence quietly. */
  readonly isShown: () => boolean;
  readonly currentTab: () => RootTabValue;
  /** The first-install tip is due: the page rebuilds. */
  readonly onTipDue: () => void;
};

function startDetached(step: string, work: () => Promise<unknown>): void {
  void work().catch((error: unknown) => log.warn('root page: step failed', { step, error }));
}

/** False when the page went away while the settings were awaited. */
async function initRatingHelper(isShown: () => boolean): Promise<boolean> {
  const settings = AppSettings.instance;
  if (settings.ratingConfig === null) {
    await waitAtMost(RATING_CONFIG_WAIT_MS, () => settings.getSystemState(), 'rating settings');
    if (!isShown()) return false;
  }
  const config = settings.ratingConfig;
  // Without a configuration the prompt stays off until a later root page finds one.
  if (config !== null) await RatingHelper.instance.init(config);
  return true;
}

/**
 * The root page's steps after its first frame, in this order. None of them can fail the page:
 * each called operation catches its own failures, and a failing rating set-up is logged here so
 * that the keyboard-enable guide still comes.
 */
export async function runRootColdStart(context: RootColdStartContext): Promise<void> {
  const { navigator, isShown } = context;
  if (!isShown()) return;
  const settings = AppSettings.instance;
  startDetached('migration notice', () => offerMigrationNotice(settings.migrationData));
  startDetached('update check', () =>
    UpdateCheck.checkVersionUpdate({ navigator, isMounted: isShown, offer: UpdateAlertBox.show }),
  );
  startDetached('floating ball', () => settings.reconcileKeyboardFloatBall());

  if (await BottomFirstInstallTipHelper.shouldShowTip()) {
    if (isShown()) context.onTipDue();
  }
  if (!isShown()) return;
  await settings.initializeFast();
  if (!isShown()) return;
  try {
    if (!(await initRatingHelper(isShown))) return;
  } catch (error) {
    log.warn('root page: rating set-up failed', { error });
  }
  if (!isShown()) return;
  await RatingHelper.instance.waitIfRatingDialogVisible();
  if (!isShown()) return;
  if (context.currentTab() === RootTab.home) {
    await KeyboardEnableCoordinator.maybeShowGuideOnFirstHome(navigator);
  }
  if (!isShown()) return;
  startDetached('review request', () => IosSystemReview.requestOnColdStart());
}
