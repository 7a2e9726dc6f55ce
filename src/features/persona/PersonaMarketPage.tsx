import { PersonaCustomizeLandingPage } from '@/features/persona_customize/PersonaCustomizeLandingPage';
import { PlaceholderTab } from '@/features/root/PlaceholderTab';
import { pickText } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { useAppNavigator } from '@/navigation/navigationContext';

type Props = { isVisible: boolean };

/** Stands in for the persona market tab; it opens custom-persona creation as the real tab does. */
export function PersonaMarketPage(_props: Props) {
  const l10n = useL10n();
  const navigator = useAppNavigator();
  return (
    <PlaceholderTab
      title={l10n.rootTabPersonaMarket}
      entries={[
        {
          label: pickText(l10n, '创建人设', '創建人設'),
          testID: 'root-open-persona-customize',
          onPress: () => void navigator.push(PersonaCustomizeLandingPage.route()),
        },
      ]}
    />
  );
}
