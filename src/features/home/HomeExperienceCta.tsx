import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import { useL10n } from '@/l10n/L10nProvider';

const buttonBackground = require('@/assets/images/home_btn_bg.png') as number;

/** "体验梅洛键盘": the way into the in-app try-out (or, first, the enable guide). */
export function HomeExperienceCta({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  const width = designPx(560);
  const height = designPx(120);
  return (
    <View style={styles.row}>
      <Pressable
        testID="home-experience"
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.button, { width, height }]}
      >
        {/* Its glow reaches past the button above and below and is not clipped. */}
        <Image
          source={buttonBackground}
          contentFit="fill"
          style={{
            position: 'absolute',
            left: 0,
            top: -designPx(25),
            width,
            height: designPx(170),
          }}
        />
        <Text style={[styles.label, { fontSize: designPx(40) }]}>{l10n.homeExperience}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  label: { color: palette.white, fontWeight: '600' },
});
