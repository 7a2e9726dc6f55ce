/*
 * Shows the guide's pictures in a horizontal pager and closes after the last one. A tap moves one
 * page on through an animation driven here, while a swipe lets the pager move and reads the page
 * from its offset. Both ways end in the same page state, which starts the linger timer on the last
 * page. The timer and a tap on the last page share one dismissal that stores the seen flag and
 * then calls the parent once.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { log } from '@/core/log';
import { palette } from '@/core/theme';
import { useMounted } from '@/core/useMounted';

import { KeyboardExperienceGuideSeenStore } from './keyboardExperienceGuideSeenStore';

const GUIDE_PAGES = [
  require('@/assets/images/vy_guide_1.png') as number,
  require('@/assets/images/vy_guide_2.png') as number,
  require('@/assets/images/vy_guide_3.png') as number,
  require('@/assets/images/vy_guide_4.png') as number,
];
const LAST_PAGE = GUIDE_PAGES.length - 1;
/** How long the last page stays before the guide closes by itself. */
export const LAST_PAGE_LINGER_MS = 400;
const PAGE_MOVE_MS = 280;

type Props = { onDismissed: () => void };

/** The try-out page's picture guide: four full-screen pages, tapped or swiped through once. */
export function KeyboardExperienceGuideOverlay({ onDismissed }: Props) {
  const { width, height } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // The same number as the state, readable at once by callbacks and timers that were created in an
  // earlier render.
  const pageRef = useRef(0);
  const offsetX = useRef(0);
  const pageMove = useRef<Animated.CompositeAnimation | null>(null);
  const isMoving = useRef(false);
  const dismissed = useRef(false);
  const isMounted = useMounted();
  // Holding the callback in a ref keeps the dismissal function stable. Otherwise a parent passing
  // a new function on each render would restart the linger timer every time.
  const onDismissedRef = useRef(onDismissed);
  useEffect(() => {
    onDismissedRef.current = onDismissed;
  }, [onDismissed]);

  useEffect(() => {
    return () => {
      pageMove.current?.stop();
    };
  }, []);

  // The paged view's own animation has no duration to set, so a tap drives the offset itself.
  const movePageTo = useCallback((x: number) => {
    // The move starts from the last reported offset, so a tap during a swipe does not jump. From 0
    // to 400, a progress of 0.5 scrolls to 200.
    const from = offsetX.current;
    const progress = new Animated.Value(0);
    const listener = progress.addListener(({ value }) => {
      scrollRef.current?.scrollTo({ x: from + (x - from) * value, animated: false });
    });
    // The old move must stop before the flag below is set: stopping runs its end callback, which
    // sets the flag to false.
    pageMove.current?.stop();
    // The tap already chose the page; the offsets on the way there do not choose another.
    isMoving.current = true;
    pageMove.current = Animated.timing(progress, {
      toValue: 1,
      duration: PAGE_MOVE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // This runs when the move finishes and also when it is stopped, so the listener goes in both
    // cases.
    pageMove.current.start(() => {
      progress.removeListener(listener);
      isMoving.current = false;
    });
  }, []);

  const dismiss = useCallback(async () => {
    if (dismissed.current) return;
    // Set before the await, so a tap and the timer cannot both get through while the flag is being
    // stored.
    dismissed.current = true;
    try {
      await KeyboardExperienceGuideSeenStore.markSeen();
    } catch (error) {
      // The guide still closes; it may show once more on a later visit.
      log.warn('try-out guide: seen flag not stored', { error });
    }
    if (isMounted()) onDismissedRef.current();
  }, [isMounted]);

  const showPage = useCallback((index: number) => {
    if (index === pageRef.current) return;
    pageRef.current = index;
    setPage(index);
  }, []);

  // Leaving the last page clears the timer, and coming back starts a full new linger.
  useEffect(() => {
    if (page !== LAST_PAGE) return;
    const timer = setTimeout(() => {
      // The ref is checked as well because it changes before the render that clears the timer.
      if (isMounted() && pageRef.current === LAST_PAGE) void dismiss();
    }, LAST_PAGE_LINGER_MS);
    return () => clearTimeout(timer);
  }, [page, dismiss, isMounted]);

  const handleTap = (index: number) => {
    if (dismissed.current) return;
    if (index >= LAST_PAGE) {
      void dismiss();
      return;
    }
    movePageTo((index + 1) * width);
    // The page changes at the tap, not at the end of the move. On the last page the linger
    // therefore includes the 280 ms move and leaves about 120 ms of rest.
    showPage(index + 1);
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Recorded even during a driven move, since the next move starts from this value.
    offsetX.current = event.nativeEvent.contentOffset.x;
    if (width <= 0 || isMoving.current) return;
    // The nearest page wins: at a width of 400, an offset of 590 gives page 1 and 610 gives page
    // 2. The clamp below catches the bounce past either end.
    const index = Math.round(offsetX.current / width);
    showPage(Math.min(Math.max(index, 0), LAST_PAGE));
  };

  return (
    <View style={styles.layer} testID="keyboard_experience_guide">
      <ScrollView
        ref={scrollRef}
        testID="keyboard_experience_guide_pages"
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
      >
        {GUIDE_PAGES.map((source, index) => (
          <Pressable
            key={index}
            testID={`keyboard_experience_guide_page_${index}`}
            onPress={() => handleTap(index)}
            style={{ width, height }}
          >
            <Image source={source} contentFit="cover" style={{ width, height }} />
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={styles.indicator}>
        {GUIDE_PAGES.map((_, index) => (
          <View
            key={index}
            testID={index === page ? 'keyboard_experience_guide_current' : undefined}
            style={[styles.bar, index === page ? styles.currentBar : styles.otherBar]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)', zIndex: 10 },
  indicator: {
    position: 'absolute',
    bottom: 32,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  bar: { height: 8, borderRadius: 4, marginHorizontal: 4 },
  currentBar: { width: 16, backgroundColor: palette.white },
  otherBar: { width: 8, backgroundColor: 'rgba(255,255,255,0.4)' },
});
