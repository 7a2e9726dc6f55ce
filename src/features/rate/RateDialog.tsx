/*
 * Draws the rating invitation: a picture card with a title, a subtitle naming the reward, two
 * buttons and a badge across the top edge. It holds no state and does not close itself; both
 * presses go to the caller, which decides what follows. The card, its picture and the badge take
 * their places from the same fixed sizes.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';

/**
 * The bundler turns a required image into a number that Image accepts as its source, hence the
 * cast.
 */
const background = require('@/assets/images/rate_dialog_bg.png') as number;
const badge = require('@/assets/images/rate_dialog_badge.png') as number;

type Props = {
  /**
   * Inserted into the subtitle as it is, without a check: 0 is shown as 0.
   */
  points: number;
  /**
   * In the rating flow the caller notes this choice, closes the dialog, and starts the store trip
   * only after the close.
   */
  onConfirm: () => void;
  onLater: () => void;
};

/** Invites the user to give five stars in the app store for a reward of points. */
export function RateDialog({ points, onConfirm, onLater }: Props) {
  const { l10n, strings } = useTexts();
  // The filled template becomes a part of the subtitle: with 20 points the tests expect it to end
  // in "20积分".
  const reward = strings.rateRewardPointsTemplate.replace('{points}', String(points));
  return (
    <View style={styles.inset}>
      <View style={styles.stack} testID="rate-dialog">
        <View style={styles.card}>
          <Image source={background} style={styles.background} resizeMode="cover" />
          <View style={styles.content}>
            <Text style={styles.title}>{l10n.rateDialogTitle}</Text>
            <Text style={styles.subtitle}>{l10n.rateDialogSubtitle(reward)}</Text>
            <Pressable accessibilityRole="button" style={styles.confirm} onPress={onConfirm}>
              <Text style={styles.confirmLabel}>{l10n.rateDialogConfirm}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.later} onPress={onLater}>
              <Text style={styles.laterLabel}>{strings.rateLater}</Text>
            </Pressable>
          </View>
        </View>
        <Image source={badge} style={styles.badge} resizeMode="contain" />
      </View>
    </View>
  );
}

const CARD_WIDTH = 310;
/**
 * Fixed, so longer texts do not stretch the card; what passes its edge is clipped.
 */
const CARD_HEIGHT = 283;
/**
 * Centres the badge: (310 - 160) / 2 = 75 from the left. It starts 55 above the card and is 96
 * high, so 41 of it lie over the card, and the content's top padding of 55 keeps the title below
 * it.
 */
const BADGE_WIDTH = 160;

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 28, paddingVertical: 5, alignItems: 'center' },
  // The badge stands above the card's top edge; nothing clips it.
  stack: { width: CARD_WIDTH, overflow: 'visible' },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 28,
    overflow: 'hidden',
    backgroundColor: '#FFF3F6',
    boxShadow: '0px 10px 18px rgba(0, 0, 0, 0.12)',
  },
  // The card's own size: the image alone would take its picture's pixel size.
  background: { position: 'absolute', top: 0, left: 0, width: CARD_WIDTH, height: CARD_HEIGHT },
  content: { flex: 1, paddingLeft: 12, paddingTop: 55, paddingRight: 12, paddingBottom: 10 },
  title: {
    marginTop: 5,
    fontSize: 23,
    fontWeight: '600',
    color: palette.textPrimary,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 5,
    fontSize: 15,
    lineHeight: 15 * 1.5,
    color: palette.textSecondary,
    textAlign: 'center',
  },
  confirm: {
    marginTop: 25,
    marginLeft: 12,
    marginRight: 10,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '#F95744',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmLabel: { fontSize: 16, fontWeight: '600', color: palette.white },
  later: { marginTop: 10, alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  laterLabel: { fontSize: 14, color: palette.textHint },
  badge: {
    position: 'absolute',
    top: -55,
    left: (CARD_WIDTH - BADGE_WIDTH) / 2,
    width: BADGE_WIDTH,
    height: 96,
    pointerEvents: 'none',
  },
});
