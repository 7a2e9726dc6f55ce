import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppPath } from '@/app/appPaths';
import { AgreementAddresses } from '@/core/agreementAddresses';
import { VyTabHeaderBackground } from '@/core/VyTabHeaderBackground';
import { VyTabPageScaffold } from '@/core/VyTabPageScaffold';
import { HomeIntimacyStore } from '@/features/home/homeIntimacyStore';
import { ExperienceKeyboardCoordinator } from '@/features/keyboard/enable/experienceKeyboardCoordinator';
import { IntimacySettingsPage } from '@/features/home/IntimacySettingsPage';
import { KeyboardPresetPage } from '@/features/keyboard_preset/KeyboardPresetPage';
import { MeAccountPage } from '@/features/mine/MeAccountPage';
import { MyKeyboardPage } from '@/features/persona/MyKeyboardPage';
import { PersonaCustomizeLandingPage } from '@/features/persona_customize/PersonaCustomizeLandingPage';
import { RootTab, rootTabOrder, type RootTabValue } from '@/features/root/RootTab';
import { RootTabScope } from '@/features/root/RootTabScope';
import { pickText, type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { RootRoute } from '@/navigation/rootRoute';
import { useAppNavigator } from '@/navigation/navigationContext';
import { CommonConfirmDialog } from '@/widgets/CommonConfirmDialog';
import { CommonToast } from '@/widgets/CommonToast';
import { useMigrationNotice } from '@/widgets/MigrationDialog';
import { UpdateCheck } from '@/widgets/updateCheck';
import { WebPage } from '@/widgets/WebPage';

/** The root page's first-frame step that offers a newer version, once per process. */
function useUpdateCheckAfterFirstFrame(navigator: AppNavigator): void {
  useEffect(() => {
    let isMounted = true;
    const frame = requestAnimationFrame(() => {
      void UpdateCheck.checkVersionUpdate({ navigator, isMounted: () => isMounted });
    });
    return () => {
      isMounted = false;
      cancelAnimationFrame(frame);
    };
  }, [navigator]);
}

type Entry = { label: string; testID: string; onPress: () => void };

const tabLabels: Record<RootTabValue, [string, string]> = {
  home: ['首页', '首頁'],
  personaMarket: ['人设市场', '人設市場'],
  mine: ['我的', '我的'],
};

/**
 * Stands in for the root page with its three tabs until the app shell brings the real one: each tab
 * names what it will hold and opens the pages that the real tab opens.
 */
export function RootPage({ initialTab = RootTab.home }: { initialTab?: RootTabValue }) {
  const l10n = useL10n();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<RootTabValue>(initialTab);
  const onSwitchTab = useCallback((next: RootTabValue) => setTab(next), []);
  useMigrationNotice();
  useUpdateCheckAfterFirstFrame(navigator);
  const entries = tabEntries(tab, l10n, navigator, onSwitchTab);
  const t = (pair: [string, string]) => pickText(l10n, pair[0], pair[1]);

  return (
    <RootTabScope currentTab={tab} onSwitchTab={onSwitchTab}>
      <VyTabPageScaffold>
        <VyTabHeaderBackground />
        <ScrollView
          testID={`root-tab-${tab}`}
          contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
        >
          <Text style={styles.title}>{t(tabLabels[tab])}</Text>
          <Text style={styles.note}>
            {pickText(
              l10n,
              '占位页：此标签页的正式内容稍后提供。',
              '佔位頁：此標籤頁的正式內容稍後提供。',
            )}
          </Text>
          {entries.map((entry) => (
            <Pressable
              key={entry.testID}
              testID={entry.testID}
              style={styles.entry}
              onPress={entry.onPress}
            >
              <Text style={styles.entryText}>{entry.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={[styles.tabBar, { paddingBottom: insets.bottom }]}>
          {rootTabOrder.map((each) => (
            <Pressable
              key={each}
              testID={`root-tab-button-${each}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: each === tab }}
              style={styles.tabButton}
              onPress={() => setTab(each)}
            >
              <Text style={[styles.tabText, each === tab && styles.tabTextSelected]}>
                {t(tabLabels[each])}
              </Text>
            </Pressable>
          ))}
        </View>
      </VyTabPageScaffold>
    </RootTabScope>
  );
}

/** The guest login wall lets this route through. */
RootPage.routeName = AppPath.root;

RootPage.route = (initialTab?: RootTabValue): AppRoute<void> =>
  pageRoute<void>(() => <RootPage initialTab={initialTab} />, { name: RootPage.routeName });

RootRoute.register(() => RootPage.route());

function tabEntries(
  tab: RootTabValue,
  l10n: AppLocalizations,
  navigator: AppNavigator,
  onSwitchTab: (tab: RootTabValue) => void,
): Entry[] {
  const t = (simplified: string, traditional: string) => pickText(l10n, simplified, traditional);
  if (tab === RootTab.home) {
    return [
      {
        label: t('我的键盘', '我的鍵盤'),
        testID: 'root-open-my-keyboard',
        onPress: () => {
          void navigator.push(MyKeyboardPage.route()).then((result) => {
            if (result === RootTab.personaMarket) onSwitchTab(RootTab.personaMarket);
          });
        },
      },
      {
        label: t('体验键盘', '體驗鍵盤'),
        testID: 'root-open-experience',
        onPress: () => void ExperienceKeyboardCoordinator.openFromHome(navigator),
      },
      {
        label: t('亲密度设置', '親密度設置'),
        testID: 'root-open-intimacy',
        onPress: () => {
          void HomeIntimacyStore.loadPercent().then((percent) =>
            navigator.push(IntimacySettingsPage.route(percent)),
          );
        },
      },
      {
        label: t('确认对话框', '確認對話框'),
        testID: 'root-open-confirm',
        onPress: () => {
          void CommonConfirmDialog.show(navigator, t('要继续吗？', '要繼續嗎？')).then((answer) => {
            if (answer !== undefined)
              CommonToast.show(answer ? t('已确定', '已確定') : t('已取消', '已取消'));
          });
        },
      },
    ];
  }
  if (tab === RootTab.personaMarket) {
    return [
      {
        label: t('创建人设', '創建人設'),
        testID: 'root-open-persona-customize',
        onPress: () => void navigator.push(PersonaCustomizeLandingPage.route()),
      },
    ];
  }
  return [
    {
      label: l10n.presetPageTitle,
      testID: 'root-open-keyboard-preset',
      onPress: () => void navigator.push(KeyboardPresetPage.route()),
    },
    {
      label: t('账号与数据', '賬號與數據'),
      testID: 'root-open-account',
      onPress: () => void navigator.push(MeAccountPage.route()),
    },
    {
      label: t('用户协议', '用戶協議'),
      testID: 'root-open-user-agreement',
      onPress: () =>
        void navigator.push(
          WebPage.route(t('用户协议', '用戶協議'), AgreementAddresses.userAgreement),
        ),
    },
    {
      label: t('隐私政策', '隱私政策'),
      testID: 'root-open-privacy-policy',
      onPress: () =>
        void navigator.push(
          WebPage.route(t('隐私政策', '隱私政策'), AgreementAddresses.privacyPolicy),
        ),
    },
  ];
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  title: { fontSize: 24, fontWeight: '600', color: '#333333' },
  note: { fontSize: 14, color: '#999999' },
  entry: {
    height: 52,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  entryText: { fontSize: 16, color: '#333333' },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 0.5,
    borderTopColor: '#EEEEEE',
  },
  tabButton: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: '#999999' },
  tabTextSelected: { color: '#AE78FF', fontWeight: '600' },
});
