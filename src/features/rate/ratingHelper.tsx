import { AppSettings } from '@/common/appSettings';
import { UserInfoManager } from '@/common/userInfoManager';
import { UserInfoRefreshNotifier } from '@/common/userInfoRefreshNotifier';
import { log } from '@/core/log';
import { RateDialog } from '@/features/rate/RateDialog';
import { RateReviewConfirmDialog } from '@/features/rate/RateReviewConfirmDialog';
import { RateRewardDialog } from '@/features/rate/RateRewardDialog';
import type { RatingTriggerConfig } from '@/models/ratingTriggerConfig';
import type { JsonMap } from '@/models/lenient';
import { RatingTriggerManager } from '@/features/rate/ratingTriggerManager';
import { Language } from '@/l10n/Language';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { navigatorKey } from '@/navigation/navigatorKey';
import { PreferencesStore } from '@/platform/preferences/preferencesStore';
import { ApiService } from '@/service/apiService';
import { failureToastText } from '@/service/failureText';
import { CommonToast } from '@/widgets/CommonToast';
import { presentDialog } from '@/widgets/DialogFrame';

export const RatingHelperKeys = {
  pendingReward: 'rating_pending_reward',
  rewardPoints: 'rating_reward_points',
  scene: 'rating_scene',
  pendingAndroidConfirm: 'rating_pending_android_confirm',
} as const;

const WELFARE_SCENE = 'welfare';

/** The points a "POINT" reward offers; any other reward, or a value that is no whole number, is 0. */
export function rewardPointsOf(reward: JsonMap | null): number {
  if (reward === null || reward.type !== 'POINT') return 0;
  return rewardValueOf(reward);
}

/** A reward's value as a whole number, whatever its type; absent or no whole number is 0. */
export function rewardValueOf(reward: JsonMap | null): number {
  const value = reward?.value ?? '0';
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) {
    log.warn('rating: reward value is not a whole number', { value: text });
    return 0;
  }
  const points = Number(text);
  return Number.isSafeInteger(points) ? points : 0;
}

async function store(key: string, isWritten: Promise<boolean>): Promise<void> {
  if (!(await isWritten)) throw new Error(`rating: ${key} could not be stored`);
}

type Completer = { readonly promise: Promise<void>; complete(): void; isCompleted: boolean };

function completer(): Completer {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  const result: Completer = {
    promise,
    isCompleted: false,
    complete() {
      if (result.isCompleted) return;
      result.isCompleted = true;
      resolve();
    },
  };
  return result;
}

/**
 * What a rating trigger starts: the invitation, the trip to the store, the confirmation on the
 * way back, the claim and the reward announcement. The pending steps live in the preferences
 * store, so a flow survives the app being killed while the store is open.
 */
export class RatingHelper {
  static readonly instance = new RatingHelper();

  /** The app's one navigator key; every dialog of the flow is shown on its navigator. */
  static readonly navigatorKey = navigatorKey;

  private isInitialized = false;
  private isDialogVisible = false;
  private dialogClosed: Completer | null = null;
  private isResumeBusy = false;

  private constructor() {}

  /** Once per process; also counts this cold start as an app open, which may trigger at once. */
  async init(config: RatingTriggerConfig): Promise<void> {
    if (this.isInitialized) {
      log.info('rating: already set up');
      return;
    }
    const manager = RatingTriggerManager.instance;
    await manager.init(config);
    manager.setTriggerCallback(() => this.showRatingDialog());
    await manager.recordAppOpen();
    this.isInitialized = true;
  }

  recordEvent(name: string): Promise<void> {
    return RatingTriggerManager.instance.recordCustomEvent(name);
  }

  /** Remembers the reward, marks the store trip for confirmation and opens the store page. */
  async startRatingFlow(points: number, { isWelfareScene = false } = {}): Promise<void> {
    await store(
      RatingHelperKeys.pendingReward,
      PreferencesStore.setBool(RatingHelperKeys.pendingReward, true),
    );
    await store(
      RatingHelperKeys.rewardPoints,
      PreferencesStore.setInt(RatingHelperKeys.rewardPoints, points),
    );
    if (isWelfareScene) {
      await store(
        RatingHelperKeys.scene,
        PreferencesStore.setString(RatingHelperKeys.scene, WELFARE_SCENE),
      );
    } else {
      await store(RatingHelperKeys.scene, PreferencesStore.remove(RatingHelperKeys.scene));
    }
    await store(
      RatingHelperKeys.pendingAndroidConfirm,
      PreferencesStore.setBool(RatingHelperKeys.pendingAndroidConfirm, true),
    );
    await AppSettings.instance.jumpToAppStore();
  }

  /** Finishes a pending confirmation or announces a pending reward; one at a time. */
  async handleAppResumed(): Promise<void> {
    if (this.isResumeBusy) return;
    this.isResumeBusy = true;
    try {
      const navigator = navigatorKey.currentNavigator;
      if (navigator === null) return;
      if ((await PreferencesStore.getBool(RatingHelperKeys.pendingAndroidConfirm)) === true) {
        const isWelfareScene =
          (await PreferencesStore.getString(RatingHelperKeys.scene)) === WELFARE_SCENE;
        await store(
          RatingHelperKeys.pendingAndroidConfirm,
          PreferencesStore.setBool(RatingHelperKeys.pendingAndroidConfirm, false),
        );
        await RateReviewConfirmDialog.show(
          navigator,
          () => this.clearPendingReward(),
          () => this.claimAndReturnToStore(isWelfareScene),
        );
        return;
      }
      await this.showRewardIfNeeded(navigator);
    } finally {
      this.isResumeBusy = false;
    }
  }

  /** Resolves once a rating dialog that is up has closed; at once when none is. */
  waitIfRatingDialogVisible(): Promise<void> {
    const closed = this.dialogClosed;
    if (!this.isDialogVisible || closed === null || closed.isCompleted) return Promise.resolve();
    return closed.promise;
  }

  get isRatingDialogVisible(): boolean {
    return this.isDialogVisible;
  }

  // The trigger callback. Runs synchronously up to the dialog's push, so whoever awaited the
  // trigger finds the dialog marked visible.
  private showRatingDialog(): void {
    const navigator = navigatorKey.currentNavigator;
    if (navigator === null) {
      log.warn('rating: triggered without a navigator; the prompt is spent');
      return;
    }
    const points = rewardPointsOf(AppSettings.instance.star5v2Reward);
    this.markRatingDialogVisible();
    let isConfirmed = false;
    let shown: Promise<unknown>;
    try {
      shown = presentDialog<void>(
        (close) => (
          <RateDialog
            points={points}
            onConfirm={() => {
              isConfirmed = true;
              close();
            }}
            onLater={() => close()}
          />
        ),
        navigator,
        { barrierColor: 'rgba(0,0,0,0.55)' },
      );
    } catch (error) {
      shown = Promise.reject(error);
    }
    void shown
      .catch((error: unknown) => log.warn('rating: showing the prompt failed', { error }))
      .finally(() => {
        this.markRatingDialogDismissed();
        if (!isConfirmed) return;
        this.startRatingFlow(points).catch((error: unknown) =>
          log.warn('rating: starting the store trip failed', { error }),
        );
      });
  }

  private markRatingDialogVisible(): void {
    this.isDialogVisible = true;
    if (this.dialogClosed === null || this.dialogClosed.isCompleted) {
      this.dialogClosed = completer();
    }
  }

  private markRatingDialogDismissed(): void {
    this.isDialogVisible = false;
    this.dialogClosed?.complete();
  }

  private async clearPendingReward(): Promise<void> {
    await PreferencesStore.remove(RatingHelperKeys.pendingReward);
    await PreferencesStore.remove(RatingHelperKeys.rewardPoints);
    await PreferencesStore.remove(RatingHelperKeys.scene);
  }

  private async showRewardIfNeeded(navigator: AppNavigator): Promise<void> {
    if ((await PreferencesStore.getBool(RatingHelperKeys.pendingReward)) !== true) return;
    const points = (await PreferencesStore.getInt(RatingHelperKeys.rewardPoints)) ?? 0;
    await RateRewardDialog.show(navigator, points, {
      onAcknowledge: () => this.clearPendingReward(),
    });
    await this.clearPendingReward();
  }

  // The store opens again whatever the claim's answer: a refused claim has already said why in a
  // toast and dropped the pending reward, so the next return announces nothing.
  private async claimAndReturnToStore(isWelfareScene: boolean): Promise<void> {
    await this.submitReviewAndRefresh({ isWelfareScene });
    await AppSettings.instance.jumpToAppStore();
  }

  /** Claims the reward and refreshes the user's data; true when the server credited it. */
  private async submitReviewAndRefresh({ isWelfareScene = false } = {}): Promise<boolean> {
    let isClaimed = false;
    try {
      const api = ApiService.instance;
      const response = isWelfareScene
        ? await api.sendStarReview()
        : await api.submitFiveStarReview();
      isClaimed = response.success;
      if (!isClaimed) {
        await this.clearPendingReward();
        const networkError = Language.meWelfareRateNetworkError;
        CommonToast.show(failureToastText(response, { fallback: networkError, networkError }));
      }
      await UserInfoManager.instance.refreshUserInfo();
      UserInfoRefreshNotifier.notifyRefresh();
    } catch (error) {
      log.warn('rating: claiming the reward failed', { error });
    }
    return isClaimed;
  }
}
