import { pickText } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { RootTab, type RootTabValue } from '@/features/root/RootTab';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/**
 * Stands in for the page that edits the personas on the keyboard. Its route yields
 * RootTab.personaMarket for "add more personas", nothing when closed any other way.
 */
export function MyKeyboardPage() {
  const l10n = useL10n();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  return (
    <PlaceholderPage
      testID="my-keyboard-page"
      title={pickText(l10n, '我的键盘', '我的鍵盤')}
      description={pickText(
        l10n,
        '占位页：这里将显示键盘上的人设及其顺序。',
        '佔位頁：這裡將顯示鍵盤上的人設及其順序。',
      )}
      actions={[
        {
          label: pickText(l10n, '添加更多人设', '添加更多人設'),
          testID: 'my-keyboard-add-more',
          onPress: () => {
            if (route !== null) navigator.removeRoute(route, RootTab.personaMarket);
          },
        },
      ]}
    />
  );
}

MyKeyboardPage.route = (): AppRoute<RootTabValue> =>
  pageRoute<RootTabValue>(() => <MyKeyboardPage />);
