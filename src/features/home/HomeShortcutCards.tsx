import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import { homeCardStyle } from '@/features/home/homeCardStyle';
import { useL10n } from '@/l10n/L10nProvider';

const marketIcon = require('@/assets/images/home_slice_027.png') as number;
const customizeIcon = require('@/assets/images/home_slice_035.png') as number;

type Props = {
  onOpenPersonaMarket: () => void;
  onOpenCustomize: () => void;
};

/** The two shortcuts side by side: the persona market and custom-persona creation. */
export function HomeShortcutCards({ onOpenPersonaMarket, onOpenCustomize }: Props) {
  const l10n = useL10n();
  return (
    <View
      style={[
        styles.row,
        { marginHorizontal: designPx(32), marginTop: designPx(45), gap: designPx(22) },
      ]}
    >
      <ShortcutCard
        testID="home-shortcut-market"
        icon={marketIcon}
        title={l10n.homeMarketTitle}
        subtitle={l10n.homeMarketSubtitle}
        height={designPx(170)}
        onTap={onOpenPersonaMarket}
      />
      <ShortcutCard
        testID="home-shortcut-customize"
        icon={customizeIcon}
        title={l10n.homeCustomizeTitle}
        subtitle={l10n.homeCustomizeSubtitle}
        height={designPx(170)}
        onTap={onOpenCustomize}
      />
    </View>
  );
}

type CardProps = {
  icon: number;
  title: string;
  subtitle: string;
  height: number;
  onTap: () => void;
  testID: string;
};

function ShortcutCard({ icon, title, subtitle, height, onTap, testID }: CardProps) {
  const [hasIconFailed, setIconFailed] = useState(false);
  const side = designPx(60);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: 'rgba(174,120,255,0.12)' }}
      style={[
        homeCardStyle(),
        styles.card,
        {
          height,
          paddingLeft: designPx(26),
          paddingTop: designPx(36),
          paddingRight: designPx(20),
          paddingBottom: designPx(28),
          gap: designPx(16),
        },
      ]}
    >
      {hasIconFailed ? (
        <AppsFallbackIcon side={side} />
      ) : (
        <Image
          source={icon}
          style={{ width: side, height: side }}
          onError={() => setIconFailed(true)}
        />
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { fontSize: designPx(30) }]}>
          {title}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.subtitle, { fontSize: designPx(24), marginTop: designPx(20) }]}
        >
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

/** Stands in for an icon that could not be loaded: an "apps" grid on a pale purple tile. */
function AppsFallbackIcon({ side }: { side: number }) {
  return (
    <View
      testID="home-shortcut-icon-fallback"
      style={{
        width: side,
        height: side,
        borderRadius: designPx(12),
        backgroundColor: 'rgba(174,120,255,0.10)',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Svg width={side * 0.6} height={side * 0.6} viewBox="0 0 24 24">
        {[4, 10, 16].flatMap((y) =>
          [4, 10, 16].map((x) => (
            <Rect key={`${x}-${y}`} x={x} y={y} width={4} height={4} rx={1} fill={palette.brand} />
          )),
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  texts: { flex: 1 },
  title: { color: palette.textPrimary, fontWeight: '600' },
  subtitle: { color: palette.textHint },
});
