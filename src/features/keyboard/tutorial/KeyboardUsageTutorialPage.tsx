/*
 * Shows the tutorial pictures in a horizontal pager with one indicator bar for each. Two
 * measurements drive it: the pager's layout gives every page its size, and each scroll event is
 * turned into a picture index that colours the matching bar. Data flows one way, from the scroll
 * position to the index to the bars, so nothing here moves the pager by code. On mount the page
 * also starts preparing the guide video and dismisses the keyboard one frame later. The selected
 * segment is separate state that does not affect the pictures.
 */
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

import { makeStyles, palette, typeScale } from '@/core/theme';
import { KeyboardExperienceGuideVideoPreloader } from '@/features/keyboard/experience/keyboardExperienceGuideVideoPreloader';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator } from '@/navigation/navigationContext';
import { CommonBackButton } from '@/widgets/CommonBackButton';

/**
 * The order here is the swipe order. Pages, bars and the upper limit of the index all come from
 * this array, so adding a picture needs no other change to the logic, though the bars share a
 * fixed width and become narrower.
 */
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
  // Index of the chosen segment. The only segment sets it to 0, which is also its starting value,
  // so it stays selected.
  const [selectedSegment, setSelectedSegment] = useState(0);
  // Index of the picture nearest the pager's left edge, kept between 0 and pictures.length - 1;
  // only onScroll changes it.
  const [currentPicture, setCurrentPicture] = useState(0);
  // Each page takes the pager's measured box: a percentage height inside the horizontal
  // scroll content resolves to nothing on web, which left the pictures without a height.
  const [pagerSize, setPagerSize] = useState({ width: 0, height: 0 });
  const styles = useStyles();
  const sizes = useSizes();

  // Runs once for each mount because the dependency list is empty. The warm-up is not awaited, so
  // the pictures appear without waiting for the video.
  useEffect(() => {
    // The guide video's player is prepared meanwhile, for the page that shows it next.
    void KeyboardExperienceGuideVideoPreloader.warmUp();
    // Opened from the try-out page, whose field may still hold the focus and the keyboard.
    const frame = requestAnimationFrame(() => Keyboard.dismiss());
    // Leaving before the frame arrives cancels the dismissal, so it cannot close a keyboard that
    // the following page has opened.
    return () => cancelAnimationFrame(frame);
  }, []);

  // Turns the scroll offset into the nearest picture, so the bar changes halfway through a swipe
  // and not at its end. With a width of 375, an offset of 560 is 1.49 pages and gives picture 1,
  // while 570 is 1.52 and gives picture 2.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An event that reports a width of 0 falls back to the width stored by onLayout.
    const width = event.nativeEvent.layoutMeasurement.width || pagerSize.width;
    // Before either width is known the division would give NaN or Infinity, so the event is
    // dropped and the current bar stays lit.
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Holds the index inside the array when the offset runs past either end: -300 / 375 rounds to
    // -1 and becomes 0, and an index of 6 becomes 5. Without this no bar would be lit.
    setCurrentPicture(Math.min(pictures.length - 1, Math.max(0, index)));
  };

  // The empty box after the title is as wide as the back button's box, which keeps the title near
  // the middle. With the bar's paddings the title's box starts px(64) from the left edge and ends
  // px(80) before the right one.
  return (
    <SafeAreaView style={styles.page} testID="keyboard_usage_tutorial_page">
      <View style={styles.navBar}>
        <CommonBackButton boxSize={sizes.backBox} onPress={() => navigator.maybePop()} />
        <Text style={styles.title}>{l10n.keyboardUsageTutorialTitle}</Text>
        <View style={styles.backBoxGap} />
      </View>
      <View style={styles.segmentsGap} />
      <View style={styles.segments}>
        <Pressable
          testID="keyboard_usage_tutorial_segment_0"
          accessibilityRole="tab"
          accessibilityState={{ selected: selectedSegment === 0 }}
          onPress={() => setSelectedSegment(0)}
          style={[styles.segment, selectedSegment === 0 && styles.segmentSelected]}
        >
          <Text
            style={[
              styles.segmentText,
              selectedSegment === 0 ? styles.segmentLabelSelected : styles.segmentLabel,
            ]}
          >
            {l10n.keyboardUsageTutorialSegmentPictures}
          </Text>
        </Pressable>
      </View>
      <View style={styles.pagerGap} />
      <View style={styles.rest}>
        <View style={styles.pagerBox}>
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
              // The first render happens with 0 by 0, which the pages turn into undefined so that
              // they are not forced to zero size. This update renders them again at the measured
              // size, and a later layout change, such as a resized window, does the same.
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
                  style={styles.picture}
                />
              </View>
            ))}
          </ScrollView>
        </View>
        <View style={styles.indicatorGap} />
        <View style={styles.indicator}>
          {pictures.map((_, index) => (
            <View
              key={index}
              testID={`keyboard_usage_tutorial_bar_${index}`}
              accessibilityState={{ selected: index === currentPicture }}
              style={[
                styles.bar,
                { backgroundColor: index === currentPicture ? palette.brand : '#E0E0E0' },
              ]}
            />
          ))}
        </View>
        <View style={styles.bottomGap} />
      </View>
    </SafeAreaView>
  );
}

KeyboardUsageTutorialPage.route = (): AppRoute => pageRoute(() => <KeyboardUsageTutorialPage />);

/**
 * Kept apart from the styles because the back button takes its size as a number prop. It must stay
 * equal to the width of backBoxGap.
 */
const useSizes = makeStyles((px) => ({ backBox: px(48) }));

/**
 * Some sizes depend on each other. The pager box is px(1053) high with px(52) of top padding,
 * which leaves px(1001) for the pager. The indicator's px(330) is shared by six bars, px(55) each,
 * of which px(4) on either side is margin, so each bar shows px(47).
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.white, alignItems: 'stretch' },
    navBar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: px(16),
      paddingTop: px(8),
      paddingRight: px(32),
    },
    title: {
      flex: 1,
      textAlign: 'center',
      fontWeight: '500',
      color: palette.textPrimary,
      fontSize: px(typeScale.heading),
    },
    backBoxGap: { width: px(48) },
    segmentsGap: { height: px(24) },
    segments: {
      alignSelf: 'center',
      backgroundColor: '#EDEDED',
      width: px(368),
      height: px(64),
      padding: px(4),
      borderRadius: px(36),
    },
    segment: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'transparent',
      borderRadius: px(36),
    },
    segmentSelected: { backgroundColor: palette.brand },
    segmentText: { fontSize: px(typeScale.body) },
    segmentLabel: { color: palette.textPrimary, fontWeight: '400' },
    segmentLabelSelected: { color: palette.white, fontWeight: '500' },
    pagerGap: { height: px(32) },
    rest: { flex: 1 },
    pagerBox: { height: px(1053), paddingTop: px(52) },
    pagerPage: { alignItems: 'center', justifyContent: 'center' },
    picture: { width: px(508), height: '100%' },
    indicatorGap: { height: px(70) },
    indicator: { alignSelf: 'center', flexDirection: 'row', width: px(330), height: px(4) },
    bar: { flex: 1, borderRadius: 2, marginHorizontal: px(4) },
    bottomGap: { height: px(24) },
  }),
);
