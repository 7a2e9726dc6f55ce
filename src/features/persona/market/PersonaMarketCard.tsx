import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import addedIcon from '@/assets/images/persona_mark_added.png';
import addIcon from '@/assets/images/persona_mark_add.png';
import hotIcon from '@/assets/images/persona_mark_hot.png';
import iconA from '@/assets/images/persona_icon_a.png';
import iconB from '@/assets/images/persona_icon_b.png';
import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import { formatPersonaPopularity } from '@/data/persona/personaMapper';
import type { PersonaSummary } from '@/data/persona/models/personaSummary';
import { useTexts } from '@/l10n/L10nProvider';
import { CachedNetworkImageWidget } from '@/widgets/CachedNetworkImageWidget';

/** A cell's height; the white card starts this far below the cell's top, under the avatar. */
export const PERSONA_MARKET_CELL_HEIGHT = 390;
const CARD_TOP = 40;
const AVATAR_RING = 132;
const AVATAR = 120;
const ACTION_ICON = 50;

type Props = {
  summary: PersonaSummary;
  width: number;
  onPress: () => void;
  onActionPress: () => void;
};

/** One market persona: avatar over the card's top edge, name, remark, popularity, add/remove. */
export function PersonaMarketCard({ summary, width, onPress, onActionPress }: Props) {
  const { l10n } = useTexts();
  return (
    <Pressable
      testID={`persona-market-card-${summary.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={{ width, height: designPx(PERSONA_MARKET_CELL_HEIGHT) }}
    >
      <View
        style={[
          styles.card,
          {
            top: designPx(CARD_TOP),
            borderRadius: designPx(28),
            paddingTop: designPx(AVATAR_RING - CARD_TOP + 16),
            paddingHorizontal: designPx(24),
            paddingBottom: designPx(24),
          },
        ]}
      >
        <Text numberOfLines={1} style={[styles.name, { fontSize: designPx(30) }]}>
          {summary.name}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.subtitle, { fontSize: designPx(24), marginTop: designPx(10) }]}
        >
          {summary.subtitle}
        </Text>
        <View style={styles.spacer} />
        <View style={styles.bottomRow}>
          <Image
            source={hotIcon}
            style={{ width: designPx(24), height: designPx(28), marginRight: designPx(6) }}
          />
          <Text numberOfLines={1} style={[styles.popularity, { fontSize: designPx(22) }]}>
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
            hitSlop={designPx(12)}
            onPress={onActionPress}
          >
            <Image
              source={PersonaMarketCard.actionIcon(summary)}
              style={{ width: designPx(ACTION_ICON), height: designPx(ACTION_ICON) }}
            />
          </Pressable>
        </View>
      </View>
      <View
        style={[
          styles.avatarRing,
          {
            width: designPx(AVATAR_RING),
            height: designPx(AVATAR_RING),
            borderRadius: designPx(AVATAR_RING / 2),
            left: (width - designPx(AVATAR_RING)) / 2,
          },
        ]}
      >
        <PersonaMarketAvatar summary={summary} size={designPx(AVATAR)} />
      </View>
    </Pressable>
  );
}

PersonaMarketCard.actionIcon = (summary: PersonaSummary): number =>
  summary.isOnKeyboard ? addedIcon : addIcon;

/** The persona's picture, or the stock icon of its kind when it has none. */
function PersonaMarketAvatar({ summary, size }: { summary: PersonaSummary; size: number }) {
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
  return (
    <Image
      testID={`persona-market-stock-icon-${summary.iconIndex !== 0 ? 'b' : 'a'}`}
      source={summary.iconIndex !== 0 ? iconB : iconA}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    alignItems: 'stretch',
  },
  name: { color: palette.textPrimary, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: palette.textHint, textAlign: 'center' },
  spacer: { flex: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  popularity: { flex: 1, color: palette.textHint },
  avatarRing: {
    position: 'absolute',
    top: 0,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
