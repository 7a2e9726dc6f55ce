/*
 * Draws a navigation bar that makes its own room for the top inset and leaves going back to its
 * caller. The title and the button row are stacked in the same area, so the title stays centred
 * whatever the width of the actions. The row comes later and lies on top, and its `box-none` lets
 * touches between the buttons through. If the back image fails to load, a drawn chevron takes its
 * place.
 */
import { Image, type ImageSource } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import navBack from '@/assets/images/nav_back.png';
import { RtlHelper } from '@/core/RtlHelper';
import { palette } from '@/core/theme';
import { BackChevronIcon } from '@/widgets/BackChevronIcon';

type Props = {
  title: string;
  /** The bar never pops by itself: every page passes the action that closes it. */
  onBack: () => void;
  /**
   * Rendered directly as an array, so its elements need a `key`. An empty array counts as no
   * actions and gets the 24-wide spacer.
   */
  actions?: ReactNode[];
  isLight?: boolean;
  backIcon?: ImageSource | number;
  isRtl?: boolean;
};

/**
 * Leaves out the top inset: the bar's full height is `insets.top` plus this value.
 */
export const CUSTOM_NAV_BAR_HEIGHT = 44;

/** A free-standing navigation bar: back image, centred title, optional actions on the right. */
export function CustomNavBar({
  title,
  onBack,
  actions,
  isLight = false,
  backIcon,
  isRtl = RtlHelper.isRTL(),
}: Props) {
  const insets = useSafeAreaInsets();
  // Stays true until the bar is unmounted, so a `backIcon` passed after a failure is not tried.
  const [hasIconFailed, setIconFailed] = useState(false);
  const icon = hasIconFailed ? (
    <BackChevronIcon size={22} color={isLight ? palette.white : palette.brand} />
  ) : (
    <Image
      source={backIcon ?? navBack}
      contentFit="contain"
      style={styles.icon}
      onError={() => setIconFailed(true)}
    />
  );
  // The padding counts within the height: with a top inset of 47, the bar is 91 high, 62 of it
  // padding, which leaves 29 for the title and buttons.
  return (
    <View
      testID="custom-nav-bar"
      style={[
        styles.bar,
        { paddingTop: insets.top + 15, height: insets.top + CUSTOM_NAV_BAR_HEIGHT },
      ]}
    >
      <View style={styles.content}>
        <Text
          style={[styles.title, { color: isLight ? palette.white : palette.textPrimary }]}
          numberOfLines={1}
        >
          {title}
        </Text>
        <View style={styles.row} pointerEvents="box-none">
          <Pressable
            testID="custom-nav-back"
            accessibilityRole="button"
            onPress={onBack}
            hitSlop={0}
          >
            {RtlHelper.wrapBackIcon(icon, isRtl)}
          </Pressable>
          <View style={styles.gap} />
          {actions !== undefined && actions.length > 0 ? (
            <View style={styles.actions}>{actions}</View>
          ) : (
            <View style={styles.emptyActions} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The title's side padding of 32 clears the 22-wide back icon by 10. It does not grow with the
 * actions, so wide ones can reach a long title.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingBottom: 0 },
  content: { flex: 1, justifyContent: 'center' },
  row: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22 },
  gap: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  emptyActions: { width: 24 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 32 },
});
