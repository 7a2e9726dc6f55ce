/*
 * Lays a back button over a page, below the top safe-area inset and mirrored for right-to-left
 * layouts. A press asks the app navigator to pop the current page.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RtlHelper } from '@/core/RtlHelper';
import { palette } from '@/core/theme';
import { useAppNavigator } from '@/navigation/navigationContext';
import { BackChevronIcon } from '@/widgets/BackChevronIcon';

/**
 * The safe-area inset is not included, as it is applied separately through `top`. With an inset of
 * 47 the bar ends at 47 + 64 = 111.
 */
export const WELFARE_TOP_BAR_HEIGHT = 64;

/**
 * The untitled, transparent bar over the points pages' artwork: only the back arrow, dark or
 * (`isLight`) white. It lies over the page, which draws beneath it.
 */
export function MeWelfareTopBar({ isLight = false }: { isLight?: boolean }) {
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const isRtl = RtlHelper.isRTL();
  // The bar spans the full width, so `box-none` lets touches beside the arrow reach the page
  // beneath.
  return (
    <View
      style={[styles.bar, { top: insets.top, flexDirection: isRtl ? 'row-reverse' : 'row' }]}
      pointerEvents="box-none"
    >
      <Pressable
        testID="welfare-back"
        accessibilityRole="button"
        style={styles.back}
        onPress={() => navigator.maybePop()}
      >
        {RtlHelper.wrapBackIcon(
          <BackChevronIcon size={24} color={isLight ? palette.white : palette.textPrimary} />,
          isRtl,
        )}
      </Pressable>
    </View>
  );
}

/**
 * The pressable area is 44 by 44, larger than the 24-point icon, to make it easier to hit.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WELFARE_TOP_BAR_HEIGHT,
    alignItems: 'center',
    paddingHorizontal: 8,
    zIndex: 1,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
