import { pickText } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

type Props = {
  /** Binding a phone number to the current account rather than logging in. */
  bindMode: boolean;
  /** Starts the carrier one-click login after the first frame. */
  autoOneClick: boolean;
};

/**
 * Stands in for the phone-number login page. It ends its route when the user closes it; the login
 * wall then reads the user state.
 */
export function PhoneLoginPage({ bindMode }: Props) {
  const l10n = useL10n();
  return (
    <PlaceholderPage
      testID="phone-login-page"
      title={pickText(
        l10n,
        bindMode ? '绑定手机号' : '手机号登录',
        bindMode ? '綁定手機號' : '手機號登錄',
      )}
      description={pickText(
        l10n,
        '占位页：这里将用手机号和验证码登录，或一键登录。',
        '佔位頁：這裡將用手機號和驗證碼登錄，或一鍵登錄。',
      )}
    />
  );
}

/** The guest login wall lets this route through. */
PhoneLoginPage.routeName = '/guest-login/phone';

PhoneLoginPage.route = (props: Props): AppRoute =>
  pageRoute(() => <PhoneLoginPage {...props} />, { name: PhoneLoginPage.routeName });
