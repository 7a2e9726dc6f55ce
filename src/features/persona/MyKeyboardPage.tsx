import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ScrollView as GestureScrollView } from 'react-native-gesture-handler';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppSettings } from '@/common/appSettings';
import { log } from '@/core/log';
import { makeStyles, palette, typeScale } from '@/core/theme';
import { useLoad } from '@/core/useLoad';
import { useMounted } from '@/core/useMounted';
import { useSingleFlight } from '@/core/useSingleFlight';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import type { PersonaSummary } from '@/data/persona/models/personaSummary';
import { MyKeyboardBottomBar } from '@/features/persona/myKeyboard/MyKeyboardBottomBar';
import {
  MyKeyboardGrid,
  useMyKeyboardListScroll,
} from '@/features/persona/myKeyboard/MyKeyboardGrid';
import { PersonaLoadFailed } from '@/features/persona/widgets/PersonaLoadFailed';
import { RootTab, type RootTabValue } from '@/features/root/RootTab';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { CommonBasePage } from '@/widgets/CommonBasePage';
import { CommonToast } from '@/widgets/CommonToast';

/**
 * Which personas the keyboard offers, in which order: a delete badge takes one off at once,
 * a long-press drag reorders, "save" stores the order. Closes with `RootTab.personaMarket`
 * when the user wants to add more, with nothing otherwise.
 */
const NO_ITEMS: readonly PersonaSummary[] = [];

async function listMyKeyboard(): Promise<readonly PersonaSummary[]> {
  try {
    return await PersonaApiImpl.instance.listMyKeyboard();
  } catch (error) {
    log.warn('my keyboard: list failed to load', { error });
    throw error;
  }
}

export function MyKeyboardPage() {
  const { l10n } = useTexts();
  const styles = useStyles();
  const sizes = useSizes();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const isMounted = useMounted();
  // A load drops any unsaved order.
  const list = useLoad(listMyKeyboard);
  const { setData: setList, reload } = list;
  // Only a list the server gave can be saved: after a failed load "save" would store a guess.
  const hasLoaded = list.error === null && list.data !== undefined;
  const items = list.data ?? NO_ITEMS;
  const [deletingIds, setDeletingIds] = useState<ReadonlySet<string>>(new Set());
  const [isDragging, setDragging] = useState(false);
  const listScroll = useMyKeyboardListScroll();
  // Read after awaits, where the state of the render that started the work is stale.
  const itemsNow = useRef<readonly PersonaSummary[]>(NO_ITEMS);
  const deletes = useRef(new Map<string, Promise<void>>());

  useEffect(() => {
    itemsNow.current = items;
  }, [items]);

  const setItems = useCallback(
    (next: readonly PersonaSummary[]) => {
      itemsNow.current = next;
      setList(() => next);
    },
    [setList],
  );

  const save = useSingleFlight(async (signal) => {
    const recordId = AppSettings.instance.personaUserId;
    if (recordId === null) {
      CommonToast.show(l10n.myKeyboardSaveFailed);
      return;
    }
    // The order saved is the one left after every delete that was already on its way.
    await Promise.all([...deletes.current.values()]);
    if (signal.aborted) return;
    try {
      await PersonaApiImpl.instance.syncMyKeyboardTraits(
        recordId,
        itemsNow.current.map((item) => item.id),
      );
    } catch (error) {
      if (signal.aborted) return;
      log.warn('my keyboard: order save failed', { error });
      // The page stays with the user's order, and "save" can be tried again.
      CommonToast.show(l10n.myKeyboardSaveFailed);
      return;
    }
    if (signal.aborted) return;
    CommonToast.show(l10n.myKeyboardSave);
    await reload();
    if (signal.aborted) return;
    if (route !== null && route.isActive && !route.isFirst) navigator.removeRoute(route);
  });
  const { isRunning: isSavingNow, isBusy: isSaving } = save;

  // Each chip's delete runs on its own; none starts while the order is being saved.
  const onChipDelete = useCallback(
    (summary: PersonaSummary) => {
      const { id } = summary;
      if (isSavingNow() || deletes.current.has(id)) return;
      const run = (async () => {
        try {
          await PersonaApiImpl.instance.removeFromKeyboard(id);
          if (!isMounted()) return;
          setItems(itemsNow.current.filter((item) => item.id !== id));
        } catch (error) {
          if (!isMounted()) return;
          log.warn('my keyboard: delete failed', { id, error });
          CommonToast.show(l10n.myKeyboardSaveFailed);
        }
      })();
      deletes.current.set(id, run);
      setDeletingIds(new Set(deletes.current.keys()));
      void run.finally(() => {
        deletes.current.delete(id);
        if (isMounted()) setDeletingIds(new Set(deletes.current.keys()));
      });
    },
    [isMounted, isSavingNow, l10n, setItems],
  );

  const onAddMore = useCallback(() => {
    if (route !== null) navigator.removeRoute(route, RootTab.personaMarket);
  }, [navigator, route]);

  let body;
  if (list.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="my-keyboard-loading" color={palette.brand} />
      </View>
    );
  } else if (!hasLoaded) {
    body = <PersonaLoadFailed onRetry={() => void reload()} retryTestID="my-keyboard-retry" />;
  } else if (items.length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.emptyContent}>
        <KeyboardOutlineIcon size={sizes.emptyIcon} />
        <Text style={styles.emptyText}>{l10n.myKeyboardEmpty}</Text>
      </ScrollView>
    );
  } else {
    body = (
      // The gesture library's list, so that a chip's drag and the list's scrolling exclude each other.
      <GestureScrollView
        testID="my-keyboard-list"
        scrollEnabled={!isDragging}
        onScroll={listScroll.onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void reload()}
            colors={[palette.brand]}
            tintColor={palette.brand}
          />
        }
      >
        <MyKeyboardGrid
          items={items}
          deletingIds={deletingIds}
          onDelete={onChipDelete}
          onReorder={setItems}
          onDragChange={setDragging}
          scrollTop={listScroll.scrollTop}
        />
      </GestureScrollView>
    );
  }
  return (
    <CommonBasePage title={l10n.myKeyboardTitle} showHeaderBackground testID="my-keyboard-page">
      <View style={styles.body}>{body}</View>
      {!list.isLoading && (
        <MyKeyboardBottomBar
          onAddMore={onAddMore}
          onSave={isSaving || !hasLoaded ? undefined : () => void save.run()}
        />
      )}
    </CommonBasePage>
  );
}

MyKeyboardPage.route = (): AppRoute<RootTabValue> =>
  pageRoute<RootTabValue>(() => <MyKeyboardPage />);

function KeyboardOutlineIcon({ size }: { size: number }) {
  const stroke = '#C9B3F5';
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="my-keyboard-empty-icon">
      <Rect
        x={4}
        y={11}
        width={40}
        height={26}
        rx={5}
        fill="none"
        stroke={stroke}
        strokeWidth={2.4}
      />
      <Path
        d="M11 18h2M17 18h2M23 18h2M29 18h2M35 18h2M11 24h2M17 24h2M23 24h2M29 24h2M35 24h2M15 30h18"
        stroke={stroke}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

const useSizes = makeStyles((px) => ({ emptyIcon: px(120) }));

const useStyles = makeStyles((px) =>
  StyleSheet.create({
    body: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    emptyText: {
      color: palette.textHint,
      textAlign: 'center',
      fontSize: px(typeScale.body),
      marginTop: px(24),
    },
  }),
);
