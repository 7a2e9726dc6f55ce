/*
 * Renders small probe components under L10nProvider and checks which script their texts come out
 * in. The probes read the context through useTexts, while Language and currentAppLocalizations run
 * outside React and follow module state: activeScopeLocale first, then appLocale. That state
 * outlives a test, so the tests that read it set appLocale beforehand.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appLocale } from '@/l10n/appLocale';
import { Language } from '@/l10n/Language';
import { zhLocale, zhTwLocale, type Locale } from '@/l10n/locale';
import { currentAppLocalizations, L10nProvider, useTexts } from '@/l10n/L10nProvider';

function Probe() {
  const { l10n, strings, pick } = useTexts();
  return (
    <Text>{`${l10n.appTitle} ${strings.commonGuest} ${pick('用户协议及隐私政策', '用戶協議及隱私政策')}`}</Text>
  );
}

/**
 * Reads strings alone, because Probe's destructuring of l10n would run the getter that throws when
 * there is no provider.
 */
function KeyTableProbe() {
  return <Text>{useTexts().strings.commonGuest}</Text>;
}

describe('localisation scope', () => {
  it.each<[string, Locale, string]>([
    ['zh', zhLocale, 'Mello键盘 游客 用户协议及隐私政策'],
    ['zh_TW', zhTwLocale, 'Mello鍵盤 遊客 用戶協議及隱私政策'],
  ])(
    'gives a page the paired texts, the key table and inline pairs in one script (%s)',
    (_name, locale, shown) => {
      render(
        <L10nProvider locale={locale}>
          <Probe />
        </L10nProvider>,
      );
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it('lets code without a page context follow the mounted app root, then appLocale again', () => {
    appLocale.set(zhLocale);
    const view = render(
      <L10nProvider locale={zhTwLocale} isAppRoot>
        <Probe />
      </L10nProvider>,
    );
    expect(Language.commonGuest).toBe('遊客');
    expect(currentAppLocalizations().localeName).toBe('zh_TW');
    // Unmounting runs the effect cleanup that sets activeScopeLocale to null, so the next reads
    // fall through to the zh in appLocale.
    view.unmount();
    expect(Language.commonGuest).toBe('游客');
    expect(currentAppLocalizations().localeName).toBe('zh');
  });

  it('does not publish the scope of a root that is not the app root', () => {
    appLocale.set(zhLocale);
    render(
      <L10nProvider locale={zhTwLocale}>
        <Probe />
      </L10nProvider>,
    );
    expect(Language.commonGuest).toBe('游客');
  });

  it('falls back to Simplified key-table texts without a scope, but needs one for paired texts', () => {
    render(<KeyTableProbe />);
    expect(screen.getByText('游客')).toBeTruthy();
    // React also reports an error thrown while rendering through console.error; the mock keeps
    // that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('no L10nProvider');
  });
});
