import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RtlHelper } from '@/core/RtlHelper';
import { palette } from '@/core/theme';
import { useAppNavigator } from '@/navigation/navigationContext';
import { BackChevronIcon } from '@/widgets/BackChevronIcon';

type Props = { title: string; isRtl?: boolean };

/** The transparent 44-high title bar of `CommonBasePage`; back pops the page unless it blocks it. */
export function CommonNavBar({ title, isRtl = RtlHelper.isRTL() }: Props) {
  const navigator = useAppNavigator();
  return (
    <View style={styles.bar}>
      {title !== '' && (
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      )}
      {/* After the title, which spans the whole bar: drawn over it, the button takes its taps. */}
      <Pressable
        testID="common-nav-back"
        accessibilityRole="button"
        style={[styles.back, isRtl ? styles.atRight : styles.atLeft]}
        onPress={() => navigator.maybePop()}
      >
        {RtlHelper.wrapBackIcon(<BackChevronIcon size={22} color={palette.textPrimary} />, isRtl)}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, justifyContent: 'center', backgroundColor: 'transparent' },
  back: {
    position: 'absolute',
    top: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  atLeft: { left: 0 },
  atRight: { right: 0 },
  title: {
    paddingHorizontal: 56,
    fontSize: 16,
    fontWeight: '600',
    color: palette.textPrimary,
    letterSpacing: 0.3,
    lineHeight: 24,
    textAlign: 'center',
  },
});
