/*
 * Draws one row from a title and an optional callback. The callback doubles as the switch for the
 * right side: with it there is a pressable icon and label, without it a blank view holds the
 * place. Sizes come from two theme hooks, one giving a plain number for a prop and one giving the
 * style sheet. Back presses go to the navigator's maybePop.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, palette, typeScale } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';
import { useAppNavigator } from '@/navigation/navigationContext';
import { CommonBackButton } from '@/widgets/CommonBackButton';

const tutorialIcon = require('@/assets/images/keyboard_usage_tutorial.png') as number;

type Props = { title: string; onTutorial?: () => void };

/** The try-out page's bar: back, the centred title, and the tutorial entry when it is offered. */
export function KeyboardExperienceNavBar({ title, onTutorial }: Props) {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  // The top inset becomes the bar's margin and not its padding, so the bar keeps its px(88) height
  // whatever the inset is.
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const sizes = useSizes();
  return (
    <View style={[styles.bar, { marginTop: insets.top }]}>
      <CommonBackButton boxSize={sizes.backBox} onPress={() => navigator.maybePop()} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {onTutorial ? (
        <Pressable
          testID="keyboard_experience_tutorial"
          accessibilityRole="button"
          style={styles.tutorial}
          onPress={onTutorial}
        >
          <Image source={tutorialIcon} contentFit="contain" style={styles.tutorialIcon} />
          <Text style={styles.tutorialText}>{l10n.keyboardExperienceTutorial}</Text>
        </Pressable>
      ) : (
        <View style={styles.backBoxGap} />
      )}
    </View>
  );
}

/**
 * Keep this equal to the width of backBoxGap below, or the title moves off centre when no tutorial
 * is offered.
 */
const useSizes = makeStyles((px) => ({ backBox: px(48) }));

const useStyles = makeStyles((px) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: px(88) },
    title: {
      flex: 1,
      textAlign: 'center',
      fontWeight: '500',
      color: palette.textPrimary,
      fontSize: px(typeScale.title),
    },
    tutorial: { flexDirection: 'row', alignItems: 'center' },
    tutorialIcon: { width: px(28), height: px(32) },
    tutorialText: { color: palette.textPrimary, fontSize: px(typeScale.note), marginLeft: px(12) },
    backBoxGap: { width: px(48) },
  }),
);
