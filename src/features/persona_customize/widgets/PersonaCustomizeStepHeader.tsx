import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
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
  subtitle?: string | null;
  /** Shown where no subtitle is given. */
  headerContent?: ReactNode;
  showProgress: boolean;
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
  const height = designPx(headerHeight);
  const side = designPx(48);
  const hasSubtitle = subtitle !== undefined && subtitle !== null;
  return (
    <View style={{ height }} testID="step-header">
      <VyTabHeaderBackground height={height} fit="cover" />
      <View
        style={[
          styles.content,
          {
            paddingTop: insets.top + designPx(12),
            paddingHorizontal: designPx(40),
          },
        ]}
      >
        <View style={styles.row}>
          <CommonBackButton onPress={onBack} boxSize={side} />
          <View style={styles.middle}>
            {showProgress && (
              <Text
                testID="step-header-progress"
                style={[
                  styles.progress,
                  {
                    fontSize: designPx(32),
                    lineHeight: designPx(32),
                    letterSpacing: designPx(0.59),
                  },
                ]}
              >
                {`${currentStep}/${totalSteps}`}
              </Text>
            )}
          </View>
          {showSkip && onSkip !== undefined ? (
            <Pressable
              testID="step-header-skip"
              accessibilityRole="button"
              onPress={onSkip}
              style={{ paddingHorizontal: designPx(8) }}
            >
              <Text style={[styles.skip, { fontSize: designPx(26), lineHeight: designPx(26) }]}>
                {l10n.personaSkip}
              </Text>
            </Pressable>
          ) : (
            <View style={{ width: side }} />
          )}
        </View>
        <ScrollView bounces={false} overScrollMode="never" style={styles.scroll}>
          <View style={{ height: designPx(90) }} />
          <Text style={[styles.title, { fontSize: designPx(40), lineHeight: designPx(40) }]}>
            {title}
          </Text>
          <View style={{ height: designPx(120) }} />
          <View style={{ minHeight: designPx(120) }}>
            {hasSubtitle ? (
              <Text
                style={[
                  styles.subtitle,
                  {
                    fontSize: designPx(36),
                    lineHeight: designPx(32),
                    marginTop: designPx(50),
                  },
                ]}
              >
                {subtitle}
              </Text>
            ) : (
              headerContent
            )}
          </View>
          {showDivider && (
            <View
              testID="step-header-divider"
              style={[
                styles.divider,
                {
                  marginTop: designPx(10),
                  marginHorizontal: designPx(10),
                  borderRadius: designPx(24),
                },
              ]}
            />
          )}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  progress: { color: palette.textPrimary, fontWeight: '500', textAlign: 'center' },
  skip: { color: palette.textHint },
  scroll: { flex: 1 },
  title: { color: palette.textPrimary, fontWeight: '600', textAlign: 'center' },
  subtitle: { color: palette.textHint, textAlign: 'center' },
  divider: { height: 0.5, backgroundColor: palette.brand },
});
