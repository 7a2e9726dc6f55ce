/*
 * Draws the home tab's wide picture button with its translated label and passes a tap straight to
 * the caller, which decides where it leads.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles, palette, typeScale } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';

/**
 * The bundler resolves this at build time, so the path has to stay a literal string.
 */
const buttonBackground = require('@/assets/images/home_btn_bg.png') as number;

/** "体验梅洛键盘": the way into the in-app try-out (or, first, the enable guide). */
export function HomeExperienceCta({ onTap }: { onTap: () => void }) {
  const { l10n } = useTexts();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Pressable
        testID="home-experience"
        accessibilityRole="button"
        onPress={onTap}
        style={styles.button}
      >
        {/* Its glow reaches past the button above and below and is not clipped. */}
        <Image source={buttonBackground} contentFit="fill" style={styles.glow} />
        <Text style={styles.label}>{l10n.homeExperience}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The picture is 170 units high behind a 120 unit button; starting 25 above leaves 25 below, so it
 * stays centred. Changing one height means changing the offset too.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    row: { alignItems: 'center' },
    button: {
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'visible',
      width: px(560),
      height: px(120),
    },
    glow: { position: 'absolute', left: 0, top: -px(25), width: px(560), height: px(170) },
    label: { color: palette.white, fontWeight: '600', fontSize: px(typeScale.display) },
  }),
);
