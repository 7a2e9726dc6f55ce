/*
 * Builds the ticket from layers at fixed places: the picture, two white blocks of rows, and the
 * avatar in front. Rows come in as data and are turned into field rows; the second block also gets
 * a title row and chips when there are traits. The whole card shares one isEditable flag, which
 * switches off taps on rows, chips and avatar alike. Positions are in design units, scaled by px
 * or designPx.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ticket from '@/assets/images/persona_custom_detail_bg.png';
import { designPx } from '@/core/designPx';
import { makeStyles, palette } from '@/core/theme';
import { PersonaCustomDetailAvatar } from '@/features/persona_customize/widgets/PersonaCustomDetailAvatar';
import { PersonaCustomDetailFieldRow } from '@/features/persona_customize/widgets/PersonaCustomDetailFieldRow';
import { PersonaCustomDetailTraitChips } from '@/features/persona_customize/widgets/PersonaCustomDetailTraitChips';

/**
 * The height keeps the picture's proportions: 700 × 1108 / 670 is about 1157.6. With the 30 above
 * it, the card is about 1187.6 high.
 */
const CARD_WIDTH = 700;
/** The ticket picture's height at the card's width (it is drawn 670 × 1108). */
const TICKET_HEIGHT = (CARD_WIDTH * 1108) / 670;
const TICKET_TOP = 30;

/**
 * The key serves as the React key and as part of the row's test id, so it must be unique within
 * its block.
 */
export type TicketRow = {
  readonly key: string;
  readonly label: string;
  readonly value: string;
  readonly onTap?: () => void;
};

type Props = {
  avatarIndex: number;
  headUrl?: string;
  prefersLocalAvatar: boolean;
  isEditable: boolean;
  onAvatarTap?: () => void;
  firstRows: readonly TicketRow[];
  secondRows: readonly TicketRow[];
  traits: readonly string[];
  traitsTitle: string;
  onTraitsTap?: () => void;
};

/**
 * The persona on its ticket: the avatar over the first white block (name, gender, age), the
 * second block under the perforation (occupation, hobbies and, when it has any, the traits).
 */
export function PersonaCustomDetailTicketCard({
  avatarIndex,
  headUrl,
  prefersLocalAvatar,
  isEditable,
  onAvatarTap,
  firstRows,
  secondRows,
  traits,
  traitsTitle,
  onTraitsTap,
}: Props) {
  // A row can be tapped only if it brings its own onTap and the card is editable; the field row
  // checks both.
  const rowOf = (row: TicketRow) => (
    <PersonaCustomDetailFieldRow
      key={row.key}
      testID={`detail-row-${row.key}`}
      label={row.label}
      value={row.value}
      onTap={row.onTap}
      isEditable={isEditable}
    />
  );
  const styles = useStyles();
  // Later children are drawn over earlier ones, so the avatar has to stay last to lie over the
  // first block. The card's height is fixed, and the blocks are positioned absolutely and do not
  // stretch it.
  return (
    <View testID="detail-ticket" style={styles.card}>
      <Image source={ticket} contentFit="contain" pointerEvents="none" style={styles.ticket} />
      <View style={[styles.block, styles.firstBlock]}>
        {/* The room at the top lies under the avatar. */}
        {whiteFieldBlock(styles, fieldColumn(styles, 120, firstRows.map(rowOf)))}
      </View>
      <View style={[styles.block, styles.secondBlock]}>
        {whiteFieldBlock(
          styles,
          fieldColumn(styles, 20, [
            ...secondRows.map(rowOf),
            ...(traits.length > 0
              ? [
                  <PersonaCustomDetailFieldRow
                    key="traits"
                    testID="detail-row-traits"
                    label={traitsTitle}
                    value=""
                    isEditable={false}
                  />,
                  <PersonaCustomDetailTraitChips
                    key="trait-chips"
                    traits={traits}
                    onTap={isEditable ? onTraitsTap : undefined}
                  />,
                ]
              : []),
          ]),
        )}
      </View>
      <View style={styles.avatar}>
        <PersonaCustomDetailAvatar
          avatarIndex={avatarIndex}
          headUrl={headUrl}
          prefersLocal={prefersLocalAvatar}
          isEditable={isEditable}
          onTap={onAvatarTap}
        />
      </View>
    </View>
  );
}

type Styles = ReturnType<typeof useStyles>;

/**
 * A plain function that takes the caller's styles, so it calls no hook and can be used inline in
 * the card's JSX.
 */
function whiteFieldBlock(styles: Styles, child: ReactNode) {
  return <View style={styles.white}>{child}</View>;
}

/** The rows under a leading space, 40 apart. */
function fieldColumn(styles: Styles, leadingSpace: number, rows: ReactNode[]) {
  // The leading space is 120 in the first block. Its content starts at 288 + 24 = 312, so the rows
  // begin at about 432, below an avatar of 180 placed at 200, which ends at 380.
  return (
    <View style={styles.column}>
      <View style={{ height: designPx(leadingSpace) }} />
      <View style={[styles.column, styles.rows]}>{rows}</View>
    </View>
  );
}

/**
 * With 70 left free on each side the blocks are 560 wide. The second starts at 30 + 0.58 × 1157.6
 * + 12, about 713, a share of the picture's height, so it moves with the picture if that is
 * resized. The first block's top is fixed at 288, and a first block that grows past 713 would run
 * under the second.
 */
const useStyles = makeStyles((px) => {
  const side = px(70);
  return StyleSheet.create({
    card: { width: px(CARD_WIDTH), height: px(TICKET_TOP + TICKET_HEIGHT) },
    ticket: {
      position: 'absolute',
      left: 0,
      top: px(TICKET_TOP),
      width: px(CARD_WIDTH),
      height: px(TICKET_HEIGHT),
    },
    block: { position: 'absolute', left: side, right: side },
    firstBlock: { top: px(288) },
    secondBlock: { top: px(TICKET_TOP + 0.58 * TICKET_HEIGHT + 12) },
    white: {
      backgroundColor: 'rgba(255,255,255,0.969)',
      borderWidth: 2,
      borderColor: palette.white,
      paddingHorizontal: px(28),
      paddingVertical: px(24),
      borderRadius: px(30),
    },
    column: { alignSelf: 'stretch' },
    rows: { rowGap: px(40) },
    avatar: { position: 'absolute', left: 0, right: 0, alignItems: 'center', top: px(200) },
  });
});
