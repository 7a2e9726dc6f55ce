import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { designPx } from '@/core/designPx';
import { log } from '@/core/log';
import { gradients, palette } from '@/core/theme';
import { useMounted } from '@/core/useMounted';
import { HomeIntimacyHeart } from '@/features/home/HomeIntimacyHeart';
import { HomeIntimacyStore } from '@/data/intimacy/homeIntimacyStore';
import { IntimacyRulerPicker } from '@/features/home/IntimacyRulerPicker';
import { useL10n } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { CommonBasePage } from '@/widgets/CommonBasePage';
import { CommonToast } from '@/widgets/CommonToast';

/**
 * Sets the intimacy percentage on a ruler under the heart. Nothing is stored until "保存", which
 * stores and announces the value and closes the page with it; back closes it with nothing.
 */
export function IntimacySettingsPage({ percent: startPercent }: { percent: number }) {
  const l10n = useL10n();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const isMounted = useMounted();
  const [percent, setPercent] = useState(startPercent);
  const isSaving = useRef(false);

  const save = async () => {
    // A second tap while the first save runs would close the page twice.
    if (isSaving.current) return;
    isSaving.current = true;
    const value = percent;
    try {
      await HomeIntimacyStore.savePercent(value);
    } catch (error) {
      log.warn('intimacy settings: saving failed', { error });
      isSaving.current = false;
      if (isMounted()) CommonToast.show(l10n.intimacySaveFailed);
      return;
    }
    if (!isMounted()) return;
    CommonToast.show(l10n.intimacySaved);
    if (route !== null && route.isActive) navigator.removeRoute(route, value);
  };

  const stageLabel = HomeIntimacyStore.stageLabel(l10n, percent);
  return (
    <CommonBasePage
      title={l10n.intimacySettingsTitle}
      showHeaderBackground
      hasBottomSafeArea
      testID="intimacy-settings-page"
    >
      <ScrollView bounces={false} contentContainerStyle={styles.body}>
        <View style={[styles.block, { marginHorizontal: designPx(54), marginTop: designPx(48) }]}>
          <HomeIntimacyHeart percent={percent} stageLabel={stageLabel} showStageLabel={false} />
          <Text
            testID="intimacy-stage-label"
            style={[
              styles.stageLabel,
              { marginTop: designPx(100), fontSize: designPx(36), letterSpacing: designPx(0.3) },
            ]}
          >
            {stageLabel}
          </Text>
          <Text
            testID="intimacy-stage-description"
            style={[
              styles.description,
              {
                marginTop: designPx(40),
                fontSize: designPx(30),
                lineHeight: designPx(30) * 1.35,
              },
            ]}
          >
            {HomeIntimacyStore.stageDescription(l10n, percent)}
          </Text>
          <View style={[styles.valueRow, { marginTop: designPx(130) }]}>
            <Text
              testID="intimacy-value"
              style={[styles.value, { fontSize: designPx(60), lineHeight: designPx(60) }]}
            >
              {String(percent)}
            </Text>
            <Text
              style={[
                styles.percentSign,
                {
                  fontSize: designPx(28),
                  lineHeight: designPx(28),
                  marginLeft: designPx(4),
                  marginBottom: designPx(6),
                },
              ]}
            >
              %
            </Text>
          </View>
        </View>
        <View style={{ height: designPx(20) }} />
        <IntimacyRulerPicker value={percent} onChanged={setPercent} />
        <View style={{ height: designPx(260) }} />
        <Pressable
          testID="intimacy_save_btn"
          accessibilityRole="button"
          onPress={() => void save()}
          style={{
            marginHorizontal: designPx(54),
            marginTop: designPx(16),
            marginBottom: designPx(32),
          }}
        >
          <LinearGradient
            colors={gradients.primary}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.saveButton, { height: designPx(90), borderRadius: designPx(45) }]}
          >
            <Text style={[styles.saveText, { fontSize: designPx(32) }]}>{l10n.intimacySave}</Text>
          </LinearGradient>
        </Pressable>
      </ScrollView>
    </CommonBasePage>
  );
}

/** The page starting at a percentage; its route yields the saved percentage. */
IntimacySettingsPage.route = (percent: number): AppRoute<number> =>
  pageRoute<number>(() => <IntimacySettingsPage percent={percent} />);

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  block: { alignItems: 'center' },
  stageLabel: { color: palette.textPrimary, fontWeight: '900', textAlign: 'center' },
  description: { color: palette.textPrimary, textAlign: 'center' },
  valueRow: { flexDirection: 'row', alignItems: 'flex-end' },
  value: { color: palette.brand, fontWeight: '600' },
  percentSign: { color: palette.brand, fontWeight: '500' },
  saveButton: { alignItems: 'center', justifyContent: 'center' },
  saveText: { color: palette.white, fontWeight: '600' },
});
