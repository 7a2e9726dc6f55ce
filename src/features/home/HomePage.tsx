import { HomeIntimacyStore } from '@/features/home/homeIntimacyStore';
import { IntimacySettingsPage } from '@/features/home/IntimacySettingsPage';
import { ExperienceKeyboardCoordinator } from '@/features/keyboard/enable/experienceKeyboardCoordinator';
import { MyKeyboardPage } from '@/features/persona/MyKeyboardPage';
import { PlaceholderTab } from '@/features/root/PlaceholderTab';
import { RootTab } from '@/features/root/RootTab';
import { RootTabScope } from '@/features/root/RootTabScope';
import { pickText } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { useAppNavigator } from '@/navigation/navigationContext';
import { CommonConfirmDialog } from '@/widgets/CommonConfirmDialog';
import { CommonToast } from '@/widgets/CommonToast';

type Props = { isVisible: boolean };

/** Stands in for the home tab; it opens the pages the real home tab opens. */
export function HomePage(_props: Props) {
  const l10n = useL10n();
  const navigator = useAppNavigator();
  const onSwitchTab = RootTabScope.useOnSwitchTab();
  const t = (simplified: string, traditional: string) => pickText(l10n, simplified, traditional);
  return (
    <PlaceholderTab
      title={l10n.rootTabHome}
      entries={[
        {
          label: t('我的键盘', '我的鍵盤'),
          testID: 'root-open-my-keyboard',
          onPress: () => {
            void navigator.push(MyKeyboardPage.route()).then((result) => {
              if (result === RootTab.personaMarket) onSwitchTab?.(RootTab.personaMarket);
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
            void CommonConfirmDialog.show(navigator, t('要继续吗？', '要繼續嗎？')).then(
              (answer) => {
                if (answer !== undefined)
                  CommonToast.show(answer ? t('已确定', '已確定') : t('已取消', '已取消'));
              },
            );
          },
        },
      ]}
    />
  );
}
