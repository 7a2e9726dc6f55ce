/*
 * Frames a page with a gradient, a title bar, a body and an optional button below. The gradient
 * fills the whole page, while the content in front of it starts under the top safe-area inset. The
 * body takes the height that the bar and the button leave.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, palette, typeScale } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';
import { CommonBackButton } from '@/widgets/CommonBackButton';

type Props = { body: ReactNode; bottomButton?: ReactNode; onBack: () => void };

/** The detail page's frame: the blue-to-lilac wash, the title bar, the body, the button. */
export function PersonaCustomDetailScaffold({ body, bottomButton, onBack }: Props) {
  const { l10n } = useTexts();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const { side } = useSizes();
  // Just the top inset is applied here; a bottom button has to add the bottom one itself, as
  // PersonaCustomDetailBottomCta does.
  return (
    <View style={styles.page}>
      <LinearGradient
        colors={['#A4B8F8', '#B1B4FF', '#EFE4FF']}
        locations={[0, 0.35, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <View style={styles.header}>
          <CommonBackButton onPress={onBack} boxSize={side} />
          <Text style={styles.title}>{l10n.personaCustomDetailTitle}</Text>
          <View style={styles.balance} />
        </View>
        <View style={styles.page}>{body}</View>
        {bottomButton}
      </View>
    </View>
  );
}

const useSizes = makeStyles((px) => ({ side: px(48) }));

/**
 * The empty balance view is as wide as the back button's box, 48, so the title is centred on the
 * page and not on the space beside the button. Change both together.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: 'transparent' },
    header: { flexDirection: 'row', alignItems: 'center' },
    title: {
      flex: 1,
      textAlign: 'center',
      color: palette.textPrimary,
      fontWeight: '600',
      fontSize: px(typeScale.title),
      letterSpacing: px(0.59),
    },
    balance: { width: px(48) },
  }),
);
