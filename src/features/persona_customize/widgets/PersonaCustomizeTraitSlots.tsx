/*
 * Shows three equal cards in a row, sized from the width the frame is given. The first layout
 * event stores that width, the next render derives the card and slot sizes from it, and a later
 * layout event recomputes them. Each slot is slightly larger than its card, which leaves a strip
 * above and to the right for the delete badge. The selection belongs to the parent, which learns
 * the index of the slot to clear through `onRemoveAt`.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import deleteBadge from '@/assets/images/perona_custom_delete.png';
import emptyMark from '@/assets/images/perona_custom_trait_icon.png';
import { designPx } from '@/core/designPx';
import { makeStyles, palette } from '@/core/theme';
import type { PersonaCustomizeOption } from '@/data/persona/personaOptions';
import { PersonaCustomizeAdaptiveLabel } from '@/features/persona_customize/widgets/PersonaCustomizeAdaptiveLabel';

/**
 * Exactly three entries, with null for an empty slot. The card width below divides by the same
 * three, so another length needs that formula changed too.
 */
type Slots = readonly [
  PersonaCustomizeOption | null,
  PersonaCustomizeOption | null,
  PersonaCustomizeOption | null,
];

type Props = { slots: Slots; onRemoveAt: (index: number) => void };

/**
 * Expects `low` to be no greater than `high`; otherwise the result is `high` whatever the value.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The three trait slots: empty ones show a mark, filled ones their option and a delete badge. */
export function PersonaCustomizeTraitSlots({ slots, onRemoveAt }: Props) {
  // Stays 0 until the first layout event, and no slot is drawn before then. The frame stretches to
  // its parent, so it can be measured while it is still empty.
  const [width, setWidth] = useState(0);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);
  const styles = useStyles();
  const gap = designPx(24);
  const overhangRight = designPx(14);
  const overhangTop = designPx(24);
  // What is left after two gaps and three overhangs, split in three. If `designPx` returned its
  // input unchanged, a width of 330 would give (330 - 48 - 42) / 3 = 80, and three slots of 94
  // plus two gaps of 24 fill the 330 again. The lower bound keeps a very narrow frame from
  // producing a negative size.
  const cardWidth = Math.max(0, (width - 2 * gap - 3 * overhangRight) / 3);
  // Keeps the card at a ratio of 173 to 160, so a width of 80 gives a height of about 74.
  const cardHeight = (cardWidth * 160) / 173;
  return (
    <View style={styles.frame} onLayout={onLayout} testID="trait-slots">
      {width > 0 && (
        <View style={styles.row}>
          {slots.map((option, index) => (
            <View
              key={index}
              testID={`trait-slot-${index}`}
              style={{
                width: cardWidth + overhangRight,
                height: cardHeight + overhangTop,
                marginLeft: index === 0 ? 0 : gap,
              }}
            >
              <View
                style={[
                  styles.card,
                  option === null ? styles.emptyCard : styles.filledCard,
                  { width: cardWidth, height: cardHeight },
                ]}
              >
                {option === null ? (
                  <Image
                    testID={`trait-slot-${index}-empty`}
                    source={emptyMark}
                    style={styles.emptyMark}
                  />
                ) : (
                  <TraitSlotContent option={option} height={cardHeight} />
                )}
              </View>
              {option !== null && (
                <Pressable
                  testID={`trait-slot-${index}-remove`}
                  accessibilityRole="button"
                  onPress={() => onRemoveAt(index)}
                  style={styles.remove}
                >
                  <Image source={deleteBadge} style={styles.badge} />
                </Pressable>
              )}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

function TraitSlotContent({ option, height }: { option: PersonaCustomizeOption; height: number }) {
  const { emoji, label } = option.displayParts;
  const styles = useStyles();
  // Both sizes scale with the design but stay within limits: a scaled emoji size of 15 becomes 20,
  // and one of 60 becomes 48.
  const emojiSize = clamp(designPx(48), 20, 48);
  const fontSize = clamp(designPx(26), 10, 26);
  // What the card leaves the label under its emoji, inside a small margin.
  const labelHeight = height - (emoji ? emojiSize * 1.2 + designPx(6) : 0) - designPx(24);
  return (
    <View style={styles.content}>
      {emoji ? (
        <>
          <Text style={{ fontSize: emojiSize, lineHeight: emojiSize * 1.2 }}>{emoji}</Text>
          <View style={styles.emojiGap} />
        </>
      ) : null}
      <PersonaCustomizeAdaptiveLabel
        text={label}
        style={{ fontSize, lineHeight: 1.15, color: palette.textPrimary }}
        maxHeight={labelHeight}
      />
    </View>
  );
}

/**
 * `card` is pinned to the bottom left of its slot, so the overhang ends up above and to the right
 * of it. It also clips its content, which is why the delete badge is drawn as its sibling: inside
 * the card, the part past the edge would be cut off.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    frame: { alignSelf: 'stretch' },
    row: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'flex-end' },
    card: {
      position: 'absolute',
      left: 0,
      bottom: 0,
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      borderRadius: px(24),
    },
    emptyCard: { borderWidth: 1.5, borderColor: '#CDABFF' },
    filledCard: { borderWidth: 2.5, borderColor: palette.brand },
    emptyMark: { width: px(30), height: px(33) },
    remove: {
      position: 'absolute',
      top: 0,
      right: 0,
      alignItems: 'flex-end',
      width: px(96),
      height: px(96),
    },
    badge: { width: px(52), height: px(52) },
    content: {
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 1,
      paddingHorizontal: px(6),
    },
    emojiGap: { height: px(6) },
  }),
);
