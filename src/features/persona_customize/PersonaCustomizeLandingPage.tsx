/*
 * Draws the entry screen for custom personas: a backdrop, a top row with back and history buttons,
 * a title picture and a start button. The history and start buttons each push a route and ignore
 * its result, so this page stays beneath the one it opens. Back takes out this page's own route.
 * Fixed sizes come from two makeStyles hooks, while the title's height is worked out during render
 * from the picture's proportions.
 */
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import background from '@/assets/images/persona_custom_bg.png';
import title from '@/assets/images/persona_title.png';
import startButton from '@/assets/images/theme_btn_bg.png';
import { designPx } from '@/core/designPx';
import { makeStyles, palette, typeScale } from '@/core/theme';
import { PersonaCustomizeFlow } from '@/features/persona_customize/PersonaCustomizeFlow';
import { PersonaCustomizeHistoryPage } from '@/features/persona_customize/PersonaCustomizeHistoryPage';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { CommonBackButton } from '@/widgets/CommonBackButton';
import { VyTabHeaderBackground } from '@/widgets/VyTabHeaderBackground';

/**
 * In design units, not device pixels. The stylesheet's width and the height computed in the page
 * both start from this constant, so the title's box keeps the shape of the picture.
 */
const TITLE_WIDTH = 520;

/** Where creating a custom persona starts: the wizard, or the personas made before. */
export function PersonaCustomizeLandingPage() {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  // The hook renders the page again when the window changes size, so the backdrop gets the new
  // height.
  const { height } = useWindowDimensions();
  const styles = useStyles();
  const sizes = useSizes();
  const titleAsset = Asset.fromModule(title);
  // Scaled width times the picture's height over its width: if 520 scaled to 520, a 1040 by 260
  // picture would give 520 * 260 / 1040 = 130. A missing or zero dimension gives height 0 instead
  // of a division by zero.
  const titleHeight =
    titleAsset.width && titleAsset.height
      ? (designPx(TITLE_WIDTH) * titleAsset.height) / titleAsset.width
      : 0;
  const close = () => {
    // Naming the route removes this page, not whatever happens to be on top. Without a route, or
    // with nothing to pop, the press does nothing.
    if (route !== null && navigator.canPop()) navigator.removeRoute(route);
  };
  // The backdrop comes first and is positioned absolutely, so the column is drawn over it, and it
  // takes no touches.
  return (
    <View style={styles.page} testID="persona-customize-landing-page">
      <View pointerEvents="none" testID="persona_customize_landing_bg" style={styles.layer}>
        <VyTabHeaderBackground image={background} fit="cover" height={height} />
      </View>
      <SafeAreaView style={styles.column} edges={['top', 'bottom']}>
        <View style={styles.topRow}>
          <CommonBackButton onPress={close} boxSize={sizes.back} />
          <View style={styles.fill} />
          <Pressable
            testID="persona-customize-open-history"
            accessibilityRole="button"
            style={styles.historyGroup}
            onPress={() => void navigator.push(PersonaCustomizeHistoryPage.route())}
          >
            <HistoryGlyph size={sizes.historyGlyph} />
            <View style={styles.historyGap} />
            <Text style={styles.historyText}>{l10n.personaCustomHistoryTitle}</Text>
          </Pressable>
        </View>
        <View style={styles.titleGap} />
        <Image
          testID="persona_customize_landing_title"
          source={title}
          contentFit="contain"
          style={[styles.title, { height: titleHeight }]}
        />
        {/* The picture behind shows through this gap; a short screen narrows it. */}
        <View style={styles.gap} />
        <Pressable
          testID="persona_customize_landing_cta"
          accessibilityRole="button"
          onPress={() => void navigator.push(PersonaCustomizeFlow.route())}
          style={styles.start}
        >
          <Image source={startButton} contentFit="contain" style={StyleSheet.absoluteFill} />
          <Text style={styles.startText}>{l10n.personaCustomStart}</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/** A clock with a turning arrow: the earlier personas. */
function HistoryGlyph({ size }: { size: number }) {
  // Drawn on a 24 by 24 grid: most of a circle around (12, 12), open at the upper left where the
  // arrow head sits, then the two hands. Stroke widths scale with the grid, so at size 48 a stroke
  // of 2 is drawn 4 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3"
        stroke={palette.textPrimary}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M4 3.8v3.6h3.6"
        stroke={palette.textPrimary}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M12 8v4.3l2.8 1.7"
        stroke={palette.textPrimary}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Its result is not used. */
PersonaCustomizeLandingPage.route = (): AppRoute =>
  pageRoute(() => <PersonaCustomizeLandingPage />);

/**
 * Plain numbers, for the children that take a size as a prop instead of a style.
 */
const useSizes = makeStyles((px) => ({ back: px(48), historyGlyph: px(32) }));

/**
 * The flexible gap takes the spare height up to 920 design units. On a taller screen the rest is
 * left below the start button, because the column packs its children from the top.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.pageBackground },
    layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    column: { flex: 1 },
    topRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: px(40),
      paddingTop: px(8),
    },
    fill: { flex: 1 },
    historyGroup: { flexDirection: 'row', alignItems: 'center' },
    historyGap: { width: px(12) },
    historyText: { color: palette.textPrimary, fontWeight: '500', fontSize: px(typeScale.note) },
    titleGap: { height: px(44) },
    title: { alignSelf: 'center', width: px(TITLE_WIDTH) },
    gap: { flex: 1, maxHeight: px(920) },
    start: {
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      marginHorizontal: px(95),
      width: px(560),
      height: px(170),
      marginBottom: px(48),
    },
    startText: { color: palette.white, fontWeight: '600', fontSize: px(typeScale.display) },
  }),
);
