/*
 * Keeps the chosen percentage in state and feeds it to the heart, the stage texts, the figure and
 * the ruler, whose reports come back into the same state, so they all move together. Saving waits
 * for the store and then removes this page's route with the value as its result, which is how the
 * page that opened it learns the new percentage. If the store fails, the page stays open with the
 * choice intact and a toast tells the user.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { gradients, makeStyles, palette, typeScale } from '@/core/theme';
import { useSingleFlight } from '@/core/useSingleFlight';
import { HomeIntimacyHeart } from '@/features/home/HomeIntimacyHeart';
import { HomeIntimacyStore } from '@/data/intimacy/homeIntimacyStore';
import { IntimacyRulerPicker } from '@/features/home/IntimacyRulerPicker';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { CommonBasePage } from '@/widgets/CommonBasePage';
import { CommonToast } from '@/widgets/CommonToast';

/**
 * Sets the intimacy percentage on a ruler under the heart. Nothing is stored until "保存", which
 * stores and announces the value and closes the page with it; back closes it with nothing.
 */
export function IntimacySettingsPage({ percent: startPercent }: { percent: number }) {
  const { l10n } = useTexts();
  const styles = useStyles();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  // The prop is just the starting point: a different percentage passed later does not replace what
  // the user has chosen.
  const [percent, setPercent] = useState(startPercent);

  // A second tap while the first save runs, or while the saved page animates out, would close the
  // page twice: a save that succeeded stays done.
  const save = useSingleFlight(
    async (signal) => {
      // The value belongs to the render whose button was pressed. Moving the ruler while the save
      // runs changes neither what is stored nor what the route returns.
      const value = percent;
      try {
        await HomeIntimacyStore.savePercent(value);
      } catch (error) {
        log.warn('intimacy settings: saving failed', { error });
        // An aborted run stays silent on screen, though the failure is logged either way.
        if (!signal.aborted) CommonToast.show(l10n.intimacySaveFailed);
        // Ending without true leaves the save open for another try, so the user can tap again
        // after a failure.
        return;
      }
      // The value is already stored at this point; an abort merely leaves out the toast and the
      // closing.
      if (!signal.aborted) {
        CommonToast.show(l10n.intimacySaved);
        // The route is removed by reference and not by popping whatever is on top, so no other
        // page can be closed by mistake. The checks skip this when the page has no route or its
        // route is no longer active, for instance after the user went back during the save.
        if (route !== null && route.isActive) navigator.removeRoute(route, value);
      }
      // With isOnce, true marks the save as done for good, and further taps during the closing
      // animation have no effect.
      return true;
    },
    { isOnce: true },
  );

  // Worked out once for two uses: the heart receives the label but is told not to show it, since
  // the page sets it in larger type below.
  const stageLabel = HomeIntimacyStore.stageLabel(l10n, percent);
  return (
    <CommonBasePage
      title={l10n.intimacySettingsTitle}
      showHeaderBackground
      hasBottomSafeArea
      testID="intimacy-settings-page"
    >
      <ScrollView bounces={false} contentContainerStyle={styles.body}>
        <View style={styles.block}>
          <HomeIntimacyHeart percent={percent} stageLabel={stageLabel} showStageLabel={false} />
          <Text testID="intimacy-stage-label" style={styles.stageLabel}>
            {stageLabel}
          </Text>
          <Text testID="intimacy-stage-description" style={styles.description}>
            {HomeIntimacyStore.stageDescription(l10n, percent)}
          </Text>
          <View style={styles.valueRow}>
            <Text testID="intimacy-value" style={styles.value}>
              {String(percent)}
            </Text>
            <Text style={styles.percentSign}>%</Text>
          </View>
        </View>
        <View style={styles.rulerGapAbove} />
        <IntimacyRulerPicker value={percent} onChanged={setPercent} />
        <View style={styles.rulerGapBelow} />
        <Pressable
          testID="intimacy_save_btn"
          accessibilityRole="button"
          onPress={() => void save.run()}
          style={styles.save}
        >
          <LinearGradient
            colors={gradients.primary}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.saveButton}
          >
            <Text style={styles.saveText}>{l10n.intimacySave}</Text>
          </LinearGradient>
        </Pressable>
      </ScrollView>
    </CommonBasePage>
  );
}

/** The page starting at a percentage; its route yields the saved percentage. */
IntimacySettingsPage.route = (percent: number): AppRoute<number> =>
  pageRoute<number>(() => <IntimacySettingsPage percent={percent} />);

/**
 * The body grows to fill a tall screen and scrolls on a short one. The figure and the percent sign
 * have line heights equal to their font sizes, so aligning them at the row's end compares tight
 * boxes. The button's radius is half its height, which makes its ends round.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    body: { flexGrow: 1 },
    block: { alignItems: 'center', marginHorizontal: px(54), marginTop: px(48) },
    stageLabel: {
      color: palette.textPrimary,
      fontWeight: '900',
      textAlign: 'center',
      marginTop: px(100),
      fontSize: px(typeScale.heading),
      letterSpacing: px(0.3),
    },
    description: {
      color: palette.textPrimary,
      textAlign: 'center',
      marginTop: px(40),
      fontSize: px(typeScale.bodyLarge),
      lineHeight: px(typeScale.bodyLarge) * 1.35,
    },
    valueRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: px(130) },
    value: { color: palette.brand, fontWeight: '600', fontSize: px(60), lineHeight: px(60) },
    percentSign: {
      color: palette.brand,
      fontWeight: '500',
      fontSize: px(typeScale.body),
      lineHeight: px(typeScale.body),
      marginLeft: px(4),
      marginBottom: px(6),
    },
    rulerGapAbove: { height: px(20) },
    rulerGapBelow: { height: px(260) },
    save: { marginHorizontal: px(54), marginTop: px(16), marginBottom: px(32) },
    saveButton: {
      alignItems: 'center',
      justifyContent: 'center',
      height: px(90),
      borderRadius: px(45),
    },
    saveText: { color: palette.white, fontWeight: '600', fontSize: px(typeScale.title) },
  }),
);
