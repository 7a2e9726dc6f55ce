import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '@/core/log';
import { HomeIntimacyStore } from '@/features/home/homeIntimacyStore';
import { pickText } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { CommonToast } from '@/widgets/CommonToast';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

const STEP = 10;

/**
 * Stands in for the page that adjusts the intimacy percentage. Saving stores the value, shows
 * "已保存" and closes the page with the saved percentage.
 */
export function IntimacySettingsPage({ initialPercent }: { initialPercent: number }) {
  const l10n = useL10n();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const [percent, setPercent] = useState(initialPercent);
  const isSaving = useRef(false);
  const change = (delta: number) =>
    setPercent((value) => Math.min(100, Math.max(0, value + delta)));

  const save = async () => {
    if (isSaving.current) return;
    isSaving.current = true;
    try {
      await HomeIntimacyStore.savePercent(percent);
    } catch (error) {
      log.warn('intimacy settings: saving failed', { error });
      isSaving.current = false;
      return;
    }
    CommonToast.show(pickText(l10n, '已保存', '已儲存'));
    if (route !== null) navigator.removeRoute(route, percent);
  };

  return (
    <PlaceholderPage
      testID="intimacy-settings-page"
      title={pickText(l10n, '亲密度设置', '親密度設置')}
      description={pickText(l10n, '占位页：这里将调整亲密度。', '佔位頁：這裡將調整親密度。')}
      actions={[
        {
          label: pickText(l10n, '保存', '儲存'),
          testID: 'intimacy-save',
          onPress: () => void save(),
        },
      ]}
    >
      <View style={styles.row}>
        <Pressable testID="intimacy-minus" style={styles.step} onPress={() => change(-STEP)}>
          <Text style={styles.stepText}>−</Text>
        </Pressable>
        <Text style={styles.value} testID="intimacy-value">{`${percent}%`}</Text>
        <Pressable testID="intimacy-plus" style={styles.step} onPress={() => change(STEP)}>
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>
    </PlaceholderPage>
  );
}

/** The page for a percentage; its route yields the saved percentage. */
IntimacySettingsPage.route = (initialPercent: number): AppRoute<number> =>
  pageRoute<number>(() => <IntimacySettingsPage initialPercent={initialPercent} />);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
  step: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 22, color: '#AE78FF' },
  value: { fontSize: 28, fontWeight: '600', color: '#333333', minWidth: 90, textAlign: 'center' },
});
