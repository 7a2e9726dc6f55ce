import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/core/appConstants';
import { designPx } from '@/core/designPx';
import { log } from '@/core/log';
import { palette } from '@/core/theme';
import { HomeChevron } from '@/features/home/HomeChevron';
import { HomeIntimacyHeart } from '@/features/home/HomeIntimacyHeart';
import { HomeIntimacyStore } from '@/data/intimacy/homeIntimacyStore';
import { IntimacySettingsPage } from '@/features/home/IntimacySettingsPage';
import { useL10n } from '@/l10n/L10nProvider';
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
  const l10n = useL10n();
  const navigator = useAppNavigator();
  const width = AppConstants.screenWidth();

  const openIntimacySettings = () => {
    navigator
      .push(IntimacySettingsPage.route(percent))
      .then((saved) => {
        if (saved !== undefined) onIntimacyChanged(saved);
      })
      .catch((error: unknown) => log.warn('home: intimacy settings failed', { error }));
  };

  return (
    <View style={{ width, height: designPx(585) }} testID="home-hero-header">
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
        style={[styles.heart, { bottom: designPx(40) }]}
      >
        <HomeIntimacyHeart
          percent={percent}
          stageLabel={HomeIntimacyStore.stageLabel(l10n, percent)}
          size={designPx(385)}
          showStageLabel
        />
      </Pressable>
      {/* Over the heart's upper lobe, so that its words stay readable. */}
      <View
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          left: designPx(136),
          top: designPx(148),
          right: designPx(28),
          alignItems: 'flex-start',
        }}
      >
        <Pressable
          testID="home-intimacy-entry"
          accessibilityRole="button"
          onPress={openIntimacySettings}
          android_ripple={{ color: 'rgba(174,120,255,0.15)', borderless: false }}
          style={{ height: designPx(100), borderRadius: designPx(28), overflow: 'hidden' }}
        >
          <Image source={pillBackground} contentFit="fill" style={StyleSheet.absoluteFill} />
          <View
            style={[
              styles.pillContent,
              { paddingHorizontal: designPx(46), paddingBottom: designPx(12) },
            ]}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.pillText, { fontSize: designPx(26) }]}
            >
              {l10n.homeIntimacySettingsEntry}
            </Text>
            <HomeChevron size={designPx(24)} color={palette.brand} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pillContent: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  pillText: { color: '#8A55F0', fontWeight: '600', flexShrink: 1 },
  heart: { position: 'absolute', alignSelf: 'center' },
});
