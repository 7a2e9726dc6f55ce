import { Image } from 'expo-image';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import deleteImage from '@/assets/images/persona_list_delete.png';
import { log } from '@/core/log';
import { designPx } from '@/core/designPx';
import { makeStyles, palette } from '@/core/theme';
import { useMounted } from '@/core/useMounted';
import { animationDriver } from '@/platform/animationDriver';

// Every row joins this one group: opening a row closes the others.
const GROUP_TAG = 'persona_customize_history';
const openRows = new Map<string, Set<Swipeable>>();
const SwipeContext = createContext<RefObject<boolean> | null>(null);

/** The share of the row's width that the delete pane takes. */
export function deletePaneExtentRatio(rowWidth: number, screenWidth?: number): number {
  const revealWidth = designPx(107 + 24, screenWidth);
  if (!(rowWidth > 0)) return 0.34;
  return Math.min(0.34, Math.max(0.18, revealWidth / rowWidth));
}

type Props = {
  /** Yields true when the item was deleted. */
  onDelete: () => Promise<boolean>;
  onDeleted: () => void;
  onTap: () => void;
  children: ReactNode;
};

/** A list row that reveals a delete button when swiped towards its leading side. */
export function PersonaListSwipeDeleteRow({ onDelete, onDeleted, onTap, children }: Props) {
  const [isDeleting, setDeleting] = useState(false);
  // The guard is a ref so that a second press in the same frame already sees it.
  const isDeletingNow = useRef(false);
  const isMounted = useMounted();
  const swipeable = useRef<Swipeable>(null);
  const [rowWidth, setRowWidth] = useState(0);
  const styles = useStyles();

  useEffect(() => {
    const row = swipeable.current;
    return () => {
      if (row !== null) openRows.get(GROUP_TAG)?.delete(row);
    };
  }, []);

  const runDelete = async () => {
    if (isDeletingNow.current) return;
    isDeletingNow.current = true;
    setDeleting(true);
    let isDeleted = false;
    try {
      isDeleted = await onDelete();
    } catch (error) {
      log.warn('swipe row: delete action failed', { error });
    }
    if (!isMounted()) return;
    if (isDeleted) {
      // The row keeps its deleting look until the list removes it.
      onDeleted();
      return;
    }
    isDeletingNow.current = false;
    setDeleting(false);
  };

  const onWillOpen = () => {
    onReleased();
    const row = swipeable.current;
    if (row === null) return;
    const group = openRows.get(GROUP_TAG) ?? new Set<Swipeable>();
    for (const other of group) if (other !== row) other.close();
    group.clear();
    group.add(row);
    openRows.set(GROUP_TAG, group);
  };

  // A browser also reports the end of a swipe as a press of what it started on; that is no tap.
  // The guard holds from a drag's start until the row settles after its release: an earlier
  // move that comes to rest while a new drag runs leaves it on.
  const isSwiping = useRef(false);
  const isDragging = useRef(false);
  const onDragStart = () => {
    isSwiping.current = true;
    isDragging.current = true;
  };
  const onReleased = () => {
    isDragging.current = false;
  };
  const onSettled = () => {
    if (!isDragging.current) isSwiping.current = false;
  };
  const onClose = () => {
    onSettled();
    const row = swipeable.current;
    if (row !== null) openRows.get(GROUP_TAG)?.delete(row);
  };

  // While a pane of the group is open, a tap on a row only closes it.
  const onContentPress = () => {
    if (isSwiping.current) return;
    if ((openRows.get(GROUP_TAG)?.size ?? 0) > 0) PersonaListSwipeDeleteRow.closeOpenRows();
    else onTap();
  };

  const paneWidth = rowWidth * deletePaneExtentRatio(rowWidth);
  const renderPane = () => (
    <View style={[styles.pane, { width: paneWidth }]}>
      <Pressable
        testID="swipe-delete-action"
        accessibilityRole="button"
        accessibilityState={{ disabled: isDeleting, busy: isDeleting }}
        disabled={isDeleting}
        style={styles.action}
        onPress={() => void runDelete()}
      >
        {isDeleting ? (
          <ActivityIndicator
            testID="swipe-delete-spinner"
            color={palette.brand}
            style={styles.spinner}
          />
        ) : (
          <Image source={deleteImage} contentFit="contain" style={styles.deleteImage} />
        )}
      </Pressable>
    </View>
  );

  return (
    <View onLayout={({ nativeEvent }) => setRowWidth(nativeEvent.layout.width)}>
      <Swipeable
        // Made again once the row's width is known: the library measures the pane once, and
        // a browser reports no layout for a pane that only moves.
        key={Math.round(paneWidth)}
        ref={swipeable}
        renderRightActions={renderPane}
        overshootRight={false}
        friction={1}
        // The web build has no native animation driver: the row follows the finger in JS there.
        useNativeAnimations={animationDriver.isNativeDriverAvailable}
        onSwipeableWillOpen={onWillOpen}
        onSwipeableWillClose={onReleased}
        onSwipeableOpenStartDrag={onDragStart}
        onSwipeableCloseStartDrag={onDragStart}
        onSwipeableOpen={onSettled}
        onSwipeableClose={onClose}
      >
        <SwipeContext.Provider value={isSwiping}>
          <Pressable testID="swipe-row-content" onPress={onContentPress}>
            {children}
          </Pressable>
        </SwipeContext.Provider>
      </Swipeable>
    </View>
  );
}

/**
 * For a button inside the row: its press action, left out when the press only ends a swipe
 * of the row (a browser reports that as a press of what the swipe started on).
 */
PersonaListSwipeDeleteRow.useTapGuard = (): ((action: () => void) => () => void) => {
  const isSwiping = useContext(SwipeContext);
  return (action) => () => {
    if (isSwiping?.current !== true) action();
  };
};

/** Closes the open row of the group; the history page calls it when its list scrolls. */
PersonaListSwipeDeleteRow.closeOpenRows = (): void => {
  for (const row of openRows.get(GROUP_TAG) ?? []) row.close();
  openRows.delete(GROUP_TAG);
};

const useStyles = makeStyles((px) =>
  StyleSheet.create({
    pane: { height: '100%', backgroundColor: 'transparent', paddingRight: px(4) },
    action: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 0 },
    deleteImage: { width: px(107), height: px(107) },
    spinner: { width: px(28), height: px(28) },
  }),
);
