import { AgreementAddresses } from '@/core/agreementAddresses';
import { KeyboardPresetPage } from '@/features/keyboard_preset/KeyboardPresetPage';
import { MeAccountPage } from '@/features/mine/MeAccountPage';
import { PlaceholderTab } from '@/features/root/PlaceholderTab';
import { pickText } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { useAppNavigator } from '@/navigation/navigationContext';
import { WebPage } from '@/widgets/WebPage';

type Props = { isVisible: boolean };

/** Stands in for the Me tab; it opens the keyboard preset, the account page and the agreements. */
export function MePage(_props: Props) {
  const l10n = useL10n();
  const navigator = useAppNavigator();
  const t = (simplified: string, traditional: string) => pickText(l10n, simplified, traditional);
  return (
    <PlaceholderTab
      title={l10n.rootTabMine}
      entries={[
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
      ]}
    />
  );
}
