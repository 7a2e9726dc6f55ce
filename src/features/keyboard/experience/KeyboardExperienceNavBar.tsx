import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';
import { useAppNavigator } from '@/navigation/navigationContext';
import { CommonBackButton } from '@/widgets/CommonBackButton';

const tutorialIcon = require('@/assets/images/keyboard_usage_tutorial.png') as number;

type Props = { title: string; onTutorial?: () => void };

/** The try-out page's bar: back, the centred title, and the tutorial entry when it is offered. */
export function KeyboardExperienceNavBar({ title, onTutorial }: Props) {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginTop: insets.top, height: designPx(88) }]}>
      <CommonBackButton boxSize={designPx(48)} onPress={() => navigator.maybePop()} />
      <Text style={[styles.title, { fontSize: designPx(32) }]} numberOfLines={1}>
        {title}
      </Text>
      {onTutorial ? (
        <Pressable
          testID="keyboard_experience_tutorial"
          accessibilityRole="button"
          style={styles.tutorial}
          onPress={onTutorial}
        >
          <Image
            source={tutorialIcon}
            contentFit="contain"
            style={{ width: designPx(28), height: designPx(32) }}
          />
          <Text style={[styles.tutorialText, { fontSize: designPx(26), marginLeft: designPx(12) }]}>
            {l10n.keyboardExperienceTutorial}
          </Text>
        </Pressable>
      ) : (
        <View style={{ width: designPx(48) }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { flex: 1, textAlign: 'center', fontWeight: '500', color: palette.textPrimary },
  tutorial: { flexDirection: 'row', alignItems: 'center' },
  tutorialText: { color: palette.textPrimary },
});
