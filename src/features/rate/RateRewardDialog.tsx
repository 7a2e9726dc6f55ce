/*
 * Presents a one-button card naming the credited points and runs an optional callback when the
 * user acknowledges it. The button closes the dialog first and then starts the callback, whose
 * failure is only logged. The returned promise follows the dialog, not the callback.
 */
import { StyleSheet } from 'react-native';

import { log } from '@/core/log';
import { RateNoticeButton, RateNoticeCard, rateNoticeColors } from '@/features/rate/RateNoticeCard';
import { useTexts } from '@/l10n/L10nProvider';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { presentDialog } from '@/widgets/DialogFrame';

type ShowOptions = { onAcknowledge?: () => unknown };

/** Announces the points the rating reward credited. */
export class RateRewardDialog {
  /** Shows nothing for 0 points; completes when the dialog has closed. */
  static async show(
    navigator: AppNavigator,
    points: number,
    { onAcknowledge }: ShowOptions = {},
  ): Promise<void> {
    // Only exactly 0 is skipped. The acknowledge callback does not run on this path, so cleanup
    // that must happen in any case belongs after the awaited call, where the rating helper also
    // puts it.
    if (points === 0) return;
    await presentDialog<void>(
      (close) => (
        <RewardCard
          points={points}
          onAcknowledge={() => {
            // Closing comes first, so a slow or failing callback cannot keep the dialog on screen.
            close();
            if (onAcknowledge === undefined) return;
            void Promise.resolve()
              .then(onAcknowledge)
              .catch((error: unknown) => log.warn('rating: acknowledging failed', { error }));
          }}
        />
      ),
      navigator,
      { barrierColor: 'rgba(0,0,0,0.45)' },
    );
  }
}

/**
 * For 20 points the template gives a text with "20"; values below 1 get the generic text without a
 * number.
 */
function RewardCard({ points, onAcknowledge }: { points: number; onAcknowledge: () => void }) {
  const { l10n, strings } = useTexts();
  // A negative value from the server is no number of points to name.
  const message =
    points >= 1
      ? strings.rateRewardTextPointsTemplate.replace('{points}', String(points))
      : l10n.rateRewardTextGeneric;
  return (
    <RateNoticeCard
      title={strings.rateRewardTitleDefault}
      message={message}
      cornerRadius={15}
      horizontalInset={24}
      testID="rate-reward-dialog"
    >
      <RateNoticeButton
        label={strings.rateRewardAck}
        labelStyle={styles.ack}
        onPress={onAcknowledge}
      />
    </RateNoticeCard>
  );
}

const styles = StyleSheet.create({ ack: { color: rateNoticeColors.accent } });
