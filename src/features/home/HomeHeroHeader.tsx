/*
 * Lays out the hero area of the home tab: a background picture, the intimacy heart and a
 * pill-shaped entry above it. The heart and the pill open the same settings page. The percent is
 * owned by the parent: it comes in as a prop, goes to the page through its route, and a saved
 * value travels back through the callback, so nothing is kept here.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { makeStyles, palette, typeScale } from '@/core/theme';
import { HomeChevron } from '@/features/home/HomeChevron';
import { HomeIntimacyHeart } from '@/features/home/HomeIntimacyHeart';
import { HomeIntimacyStore } from '@/data/intimacy/homeIntimacyStore';
import { useTexts } from '@/l10n/L10nProvider';
import { useAppNavigator } from '@/navigation/navigationContext';

const heroBackground = require('@/assets/images/home_hero_section.png') as number;
const pillBackground = require('@/assets/images/home_slice_020.png') as number;

type Props = {
  percent: number;
  /** The percent the settings page saved and returned. */
  onIntimacyChanged: (percent: number) => void;
};

/** The top of the home tab: the way into the intimacy settings and the heart at the percent. */
export function HomeHeroHeader({ percent, onIntimacyChanged }: Props) {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  const styles = useStyles();
  const sizes = useSizes();

  // Loading the page, pushing it and reporting the result form one promise chain, so a failure in
  // any of these steps ends in the single catch and is logged; the hero stays as it was.
  const openIntimacySettings = () => {
    // Imported on demand: the web build keeps the page in a chunk of its own.
    import('@/features/home/IntimacySettingsPage')
      .then(({ IntimacySettingsPage }) => navigator.push(IntimacySettingsPage.route(percent)))
      .then((saved) => {
        // Compared with undefined and not tested for truth, because 0 is a valid percent that must
        // still be reported.
        if (saved !== undefined) onIntimacyChanged(saved);
      })
      .catch((error: unknown) => log.warn('home: intimacy settings failed', { error }));
  };

  // The order of the children is the stacking order: background, heart, then the entry area. That
  // area is wider than the pill, and box-none keeps it from taking touches itself, so a tap beside
  // the pill still reaches the heart under it.
  return (
    <View style={styles.hero} testID="home-hero-header">
      <Image
        source={heroBackground}
        contentFit="cover"
        contentPosition="top center"
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        testID="home-intimacy-heart-button"
        accessibilityRole="button"
        onPress={openIntimacySettings}
        style={styles.heart}
      >
        <HomeIntimacyHeart
          percent={percent}
          stageLabel={HomeIntimacyStore.stageLabel(l10n, percent)}
          size={sizes.heart}
          showStageLabel
        />
      </Pressable>
      {/* Over the heart's upper lobe, so that its words stay readable. */}
      <View pointerEvents="box-none" style={styles.entryArea}>
        <Pressable
          testID="home-intimacy-entry"
          accessibilityRole="button"
          onPress={openIntimacySettings}
          android_ripple={{ color: 'rgba(174,120,255,0.15)', borderless: false }}
          style={styles.pill}
        >
          <Image source={pillBackground} contentFit="fill" style={StyleSheet.absoluteFill} />
          <View style={styles.pillContent}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.pillText}>
              {l10n.homeIntimacySettingsEntry}
            </Text>
            <HomeChevron size={sizes.chevron} color={palette.brand} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * These are handed to child components as plain numbers, so they stand apart from the style sheet
 * while using the same scaling.
 */
const useSizes = makeStyles((px) => ({ heart: px(385), chevron: px(24) }));

/**
 * The entry area is bounded on both sides and the pill's text may shrink, so a long translation
 * ends in an ellipsis before the right edge.
 */
const useStyles = makeStyles((px, screenWidth) =>
  StyleSheet.create({
    hero: { width: screenWidth, height: px(585) },
    entryArea: {
      position: 'absolute',
      left: px(136),
      top: px(148),
      right: px(28),
      alignItems: 'flex-start',
    },
    pill: { height: px(100), borderRadius: px(28), overflow: 'hidden' },
    pillContent: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: px(46),
      paddingBottom: px(12),
    },
    pillText: { color: '#8A55F0', fontWeight: '600', flexShrink: 1, fontSize: px(typeScale.note) },
    heart: { position: 'absolute', alignSelf: 'center', bottom: px(40) },
  }),
);
