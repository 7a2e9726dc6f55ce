/*
 * Draws one market persona as a fixed-height cell: a white card pinned to the cell's bottom, with
 * a round avatar overlapping the card's top edge. The cell keeps no state of its own, so the
 * picture, the texts and the add/remove mark follow the summary that the parent passes in. A tap
 * on the cell goes to one handler and a tap on the mark to another, and changing the summary after
 * either is left to the parent.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import addedIcon from '@/assets/images/persona_mark_added.png';
import addIcon from '@/assets/images/persona_mark_add.png';
import hotIcon from '@/assets/images/persona_mark_hot.png';
import iconA from '@/assets/images/persona_icon_a.png';
import iconB from '@/assets/images/persona_icon_b.png';
import { makeStyles, palette, typeScale } from '@/core/theme';
import { formatPersonaPopularity } from '@/data/persona/personaMapper';
import type { PersonaSummary } from '@/data/persona/models/personaSummary';
import { useTexts } from '@/l10n/L10nProvider';
import { CachedNetworkImageWidget } from '@/widgets/CachedNetworkImageWidget';

/** A cell's height; the white card starts this far below the cell's top, under the avatar. */
export const PERSONA_MARKET_CELL_HEIGHT = 390;
/**
 * The ring starts at the cell's top, so 40 of its 132 units stand above the card and 92 overlap
 * it. The card's top padding of 132 - 40 + 16 = 108 therefore starts the name 16 units below the
 * ring.
 */
const CARD_TOP = 40;
/**
 * Wider than the avatar by 12 units, which leaves a white rim of 6 around the picture.
 */
const AVATAR_RING = 132;
const AVATAR = 120;
const ACTION_ICON = 50;

type Props = {
  summary: PersonaSummary;
  /**
   * Already in screen units: it is used without px, unlike the constants above.
   */
  width: number;
  onPress: () => void;
  /**
   * The mark is a Pressable inside the cell's Pressable; the inner one takes the touch, so onPress
   * does not run as well.
   */
  onActionPress: () => void;
};

/** One market persona: avatar over the card's top edge, name, remark, popularity, add/remove. */
export function PersonaMarketCard({ summary, width, onPress, onActionPress }: Props) {
  const { l10n } = useTexts();
  const styles = useStyles();
  // The ring's left offset depends on the width prop, so it is worked out during render and not in
  // the stylesheet: a width of 300 and a ring of 132 give (300 - 132) / 2 = 84.
  const sizes = useSizes();
  return (
    <Pressable
      testID={`persona-market-card-${summary.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.cell, { width }]}
    >
      <View style={styles.card}>
        <Text numberOfLines={1} style={styles.name}>
          {summary.name}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {summary.subtitle}
        </Text>
        <View style={styles.spacer} />
        <View style={styles.bottomRow}>
          <Image source={hotIcon} style={styles.hotIcon} />
          <Text numberOfLines={1} style={styles.popularity}>
            {formatPersonaPopularity(summary.popularity)}
            {l10n.personaMarketUsersSuffix}
          </Text>
          <Pressable
            testID={`persona-market-card-action-${summary.id}`}
            accessibilityRole="checkbox"
            aria-checked={summary.isOnKeyboard}
            accessibilityLabel={
              summary.isOnKeyboard ? l10n.personaDetailRemove : l10n.personaDetailAdd
            }
            hitSlop={sizes.actionHitSlop}
            onPress={onActionPress}
          >
            <Image source={PersonaMarketCard.actionIcon(summary)} style={styles.actionIcon} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.avatarRing, { left: (width - sizes.avatarRing) / 2 }]}>
        <PersonaMarketAvatar summary={summary} size={sizes.avatar} />
      </View>
    </Pressable>
  );
}

// The picture shows the present state, while the accessibility label names what a tap would do: a
// persona on the keyboard has the added icon and the remove label.
PersonaMarketCard.actionIcon = (summary: PersonaSummary): number =>
  summary.isOnKeyboard ? addedIcon : addIcon;

/** The persona's picture, or the stock icon of its kind when it has none. */
function PersonaMarketAvatar({ summary, size }: { summary: PersonaSummary; size: number }) {
  // A null or undefined URL is folded into the value the next check turns away, so one test covers
  // both.
  const headUrl = summary.headUrl ?? '';
  if (headUrl !== '') {
    return (
      <CachedNetworkImageWidget
        imageUrl={headUrl}
        width={size}
        height={size}
        fit="cover"
        borderRadius={size / 2}
      />
    );
  }
  // Index 0 picks iconA and every other number iconB; the testID repeats the same choice.
  return (
    <Image
      testID={`persona-market-stock-icon-${summary.iconIndex !== 0 ? 'b' : 'a'}`}
      source={summary.iconIndex !== 0 ? iconB : iconA}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}

/**
 * Plain numbers for props and arithmetic, which a stylesheet entry does not serve.
 */
const useSizes = makeStyles((px) => ({
  avatarRing: px(AVATAR_RING),
  avatar: px(AVATAR),
  actionHitSlop: px(12),
}));

/**
 * The flexible spacer pushes the bottom row down to the card's padding, and the flexible
 * popularity text keeps the mark at the row's end.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    cell: { height: px(PERSONA_MARKET_CELL_HEIGHT) },
    card: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: palette.white,
      alignItems: 'stretch',
      top: px(CARD_TOP),
      borderRadius: px(28),
      paddingTop: px(AVATAR_RING - CARD_TOP + 16),
      paddingHorizontal: px(24),
      paddingBottom: px(24),
    },
    name: {
      color: palette.textPrimary,
      fontWeight: '700',
      textAlign: 'center',
      fontSize: px(typeScale.bodyLarge),
    },
    subtitle: {
      color: palette.textHint,
      textAlign: 'center',
      fontSize: px(typeScale.caption),
      marginTop: px(10),
    },
    spacer: { flex: 1 },
    bottomRow: { flexDirection: 'row', alignItems: 'center' },
    hotIcon: { width: px(24), height: px(28), marginRight: px(6) },
    popularity: { flex: 1, color: palette.textHint, fontSize: px(typeScale.tiny) },
    actionIcon: { width: px(ACTION_ICON), height: px(ACTION_ICON) },
    avatarRing: {
      position: 'absolute',
      top: 0,
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
      width: px(AVATAR_RING),
      height: px(AVATAR_RING),
      borderRadius: px(AVATAR_RING / 2),
    },
  }),
);
