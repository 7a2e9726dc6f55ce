import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { EasingCurves } from '@/core/easingCurves';
import { animationDriver } from '@/platform/animationDriver';

const PAGE_CHANGE_MS = 280;

export type PersonaCustomizePagerState = {
  /** Slides to the page; resolves when it is shown (at once before the first layout). */
  showPage(page: number): Promise<void>;
};

type Props = {
  /** Drawn side by side, one page wide each. */
  pages: readonly ReactNode[];
  /** The page that takes taps; the others stay laid out but take none. */
  step: number;
  ref?: Ref<PersonaCustomizePagerState>;
};

/** The wizard's steps on one strip that slides a page at a time. */
export function PersonaCustomizePager({ pages, step, ref }: Props) {
  const pageWidth = useRef(0);
  // The page last asked for, which a new layout keeps in place.
  const shownPage = useRef(0);
  const [shownWidth, setShownWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    ref,
    () => ({
      showPage(page) {
        shownPage.current = page;
        if (pageWidth.current <= 0) {
          offset.setValue(-page * pageWidth.current);
          return Promise.resolve();
        }
        return new Promise((resolve) => {
          Animated.timing(offset, {
            toValue: -page * pageWidth.current,
            duration: PAGE_CHANGE_MS,
            easing: EasingCurves.easeOut,
            useNativeDriver: animationDriver.isNativeDriverAvailable,
          }).start(() => resolve());
        });
      },
    }),
    [offset],
  );

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    pageWidth.current = nativeEvent.layout.width;
    setShownWidth(nativeEvent.layout.width);
    offset.setValue(-shownPage.current * nativeEvent.layout.width);
  };

  return (
    <View testID="persona-customize-pager" style={styles.pager} onLayout={onLayout}>
      <Animated.View
        style={[
          styles.strip,
          { width: pages.length * shownWidth, transform: [{ translateX: offset }] },
        ]}
      >
        {pages.map((page, index) => (
          <View
            key={index}
            testID={`persona-customize-step-${index}`}
            style={[styles.stepPage, { width: shownWidth }]}
            pointerEvents={index === step ? 'auto' : 'none'}
            aria-hidden={index !== step}
          >
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  stepPage: { height: '100%' },
});
