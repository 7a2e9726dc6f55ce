import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import navBack from '@/assets/images/nav_back.png';
import { designPx } from '@/core/designPx';
import { RtlHelper } from '@/core/RtlHelper';
import { palette } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';

type Props = {
  /** 1-based. */
  currentStep: number;
  totalSteps: number;
  onSkip: () => void;
  showBack: boolean;
  onBack: () => void;
};

/** The guide's top row: back from the second step on, the step counter, and skip. */
export function PresetGuideNavBar({ currentStep, totalSteps, onSkip, showBack, onBack }: Props) {
  const { l10n } = useTexts();
  const side = designPx(48);
  return (
    <View
      style={[
        styles.bar,
        {
          paddingLeft: designPx(16),
          paddingTop: designPx(21),
          paddingRight: designPx(32),
          paddingBottom: designPx(19),
        },
      ]}
    >
      {showBack ? (
        <Pressable
          testID="preset-guide-back"
          accessibilityRole="button"
          onPress={onBack}
          style={{ width: side, height: side }}
        >
          {RtlHelper.wrapBackIcon(
            <Image source={navBack} contentFit="contain" style={{ width: side, height: side }} />,
          )}
        </Pressable>
      ) : (
        <View style={{ width: side }} />
      )}
      <Text
        testID="preset-guide-step"
        style={[styles.counter, { fontSize: designPx(32), lineHeight: side }]}
      >
        {`${currentStep}/${totalSteps}`}
      </Text>
      <Pressable
        testID="preset-guide-skip"
        accessibilityRole="button"
        onPress={onSkip}
        style={[styles.skip, { marginTop: designPx(12) }]}
      >
        <Text style={[styles.skipText, { fontSize: designPx(26) }]}>{l10n.personaSkip}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-start' },
  counter: { flex: 1, textAlign: 'center', color: palette.textPrimary, fontWeight: '500' },
  skip: { alignSelf: 'flex-start' },
  skipText: { color: palette.textHint },
});
