/*
 * Lists the user's custom personas and lets them be opened, put on or taken off the keyboard, and
 * deleted. useLoad holds the list; the handlers call the server first and then change that list
 * locally through setItems, so a row is right even before or without a reload. Two sets of ids
 * keep a second request for the same row from starting while one is running. Handlers can finish
 * after the page has gone, so they ask isMounted before they show a toast or reload. HistoryCard
 * draws a row and offers the toggle for the two statuses that have one.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import iconA from '@/assets/images/persona_icon_a.png';
import iconB from '@/assets/images/persona_icon_b.png';
import { log } from '@/core/log';
import type { DesignScale } from '@/core/theme';
import { makeStyles, palette, typeScale } from '@/core/theme';
import { useLoad } from '@/core/useLoad';
import { useMounted } from '@/core/useMounted';
import { PastePermissionCoordinator } from '@/data/keyboard/pastePermissionCoordinator';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import { PersonaMapper } from '@/data/persona/personaMapper';
import { PersonaSummary } from '@/data/persona/models/personaSummary';
import { openPersonaDetail } from '@/features/persona_customize/personaDetailRouter';
import { RatingHelper } from '@/features/rate/ratingHelper';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator } from '@/navigation/navigationContext';
import { CachedNetworkImageWidget } from '@/widgets/CachedNetworkImageWidget';
import { CommonBasePage } from '@/widgets/CommonBasePage';
import { CommonToast } from '@/widgets/CommonToast';
import { PersonaListSwipeDeleteRow } from '@/widgets/PersonaListSwipeDeleteRow';

/**
 * Server statuses that this page acts on. Any other value, a missing one included, is shown as
 * still to be generated.
 */
const GENERATED = 1;
const ON_KEYBOARD = 2;

/**
 * The label for status 1 names the action a tap performs and has the brand colour; the label for
 * status 2 states what is already done and is drawn in the hint colour, like the pending one.
 */
function statusLabel(l10n: AppLocalizations, status: number | undefined) {
  if (status === GENERATED) return { text: l10n.personaCustomHistoryAdd, color: palette.brand };
  if (status === ON_KEYBOARD)
    return { text: l10n.personaCustomHistoryAdded, color: palette.textHint };
  return { text: l10n.personaCustomHistoryPending, color: palette.textHint };
}

/** The same persona with the status a keyboard change gave it. */
function withStatus(item: PersonaSummary, status: number): PersonaSummary {
  // Builds a new object instead of changing the old one, and sets isOnKeyboard from the same
  // status so that the two fields cannot disagree.
  return new PersonaSummary({ ...item, status, isOnKeyboard: status === ON_KEYBOARD });
}

/**
 * "定制记录": the user's custom personas as the server lists them. A row opens the persona's
 * detail page; its label puts a generated persona on the keyboard or takes it off; a swipe
 * deletes it.
 */
async function listHistory(): Promise<readonly PersonaSummary[]> {
  // Logs the error and throws it on: useLoad has to see the failure, because the page decides by
  // history.error whether there is a list to show.
  try {
    return await PersonaApiImpl.instance.listCustomizeHistory();
  } catch (error) {
    log.warn('persona history: loading failed', { error });
    throw error;
  }
}

export function PersonaCustomizeHistoryPage() {
  const { l10n } = useTexts();
  const styles = useStyles();
  const navigator = useAppNavigator();
  const isMounted = useMounted();
  const history = useLoad(listHistory);
  const { isLoading, setData: setItems } = history;
  // A failed load shows the empty list, without a message.
  const items = history.error === null ? history.data : undefined;
  // Requests per row: a second tap on the same row waits for the first to end.
  const toggling = useRef(new Set<string>());
  // Kept apart from toggling, so a deletion and a keyboard change on the same row do not block
  // each other. Both sets are refs: a change is visible to the very next tap and causes no redraw.
  const deleting = useRef(new Set<string>());

  const load = () => history.reload();
  // A failed reload keeps the list.
  const reloadSilently = () => history.reload({ isQuiet: true });

  const openDetail = async (id: string) => {
    // Resolves when the detail page is left. The strict comparison with true means that a result
    // of undefined counts as no change and the list stays as it is.
    const hasChanged = await openPersonaDetail(navigator, id);
    if (hasChanged === true && isMounted()) await load();
  };

  // Status 1 is added to the keyboard and anything else is removed from it. That is enough because
  // HistoryCard offers the toggle for statuses 1 and 2 alone.
  const toggleKeyboard = async (item: PersonaSummary) => {
    // The check and the entry into the set happen before the first await, so two quick taps cannot
    // both get past it.
    if (toggling.current.has(item.id)) return;
    toggling.current.add(item.id);
    // Read once before the requests, so the toast and the new status later on match the request
    // that was really sent.
    const isAdding = item.status === GENERATED;
    try {
      if (isAdding) {
        await PersonaApiImpl.instance.addToKeyboard(item.id);
        // The inner try keeps a failed rating event away from the outer catch, which would ask the
        // user to try again although the persona has been added.
        try {
          await RatingHelper.instance.recordEvent('vip_createOrScan');
        } catch (error) {
          // Bookkeeping only: the persona is on the keyboard all the same.
          log.warn('persona history: rating event failed', { error });
        }
        // Started without being awaited, so the toast and the new label do not wait for it.
        void PastePermissionCoordinator.requestFromGuidePage();
      } else {
        await PersonaApiImpl.instance.removeFromKeyboard(item.id);
      }
    } catch (error) {
      log.warn('persona history: changing the keyboard failed', { error, isAdding });
      if (isMounted()) CommonToast.show(l10n.personaCustomRetry);
      // This branch returns early and never reaches the release at the end of the function;
      // without this line the row's toggle would stay blocked after one failure.
      toggling.current.delete(item.id);
      return;
    }
    if (isMounted()) {
      CommonToast.show(
        isAdding ? l10n.personaCustomAddedToKeyboard : l10n.personaCustomRemovedFromKeyboard,
      );
      // Shown at once, so that a reload that fails cannot leave the old label.
      const status = isAdding ? ON_KEYBOARD : GENERATED;
      // Works on the list as it is at that moment and replaces the one matching row: after an add,
      // status 1 becomes 2 and the other rows keep their objects. If there is no list, it stays
      // undefined.
      setItems((previous) =>
        previous?.map((each) => (each.id === item.id ? withStatus(each, status) : each)),
      );
      // Awaited before the row is released, so a tap during the reload is ignored and cannot have
      // its result overwritten by an older answer.
      await reloadSilently();
    }
    toggling.current.delete(item.id);
  };

  // Answers whether the server has deleted the persona, which the swipe row needs to decide what
  // happens to the row. A second call for the same id while the first is running answers false,
  // without a request or a toast.
  const confirmDelete = async (id: string): Promise<boolean> => {
    if (deleting.current.has(id)) return false;
    deleting.current.add(id);
    try {
      await PersonaApiImpl.instance.deleteCustomizePersona(id);
      return true;
    } catch (error) {
      log.warn('persona history: deleting failed', { error });
      if (isMounted()) CommonToast.show(l10n.personaCustomDeleteFailed);
      return false;
    } finally {
      // Runs after success and failure alike, so a refused deletion can be tried again.
      deleting.current.delete(id);
    }
  };

  // Takes the row out of the loaded list without another request; the server has already confirmed
  // the deletion by then.
  const removeLocalItem = (id: string) =>
    setItems((previous) => previous?.filter((each) => each.id !== id));

  let body;
  // The order of the cases matters: loading comes first, then a failed or empty load, which look
  // the same, and the list is drawn when there is at least one item.
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="history-loading" color={palette.brand} />
      </View>
    );
  } else if (items === undefined || items.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>{l10n.personaCustomHistoryEmpty}</Text>
      </View>
    );
  } else {
    // Deleting takes two steps from the row: onDelete asks the server, and onDeleted then drops
    // the item from the local list. Keys are the persona ids, so the remaining rows keep their
    // state when one disappears.
    body = (
      <FlatList
        testID="history-list"
        data={items}
        keyExtractor={(item) => item.id}
        // A long history draws only the rows near the screen.
        initialNumToRender={12}
        windowSize={7}
        // At least as high as the list: the header under the rows then covers the blank area too.
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={RowGap}
        onScrollBeginDrag={PersonaListSwipeDeleteRow.closeOpenRows}
        // A tap beside the rows closes an open delete pane: the header lies under the whole list.
        ListHeaderComponent={
          <Pressable
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={PersonaListSwipeDeleteRow.closeOpenRows}
          />
        }
        ListHeaderComponentStyle={StyleSheet.absoluteFill}
        renderItem={({ item }) => (
          <View testID={`persona_customize_history_${item.id}`}>
            <PersonaListSwipeDeleteRow
              onDelete={() => confirmDelete(item.id)}
              onDeleted={() => removeLocalItem(item.id)}
              onTap={() => void openDetail(item.id)}
            >
              <HistoryCard item={item} l10n={l10n} onToggle={() => void toggleKeyboard(item)} />
            </PersonaListSwipeDeleteRow>
          </View>
        )}
      />
    );
  }

  return (
    <CommonBasePage
      testID="persona-customize-history-page"
      title={l10n.personaCustomHistoryTitle}
      backgroundColor={palette.pageBackground}
      showHeaderBackground
      hasBottomSafeArea
    >
      {body}
    </CommonBasePage>
  );
}

/**
 * Defined at module level so that the list gets the same component on every render; one written
 * inline would be a new type each time and be mounted afresh.
 */
function RowGap() {
  const styles = useStyles();
  return <View style={styles.rowGap} />;
}

type CardProps = { item: PersonaSummary; l10n: AppLocalizations; onToggle: () => void };

function HistoryCard({ item, l10n, onToggle }: CardProps) {
  // The card sits inside the swipe row, and its toggle is pressed through that row's tap guard
  // instead of calling onToggle directly.
  const guarded = PersonaListSwipeDeleteRow.useTapGuard();
  const styles = useStyles();
  const { avatar: size } = useSizes();
  // A missing address and one made of spaces both become an empty string, which selects a bundled
  // icon by iconIndex: 1 takes the b image, anything else the a image.
  const address = item.headUrl?.trim() ?? '';
  const name = item.name.trim();
  // May come back empty, for instance for an empty time, and then the date line is left out
  // instead of taking up space.
  const date = PersonaMapper.formatCustomizeHistoryDate(item.updatedAt);
  const label = statusLabel(l10n, item.status);
  // A persona not yet generated cannot go on the keyboard, so its label is drawn as plain text
  // without a button around it.
  const canToggle = item.status === GENERATED || item.status === ON_KEYBOARD;
  // Built once because both the button and the plain variant show exactly this text.
  const labelText = (
    <Text testID="history-status" numberOfLines={1} style={[styles.status, { color: label.color }]}>
      {label.text}
    </Text>
  );
  return (
    <View style={styles.card}>
      <View style={styles.avatar}>
        {address.length > 0 ? (
          <CachedNetworkImageWidget imageUrl={address} width={size} height={size} fit="contain" />
        ) : (
          <Image
            testID={`history-icon-${item.iconIndex === 1 ? 'b' : 'a'}`}
            source={item.iconIndex === 1 ? iconB : iconA}
            contentFit="cover"
            style={styles.avatarImage}
          />
        )}
      </View>
      <View style={styles.avatarGap} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {name.length > 0 ? name : l10n.personaCustomUnnamed}
        </Text>
        {date.length > 0 && (
          <Text numberOfLines={1} style={styles.date}>
            {date}
          </Text>
        )}
      </View>
      <View style={styles.statusGap} />
      <View style={styles.statusArea}>
        {canToggle ? (
          <Pressable
            testID="history-toggle"
            accessibilityRole="button"
            onPress={guarded(onToggle)}
            style={styles.toggle}
          >
            {labelText}
          </Pressable>
        ) : (
          labelText
        )}
      </View>
    </View>
  );
}

/** Pushed by the landing page; it gives nothing back. */
PersonaCustomizeHistoryPage.route = (): AppRoute =>
  pageRoute(() => <PersonaCustomizeHistoryPage />);

/**
 * The avatar size is needed as a number for the image's width and height and again in the styles
 * for its frame. Taking both from here keeps them equal; a change to px(80) reaches both.
 */
const sizesOf = (px: DesignScale) => ({ avatar: px(80) });

const useSizes = makeStyles(sizesOf);

const useStyles = makeStyles((px) => {
  // Half of this size is the frame's corner radius, which together with the hidden overflow cuts
  // the avatar to a circle.
  const { avatar } = sizesOf(px);
  // In the card, texts takes the width left over and the status area is at most px(200) wide, so a
  // long name is cut to one line and does not push the label out. The status line height is 1.2
  // times its scaled font size.
  return StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    empty: { color: palette.textHint, fontSize: px(typeScale.body) },
    list: { flexGrow: 1, padding: px(32) },
    rowGap: { height: px(16) },
    card: {
      backgroundColor: palette.white,
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: px(24),
      paddingHorizontal: px(30),
      paddingVertical: px(35),
    },
    avatar: { overflow: 'hidden', width: avatar, height: avatar, borderRadius: avatar / 2 },
    avatarImage: { width: avatar, height: avatar },
    avatarGap: { width: px(20) },
    texts: { flex: 1, alignItems: 'flex-start' },
    name: { color: palette.textPrimary, fontWeight: '500', fontSize: px(typeScale.title) },
    date: { color: palette.textHint, fontSize: px(typeScale.caption), marginTop: px(8) },
    statusGap: { width: px(16) },
    statusArea: { maxWidth: px(200) },
    toggle: { paddingVertical: px(8) },
    status: {
      textAlign: 'right',
      fontSize: px(typeScale.body),
      lineHeight: px(typeScale.body) * 1.2,
    },
  });
});
