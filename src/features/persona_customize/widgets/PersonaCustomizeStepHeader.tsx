/*
 * Draws a header of fixed height: a background, a row with the back button, progress and skip
 * link, and below it a scrolling area with the title and its explanation. The row stays put while
 * the rest scrolls, so long texts or a tall selection do not push the back button away. It keeps
 * no state; the flags decide which parts appear and taps go straight to the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { designPx } from '@/core/designPx';
import { makeStyles, palette, typeScale } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';
import { CommonBackButton } from '@/widgets/CommonBackButton';
import { VyTabHeaderBackground } from '@/widgets/VyTabHeaderBackground';

type Props = {
  /** 1-based. */
  currentStep: number;
  totalSteps: number;
  /** Design units. */
  headerHeight: number;
  title: string;
  /**
   * Null and undefined both mean no subtitle. Any string, even an empty one, counts as given and
   * hides `headerContent`.
   */
  subtitle?: string | null;
  /** Shown where no subtitle is given. */
  headerContent?: ReactNode;
  showProgress: boolean;
  /**
   * Works only together with `onSkip`: if either is absent, a blank placeholder is drawn instead
   * of the link.
   */
  showSkip: boolean;
  showDivider: boolean;
  onBack: () => void;
  onSkip?: () => void;
};

/** The top of a wizard step or an edit page: back, progress, skip, the title and what it asks. */
export function PersonaCustomizeStepHeader({
  currentStep,
  totalSteps,
  headerHeight,
  title,
  subtitle,
  headerContent,
  showProgress,
  showSkip,
  showDivider,
  onBack,
  onSkip,
}: Props) {
  const { l10n } = useTexts();
  const insets = useSafeAreaInsets();
  // This is the height of the whole header, safe area included. The top inset is padding inside
  // it, so a larger inset shrinks the scrolling area and does not make the header taller.
  const height = designPx(headerHeight);
  const styles = useStyles();
  const { side, contentTop } = useSizes();
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  return (
    <View style={{ height }} testID="step-header">
      <VyTabHeaderBackground height={height} fit="cover" />
      <View style={[styles.content, { paddingTop: insets.top + contentTop }]}>
        <View style={styles.row}>
          <CommonBackButton onPress={onBack} boxSize={side} />
          <View style={styles.middle}>
            {showProgress && (
              <Text testID="step-header-progress" style={styles.progress}>
                {`${currentStep}/${totalSteps}`}
              </Text>
            )}
          </View>
          {showSkip && onSkip !== undefined ? (
            <Pressable
              testID="step-header-skip"
              accessibilityRole="button"
              onPress={onSkip}
              style={styles.skipButton}
            >
              <Text style={styles.skip}>{l10n.personaSkip}</Text>
            </Pressable>
          ) : (
            <View style={styles.skipPlaceholder} />
          )}
        </View>
        <ScrollView bounces={false} overScrollMode="never" style={styles.scroll}>
          <View style={styles.titleGap} />
          <Text style={styles.title}>{title}</Text>
          <View style={styles.subtitleGap} />
          <View style={styles.subtitleArea}>
            {hasSubtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : headerContent}
          </View>
          {showDivider && <View testID="step-header-divider" style={styles.divider} />}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Plain numbers, not styles: `side` is passed as the back button's box size, and `contentTop` has
 * to be added to the inset at render time.
 */
const useSizes = makeStyles((px) => ({ side: px(48), contentTop: px(12) }));

/**
 * `skipPlaceholder` is 48 wide, the same as the back button's box, so the progress text stays
 * centred in the row when there is no skip link. Change the two together. `subtitleArea` has a
 * minimum height, which keeps the divider from moving up when there is little or nothing above it.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    content: { flex: 1, paddingHorizontal: px(40) },
    row: { flexDirection: 'row', alignItems: 'center' },
    middle: { flex: 1, alignItems: 'center' },
    progress: {
      color: palette.textPrimary,
      fontWeight: '500',
      textAlign: 'center',
      fontSize: px(typeScale.title),
      lineHeight: px(typeScale.title),
      letterSpacing: px(0.59),
    },
    skipButton: { paddingHorizontal: px(8) },
    skip: { color: palette.textHint, fontSize: px(typeScale.note), lineHeight: px(typeScale.note) },
    skipPlaceholder: { width: px(48) },
    scroll: { flex: 1 },
    titleGap: { height: px(90) },
    title: {
      color: palette.textPrimary,
      fontWeight: '600',
      textAlign: 'center',
      fontSize: px(typeScale.display),
      lineHeight: px(typeScale.display),
    },
    subtitleGap: { height: px(120) },
    subtitleArea: { minHeight: px(120) },
    subtitle: {
      color: palette.textHint,
      textAlign: 'center',
      fontSize: px(typeScale.heading),
      lineHeight: px(32),
      marginTop: px(50),
    },
    divider: {
      height: 0.5,
      backgroundColor: palette.brand,
      marginTop: px(10),
      marginHorizontal: px(10),
      borderRadius: px(24),
    },
  }),
);
