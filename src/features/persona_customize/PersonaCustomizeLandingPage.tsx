import { pickText } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** Stands in for the landing page of custom-persona creation; its result is not used. */
export function PersonaCustomizeLandingPage() {
  const l10n = useL10n();
  return (
    <PlaceholderPage
      testID="persona-customize-landing-page"
      title={pickText(l10n, '创建人设', '創建人設')}
      description={pickText(
        l10n,
        '占位页：这里将开始一步步创建自己的人设。',
        '佔位頁：這裡將開始一步步創建自己的人設。',
      )}
    />
  );
}

PersonaCustomizeLandingPage.route = (): AppRoute =>
  pageRoute(() => <PersonaCustomizeLandingPage />);
