/*
 * Draws two cards of equal width in a row and passes a tap on either to the parent's callback.
 * Both are built by one inner component that gets its picture, texts and test id as props, so a
 * change to it shows in both. The single piece of state is a flag in each card that records a
 * failed image load. When it is set, a drawn grid takes the picture's place at the same size, and
 * the texts beside it do not shift.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { makeStyles, palette, typeScale } from '@/core/theme';
import { homeCardStyle } from '@/features/home/homeCardStyle';
import { useTexts } from '@/l10n/L10nProvider';

/**
 * Requiring an image yields a numeric asset id on native platforms, hence the cast and the number
 * type of the card's icon. The bundler resolves the path, so it has to stay a string literal.
 */
const marketIcon = require('@/assets/images/home_slice_027.png') as number;
const customizeIcon = require('@/assets/images/home_slice_035.png') as number;

type Props = {
  onOpenPersonaMarket: () => void;
  onOpenCustomize: () => void;
};

/** The two shortcuts side by side: the persona market and custom-persona creation. */
export function HomeShortcutCards({ onOpenPersonaMarket, onOpenCustomize }: Props) {
  const { l10n } = useTexts();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <ShortcutCard
        testID="home-shortcut-market"
        icon={marketIcon}
        title={l10n.homeMarketTitle}
        subtitle={l10n.homeMarketSubtitle}
        onTap={onOpenPersonaMarket}
      />
      <ShortcutCard
        testID="home-shortcut-customize"
        icon={customizeIcon}
        title={l10n.homeCustomizeTitle}
        subtitle={l10n.homeCustomizeSubtitle}
        onTap={onOpenCustomize}
      />
    </View>
  );
}

type CardProps = {
  icon: number;
  title: string;
  subtitle: string;
  onTap: () => void;
  testID: string;
};

function ShortcutCard({ icon, title, subtitle, onTap, testID }: CardProps) {
  // Each card has its own flag, so one broken picture leaves the other card alone. Nothing sets it
  // back, so the fallback stays until the card is mounted again.
  const [hasIconFailed, setIconFailed] = useState(false);
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: 'rgba(174,120,255,0.12)' }}
      style={[homeCardStyle(), styles.card]}
    >
      {hasIconFailed ? (
        <AppsFallbackIcon />
      ) : (
        <Image source={icon} style={styles.icon} onError={() => setIconFailed(true)} />
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

/** Stands in for an icon that could not be loaded: an "apps" grid on a pale purple tile. */
function AppsFallbackIcon() {
  const styles = useStyles();
  // The grid takes 60% of the tile: a tile 60 wide gets a grid of 36, and centring leaves 12 on
  // each side.
  const side = styles.icon.width * 0.6;
  return (
    <View testID="home-shortcut-icon-fallback" style={[styles.icon, styles.fallbackIcon]}>
      <Svg width={side} height={side} viewBox="0 0 24 24">
        {[4, 10, 16].flatMap((y) =>
          [4, 10, 16].map((x) => (
            <Rect key={`${x}-${y}`} x={x} y={y} width={4} height={4} rx={1} fill={palette.brand} />
          )),
        )}
      </Svg>
    </View>
  );
}

/**
 * Both cards have flex 1, so they share what the margins and the gap leave of the row. The top
 * padding is 8 more than the bottom one, which puts the centred content 4 below the card's middle.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    row: { flexDirection: 'row', marginHorizontal: px(32), marginTop: px(45), gap: px(22) },
    card: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      overflow: 'hidden',
      height: px(170),
      paddingLeft: px(26),
      paddingTop: px(36),
      paddingRight: px(20),
      paddingBottom: px(28),
      gap: px(16),
    },
    icon: { width: px(60), height: px(60) },
    fallbackIcon: {
      borderRadius: px(12),
      backgroundColor: 'rgba(174,120,255,0.10)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    texts: { flex: 1 },
    title: { color: palette.textPrimary, fontWeight: '600', fontSize: px(typeScale.bodyLarge) },
    subtitle: { color: palette.textHint, fontSize: px(typeScale.caption), marginTop: px(20) },
  }),
);
