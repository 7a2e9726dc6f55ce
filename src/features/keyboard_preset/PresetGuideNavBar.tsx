/*
 * Lays out three items in a row: a back button or an empty spacer, a step counter, and a skip
 * button. It holds no state and decides nothing about the guide's progress; the parent supplies
 * the numbers and handles both taps.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import navBack from '@/assets/images/nav_back.png';
import { RtlHelper } from '@/core/RtlHelper';
import { makeStyles, palette, typeScale } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';

type Props = {
  /** 1-based. */
  currentStep: number;
  totalSteps: number;
  onSkip: () => void;
  /**
   * Chosen by the parent and not worked out from currentStep, so the two have to be kept in
   * agreement there.
   */
  showBack: boolean;
  onBack: () => void;
};

/** The guide's top row: back from the second step on, the step counter, and skip. */
export function PresetGuideNavBar({ currentStep, totalSteps, onSkip, showBack, onBack }: Props) {
  const { l10n } = useTexts();
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      {showBack ? (
        <Pressable
          testID="preset-guide-back"
          accessibilityRole="button"
          onPress={onBack}
          style={styles.side}
        >
          {RtlHelper.wrapBackIcon(
            <Image source={navBack} contentFit="contain" style={styles.side} />,
          )}
        </Pressable>
      ) : (
        <View style={styles.sideGap} />
      )}
      <Text testID="preset-guide-step" style={styles.counter}>
        {`${currentStep}/${totalSteps}`}
      </Text>
      <Pressable
        testID="preset-guide-skip"
        accessibilityRole="button"
        onPress={onSkip}
        style={styles.skip}
      >
        <Text style={styles.skipText}>{l10n.personaSkip}</Text>
      </Pressable>
    </View>
  );
}

/**
 * sideGap is as wide as the back mark, 48 units, so the counter keeps its place whether or not the
 * back button is shown. The counter takes all the width that the sides leave. Items are aligned to
 * the top, and skip is moved down by 12 to bring its smaller text nearer the middle of the
 * counter's 48-unit line.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingLeft: px(16),
      paddingTop: px(21),
      paddingRight: px(32),
      paddingBottom: px(19),
    },
    side: { width: px(48), height: px(48) },
    sideGap: { width: px(48) },
    counter: {
      flex: 1,
      textAlign: 'center',
      color: palette.textPrimary,
      fontWeight: '500',
      fontSize: px(typeScale.title),
      lineHeight: px(48),
    },
    skip: { alignSelf: 'flex-start', marginTop: px(12) },
    skipText: { color: palette.textHint, fontSize: px(typeScale.note) },
  }),
);
