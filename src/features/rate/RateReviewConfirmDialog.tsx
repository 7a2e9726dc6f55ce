/*
 * Shows a two-button question and turns the answer into one of two callbacks. The card's buttons
 * pass their choice to the dialog's close function, the presenting promise settles with it, and
 * the matching callback starts only then. Callers therefore get control back while the callback
 * may still be running.
 */
import { StyleSheet } from 'react-native';

import { log } from '@/core/log';
import {
  RateNoticeButton,
  RateNoticeButtonDivider,
  RateNoticeCard,
  rateNoticeColors,
} from '@/features/rate/RateNoticeCard';
import { useTexts } from '@/l10n/L10nProvider';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { presentDialog } from '@/widgets/DialogFrame';

/**
 * The value the dialog closes with; it also goes into the warning when a callback fails.
 */
type Choice = 'cancel' | 'confirm';

/** Asks, after the return from the store, whether the five-star review was really given. */
export class RateReviewConfirmDialog {
  /**
   * Completes when the dialog has closed; the chosen callback is started after the close and not
   * waited for.
   */
  static async show(
    navigator: AppNavigator,
    onCancel: () => unknown,
    onConfirm: () => unknown,
  ): Promise<void> {
    const choice = await presentDialog<Choice>(
      (close) => <ConfirmCard onChoice={close} />,
      navigator,
      { barrierColor: 'rgba(0,0,0,0.45)' },
    );
    // A dialog closed without either button gives no choice, so neither callback runs and the
    // pending reward stays as it was.
    const callback = choice === 'confirm' ? onConfirm : choice === 'cancel' ? onCancel : null;
    if (callback === null) return;
    // Starting inside a then turns a synchronous throw into a rejection as well, so both kinds of
    // failure end in the log and not with the caller.
    void Promise.resolve()
      .then(callback)
      .catch((error: unknown) => log.warn('rating: confirmation step failed', { choice, error }));
  }
}

function ConfirmCard({ onChoice }: { onChoice: (choice: Choice) => void }) {
  const { strings } = useTexts();
  return (
    <RateNoticeCard
      title={strings.rateConfirmTitleDefault}
      message={strings.rateConfirmMessageDefault}
      cornerRadius={14}
      horizontalInset={15}
      testID="rate-review-confirm-dialog"
    >
      <RateNoticeButton
        label={strings.rateConfirmCancel}
        labelStyle={styles.cancel}
        onPress={() => onChoice('cancel')}
      />
      <RateNoticeButtonDivider />
      <RateNoticeButton
        label={strings.rateConfirmConfirm}
        labelStyle={styles.confirm}
        onPress={() => onChoice('confirm')}
      />
    </RateNoticeCard>
  );
}

const styles = StyleSheet.create({
  cancel: { color: rateNoticeColors.muted },
  confirm: { color: rateNoticeColors.accent },
});
