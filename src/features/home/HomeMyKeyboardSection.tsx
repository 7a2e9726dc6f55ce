/*
 * Shows persona chips on the home page and opens the keyboard management page from each of them.
 * One async read, held by useLoad, supplies the personas; its result is mapped to pairs of label
 * and picture address, with example labels standing in when the list is empty or the read failed.
 * The parent repeats the read through the ref's load(), and the section repeats it itself once the
 * management page has returned.
 */
import { useCallback, useImperativeHandle, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { log } from '@/core/log';
import { makeStyles, palette, typeScale } from '@/core/theme';
import { useLoad } from '@/core/useLoad';
import { useMounted } from '@/core/useMounted';
import { HomeChevron } from '@/features/home/HomeChevron';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import type { PersonaUserModel } from '@/data/persona/models/personaUserModel';
import { RootTab } from '@/features/root/RootTab';
import { RootTabScope } from '@/features/root/RootTabScope';
import { useTexts } from '@/l10n/L10nProvider';
import { useAppNavigator } from '@/navigation/navigationContext';
import { CachedNetworkImageWidget } from '@/widgets/CachedNetworkImageWidget';

/**
 * Two full rows, as three chips fit in a row.
 */
const CHIP_LIMIT = 6;

const NO_USERS: readonly PersonaUserModel[] = [];

/**
 * Logs the failure and throws it again so that useLoad can record it in error, which the section
 * checks before using data. Swallowing it here would make a failed read look like a successful
 * one.
 */
async function listPersonaUsers(): Promise<readonly PersonaUserModel[]> {
  try {
    // The await is needed: with a bare return of the promise, a rejection would arrive after the
    // try block was left and the catch would not log it.
    return await PersonaApiImpl.instance.listIndexPersonaUsers();
  } catch (error) {
    log.info('home: keyboard personas failed to load', { error });
    throw error;
  }
}

/** How the home page asks the section to read the keyboard's personas again. */
export type HomeMyKeyboardSectionHandle = { load(): Promise<void> };

/**
 * "我的键盘": the first six personas on the keyboard as chips, or three example chips while
 * there are none; each chip and "键盘管理" lead to My keyboard.
 */
export function HomeMyKeyboardSection({ ref }: { ref?: Ref<HomeMyKeyboardSectionHandle> }) {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  const onSwitchTab = RootTabScope.useOnSwitchTab();
  const isMounted = useMounted();
  const personaUsers = useLoad(listPersonaUsers);
  const { reload } = personaUsers;
  // The example chips stand in after a failed load; nothing is said to the user.
  const users = (personaUsers.error === null ? personaUsers.data : undefined) ?? NO_USERS;
  const load = useCallback(async () => {
    await reload();
  }, [reload]);

  // Gives the parent a handle with load alone, rebuilt when load changes. React clears the ref on
  // unmount, so callers must allow for null, as HomePage does with section.current?.load().
  useImperativeHandle(ref, () => ({ load }), [load]);

  // Waits for the management page's result, switches tab if asked to, then reads the personas
  // again whatever the result was, since the set may have changed there.
  const openManage = async () => {
    // Imported on demand: the web build keeps the page in a chunk of its own.
    const { MyKeyboardPage } = await import('@/features/persona/MyKeyboardPage');
    const tab = await navigator.push(MyKeyboardPage.route());
    // The section may have been unmounted while the page was open, so the tab switch is guarded.
    // Any other result leaves the current tab as it is.
    if (tab === RootTab.personaMarket && isMounted()) onSwitchTab?.(RootTab.personaMarket);
    await load();
  };

  const styles = useStyles();
  const sizes = useSizes();
  // The label is the first non-empty one of quality and userName: an empty quality with the
  // userName "A" gives "A", and with both empty the chip has a blank label. The slice comes before
  // the map, so seven personas yield six chips.
  const chips =
    users.length === 0
      ? l10n.homeMyKeyboardFallbackChips.map((label) => ({ label, headUrl: null }))
      : users.slice(0, CHIP_LIMIT).map((user) => ({
          label: nonEmpty(user.quality) ?? nonEmpty(user.userName) ?? '',
          headUrl: nonEmpty(user.headUrl),
        }));

  // Chip keys join index and label, so two personas both labelled "A" still get distinct keys,
  // "0-A" and "1-A". A new label at the same index remounts that chip.
  return (
    <View style={styles.section} testID="home-my-keyboard">
      <View style={styles.header}>
        <Text style={styles.title}>{l10n.homeMyKeyboardTitle}</Text>
        <Pressable
          testID="home-my-keyboard-manage"
          accessibilityRole="button"
          onPress={() => void openManage()}
          hitSlop={8}
          style={styles.manage}
        >
          <Text style={styles.manageText}>{l10n.homeMyKeyboardManage}</Text>
          <HomeChevron size={sizes.manageChevron} color={palette.textHint} />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {chips.map((chip, index) => (
          <PersonaChip
            key={`${index}-${chip.label}`}
            testID={`home-persona-chip-${index}`}
            label={chip.label}
            headUrl={chip.headUrl}
            onTap={() => void openManage()}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Folds null, undefined and the empty string into null so that a following ?? moves on to the next
 * candidate; ?? alone would stop at an empty string. Text made of spaces counts as non-empty.
 */
function nonEmpty(text: string | null | undefined): string | null {
  return text !== null && text !== undefined && text !== '' ? text : null;
}

type ChipProps = {
  label: string;
  headUrl: string | null;
  onTap: () => void;
  testID: string;
};

function PersonaChip({ label, headUrl, onTap, testID }: ChipProps) {
  const styles = useStyles();
  const sizes = useSizes();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.chip}>
      <Avatar side={sizes.avatar} url={headUrl} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.chipLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The glyph is the whole picture when there is no address, and the placeholder and error picture
 * when there is one. It has the same side as the image, so the chip's layout holds while loading
 * or after a failure.
 */
function Avatar({ side, url }: { side: number; url: string | null }) {
  const glyph = <PersonGlyph side={side} />;
  if (url === null) return glyph;
  return (
    <CachedNetworkImageWidget
      imageUrl={url}
      width={side}
      height={side}
      fit="cover"
      borderRadius={side / 2}
      placeholder={glyph}
      errorWidget={glyph}
    />
  );
}

/** A person in orange on a pale yellow disc, for a persona without a picture. */
function PersonGlyph({ side }: { side: number }) {
  // For a side of 50 the drawing is 30 wide, centred with 10 free on each edge; the 24-unit
  // viewBox scales to fit it.
  const inner = side * 0.6;
  return (
    <View
      testID="home-persona-glyph"
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        backgroundColor: '#FFF9D0',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Svg width={inner} height={inner} viewBox="0 0 24 24">
        <Circle cx={12} cy={8} r={4} fill="#FFA500" />
        <Path d="M4 20 C4 15.6 7.6 13 12 13 C16.4 13 20 15.6 20 20 Z" fill="#FFA500" />
      </Svg>
    </View>
  );
}

/** A chip's picture, in design units. */
const AVATAR = 50;

/**
 * The same AVATAR feeds useStyles below, which keeps the drawn picture equal to the width set
 * aside for it beside the label.
 */
const useSizes = makeStyles((px) => ({ avatar: px(AVATAR), manageChevron: px(26) }));

/**
 * The chip width works out as (750 - 64 - 40) / 3, about 215.3 design units. Its 32 and 20 repeat
 * the margin and gap of the chips style; a larger gap there alone would push the third chip onto
 * the next row.
 */
const useStyles = makeStyles((px) => {
  // Three chips to a row between the page's margins.
  const chipWidth = px((750 - 2 * 32 - 2 * 20) / 3);
  const avatar = px(AVATAR);
  const gap = px(12);

  // Serves as the chip's side padding and in the label's maxWidth: 215.3 - 50 - 12 - 2 * 16 leaves
  // about 121.3 design units, beyond which the text ends in an ellipsis.
  const inset = px(16);
  return StyleSheet.create({
    section: { marginTop: px(50) },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginHorizontal: px(32),
    },
    title: { color: palette.textPrimary, fontWeight: '700', fontSize: px(typeScale.titleLarge) },
    manage: { flexDirection: 'row', alignItems: 'center' },
    manageText: { color: palette.textHint, fontSize: px(typeScale.note) },
    chips: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      marginTop: px(30),
      marginHorizontal: px(32),
      gap: px(20),
    },
    chip: {
      backgroundColor: palette.white,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      width: chipWidth,
      height: px(100),
      borderRadius: px(16),
      paddingHorizontal: inset,
      gap,
    },
    chipLabel: {
      color: palette.textPrimary,
      flexShrink: 1,
      fontSize: px(typeScale.note),
      maxWidth: chipWidth - avatar - gap - 2 * inset,
    },
  });
});
