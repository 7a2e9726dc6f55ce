import { useEffect, useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import { KeyboardExperienceGuideVideoPreloader } from '@/features/keyboard/experience/keyboardExperienceGuideVideoPreloader';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator } from '@/navigation/navigationContext';
import { CommonBackButton } from '@/widgets/CommonBackButton';

const pictures = [
  require('@/assets/images/vy_jiaocheng_1.png') as number,
  require('@/assets/images/vy_jiaocheng_2.png') as number,
  require('@/assets/images/vy_jiaocheng_3.png') as number,
  require('@/assets/images/vy_jiaocheng_4.png') as number,
  require('@/assets/images/vy_jiaocheng_5.png') as number,
  require('@/assets/images/vy_jiaocheng_6.png') as number,
];

/** Six swipeable pictures of how the keyboard is used. */
export function KeyboardUsageTutorialPage() {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  const [selectedSegment, setSelectedSegment] = useState(0);
  const [currentPicture, setCurrentPicture] = useState(0);
  // Each page takes the pager's measured box: a percentage height inside the horizontal
  // scroll content resolves to nothing on web, which left the pictures without a height.
  const [pagerSize, setPagerSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    // The guide video's player is prepared meanwhile, for the page that shows it next.
    void KeyboardExperienceGuideVideoPreloader.warmUp();
    // Opened from the try-out page, whose field may still hold the focus and the keyboard.
    const frame = requestAnimationFrame(() => Keyboard.dismiss());
    return () => cancelAnimationFrame(frame);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const width = event.nativeEvent.layoutMeasurement.width || pagerSize.width;
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrentPicture(Math.min(pictures.length - 1, Math.max(0, index)));
  };

  return (
    <SafeAreaView style={styles.page} testID="keyboard_usage_tutorial_page">
      <View
        style={[
          styles.navBar,
          { paddingLeft: designPx(16), paddingTop: designPx(8), paddingRight: designPx(32) },
        ]}
      >
        <CommonBackButton boxSize={designPx(48)} onPress={() => navigator.maybePop()} />
        <Text style={[styles.title, { fontSize: designPx(36) }]}>
          {l10n.keyboardUsageTutorialTitle}
        </Text>
        <View style={{ width: designPx(48) }} />
      </View>
      <View style={{ height: designPx(24) }} />
      <View
        style={[
          styles.segments,
          {
            width: designPx(368),
            height: designPx(64),
            padding: designPx(4),
            borderRadius: designPx(36),
          },
        ]}
      >
        <Pressable
          testID="keyboard_usage_tutorial_segment_0"
          accessibilityRole="tab"
          accessibilityState={{ selected: selectedSegment === 0 }}
          onPress={() => setSelectedSegment(0)}
          style={[
            styles.segment,
            { borderRadius: designPx(36) },
            selectedSegment === 0 && styles.segmentSelected,
          ]}
        >
          <Text
            style={[
              { fontSize: designPx(28) },
              selectedSegment === 0 ? styles.segmentLabelSelected : styles.segmentLabel,
            ]}
          >
            {l10n.keyboardUsageTutorialSegmentPictures}
          </Text>
        </Pressable>
      </View>
      <View style={{ height: designPx(32) }} />
      <View style={styles.rest}>
        <View style={{ height: designPx(1053), paddingTop: designPx(52) }}>
          <ScrollView
            testID="keyboard_usage_tutorial_pager"
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onLayout={(event) => {
              const { width, height } = event.nativeEvent.layout;
              setPagerSize({ width, height });
            }}
          >
            {pictures.map((picture, index) => (
              <View
                key={index}
                style={[
                  styles.pagerPage,
                  { width: pagerSize.width || undefined, height: pagerSize.height || undefined },
                ]}
              >
                <Image
                  testID={`keyboard_usage_tutorial_picture_${index}`}
                  source={picture}
                  resizeMode="contain"
                  fadeDuration={0}
                  style={{ width: designPx(508), height: '100%' }}
                />
              </View>
            ))}
          </ScrollView>
        </View>
        <View style={{ height: designPx(70) }} />
        <View style={[styles.indicator, { width: designPx(330), height: designPx(4) }]}>
          {pictures.map((_, index) => (
            <View
              key={index}
              testID={`keyboard_usage_tutorial_bar_${index}`}
              accessibilityState={{ selected: index === currentPicture }}
              style={[
                styles.bar,
                { marginHorizontal: designPx(4) },
                { backgroundColor: index === currentPicture ? palette.brand : '#E0E0E0' },
              ]}
            />
          ))}
        </View>
        <View style={{ height: designPx(24) }} />
      </View>
    </SafeAreaView>
  );
}

KeyboardUsageTutorialPage.route = (): AppRoute => pageRoute(() => <KeyboardUsageTutorialPage />);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, alignItems: 'stretch' },
  navBar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: '500', color: palette.textPrimary },
  segments: { alignSelf: 'center', backgroundColor: '#EDEDED' },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  segmentSelected: { backgroundColor: palette.brand },
  segmentLabel: { color: palette.textPrimary, fontWeight: '400' },
  segmentLabelSelected: { color: palette.white, fontWeight: '500' },
  rest: { flex: 1 },
  pagerPage: { alignItems: 'center', justifyContent: 'center' },
  indicator: { alignSelf: 'center', flexDirection: 'row' },
  bar: { flex: 1, borderRadius: 2 },
});
