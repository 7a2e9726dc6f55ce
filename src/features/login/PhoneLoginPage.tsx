/*
 * Takes a phone number and the user's consent, requests a code by SMS and moves on to the code
 * page. A tap on the button runs onGetCodeTap, which settles the consent and then calls
 * sendSmsCode. Beside this manual path, one effect closes the page on notices from the one-click
 * login and another starts that login after a frame. The page can vanish during any of the awaits,
 * so the code checks isMounted before it goes on to touch state or navigate.
 */
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, PixelRatio, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppRouteName } from '@/app/appPaths';
import { AgreementAddresses } from '@/core/agreementAddresses';
import { AppConstants } from '@/core/appConstants';
import { log } from '@/core/log';
import { makeStyles, palette, typeScale } from '@/core/theme';
import { useMounted } from '@/core/useMounted';
import { LoginAgreementConfirmDialog } from '@/features/login/LoginAgreementConfirmDialog';
import { OneClickLoginCancelNotifier } from '@/features/login/oneClickLoginCancelNotifier';
import type { OneClickLoginContext } from '@/features/login/oneClickLoginContext';
import { OneClickLoginManager } from '@/features/login/oneClickLoginManager';
import { OneClickLoginSuccessNotifier } from '@/features/login/oneClickLoginSuccessNotifier';
import { PhoneLoginAgreementRow } from '@/features/login/PhoneLoginAgreementRow';
import { PhoneLoginAppIcon } from '@/features/login/PhoneLoginAppIcon';
import { PhoneLoginCloseButton } from '@/features/login/PhoneLoginCloseButton';
import { PhoneLoginGradientButton } from '@/features/login/PhoneLoginGradientButton';
import { PhoneLoginPhoneField } from '@/features/login/PhoneLoginPhoneField';
import { VerifyCodePage } from '@/features/login/VerifyCodePage';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import type { CodeType } from '@/service/eventService';
import { LoginApiService } from '@/auth/loginApiService';
import { CommonToast } from '@/widgets/CommonToast';
import { showProgressDialog } from '@/widgets/ProgressDialog';
import { WebPage } from '@/widgets/WebPage';

type Props = {
  /** Binding a phone number to the current account rather than logging in; never set today. */
  bindMode: boolean;
  /** Starts the carrier one-click login after the first frame, and closes on its cancel too. */
  autoOneClick: boolean;
};

/**
 * The button is enabled, and a request made, only at exactly this length: 10 or 12 characters do
 * nothing.
 */
const PHONE_LENGTH = 11;

/**
 * The app's one login page. With `autoOneClick` the carrier's login page covers it at once; this
 * page is what the user finds when that is closed, unavailable or left for another number.
 */
export function PhoneLoginPage({ bindMode, autoOneClick }: Props) {
  const { l10n, strings } = useTexts();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const [phone, setPhone] = useState('');
  const [isAgreed, setAgreed] = useState(false);
  const isMounted = useMounted();

  // Closes this page only, whatever lies above it (a dialog, an agreement page).
  const closeSelf = useCallback(() => {
    // isActive guards against a second call, such as a success notice arriving after the close
    // button has already removed the route.
    if (isMounted() && route !== null && route.isActive) navigator.removeRoute(route);
  }, [navigator, route, isMounted]);

  useEffect(() => {
    // This effect is declared before the one that starts the login, so the listeners are in place
    // before any notice from that start can arrive.
    const stops = [OneClickLoginSuccessNotifier.stream.subscribe(closeSelf)];
    // Without autoOneClick a cancel leaves the page open, so the user can go on typing a number.
    if (autoOneClick) stops.push(OneClickLoginCancelNotifier.stream.subscribe(closeSelf));
    return () => {
      for (const stop of stops) stop();
    };
  }, [autoOneClick, closeSelf]);

  useEffect(() => {
    // The explicit undefined keeps the return consistent with the cleanup function returned at the
    // end.
    if (!autoOneClick) return undefined;
    const context: OneClickLoginContext = {
      isMounted,
      l10n,
      // Passed as functions, so the manager gets the measurements at the moment it asks and not
      // those from when the effect ran.
      screenWidth: () => AppConstants.screenWidth(),
      pixelRatio: () => PixelRatio.get(),
    };
    const frame = requestAnimationFrame(() => {
      // requestAnimationFrame ignores what its callback returns, so the async work runs in a
      // function of its own, and the try inside it keeps a failure from becoming an unhandled
      // rejection.
      void (async () => {
        try {
          const manager = OneClickLoginManager.instance;
          if (!isMounted()) return;
          await manager.initialize(context);
          // initialize can resolve without the manager being ready, so isInitialized decides
          // whether login starts. If it is false, the page simply stays as the manual way in.
          if (isMounted() && manager.isInitialized) await manager.login(context);
        } catch (error) {
          // A failed start is only logged, not shown, because the phone form underneath still
          // works.
          log.debug('phone login: one-click start failed', { error });
        }
      })();
    });
    // Cancels a start whose frame has not come yet. One that is already running is stopped by the
    // isMounted checks between its steps.
    return () => cancelAnimationFrame(frame);
  }, [autoOneClick, l10n, isMounted]);

  // Shows the spinner for the length of the request and ends in one of three ways: a network toast
  // when the call throws, the code page on success, or the server's message when it refuses.
  const sendSmsCode = async (number: string) => {
    const progress = showProgressDialog(navigator);
    // The service takes 1 for binding a number and 0 for logging in.
    const codeType: CodeType = bindMode ? 1 : 0;
    let response;
    try {
      response = await LoginApiService.sendSmsCode(number.trim(), codeType);
    } catch (error) {
      log.debug('phone login: code request failed', { error });
      // Closed before the mounted check, as on the normal path, so the spinner goes away even if
      // the page already has.
      progress.close();
      if (isMounted()) CommonToast.show(strings.phoneLoginNetworkError);
      return;
    }
    // Also when the page has gone meanwhile: the spinner must not stay over what is left.
    progress.close();
    if (!isMounted()) return;
    if (response.success) {
      void navigator.push(VerifyCodePage.route({ target: number, isBind: bindMode }));
    } else {
      // || replaces an empty message as well as a missing one, so the toast is not blank; ?? would
      // let the empty one through.
      CommonToast.show(response.message || strings.phoneLoginSendFail);
    }
  };

  const onGetCodeTap = async () => {
    // Fixed at the tap, so the number that is sent is the one the user saw when asking for the
    // code, even after the wait for the dialog.
    const number = phone;
    // Repeats the button's own condition, so the rule holds whoever calls this.
    if (number.length !== PHONE_LENGTH) return;
    if (!isAgreed) {
      const answer = await LoginAgreementConfirmDialog.show(navigator);
      // Compared with true because there are three answers: false from disagree and undefined from
      // back both stop here, with the box still unticked.
      if (answer !== true || !isMounted()) return;
      // Ticks the box on the page as well, so a second request after a failed one does not ask
      // again.
      setAgreed(true);
    }
    await sendSmsCode(number);
  };

  // Called while rendering and returns the tap handler, so the web page is pushed only when a link
  // is tapped.
  const openAgreement = (title: string, address: string) => () =>
    void navigator.push(WebPage.route(title, address));

  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} testID="phone-login-page" edges={['top', 'bottom']}>
      <PhoneLoginCloseButton onPress={closeSelf} />
      <ScrollView
        style={styles.page}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.middle}
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <View style={styles.iconGap} />
        <PhoneLoginAppIcon />
        <View style={styles.fieldGap} />
        <PhoneLoginPhoneField
          value={phone}
          onChangeValue={setPhone}
          hint={strings.phoneLoginHintPhone}
        />
        <View style={styles.buttonGap} />
        <View style={styles.stretch}>
          <PhoneLoginGradientButton
            testID="phone-login-get-code"
            label={strings.phoneLoginGetCode}
            isEnabled={phone.length === PHONE_LENGTH}
            onPress={() => void onGetCodeTap()}
          />
        </View>
        <View style={styles.subtitleGap} />
        <Text style={styles.subtitle}>{strings.phoneLoginSubtitleLogin}</Text>
        <View style={styles.bottomGap} />
      </ScrollView>
      <PhoneLoginAgreementRow
        isAgreed={isAgreed}
        onToggle={() => setAgreed((agreed) => !agreed)}
        prefix={strings.phoneLoginAgreePrefix}
        userAgreementText={strings.phoneLoginAgreeUser}
        joiner={strings.phoneLoginAgreeAnd}
        privacyText={strings.phoneLoginAgreePrivacy}
        onOpenUserAgreement={openAgreement(
          strings.phoneLoginAgreeUser,
          AgreementAddresses.userAgreement,
        )}
        onOpenPrivacyPolicy={openAgreement(
          strings.phoneLoginAgreePrivacy,
          AgreementAddresses.privacyPolicy,
        )}
      />
    </SafeAreaView>
  );
}

/** The guest login wall lets this route through. */
PhoneLoginPage.routeName = AppRouteName.phoneLogin;

// The route carries its name so that it can be recognised from outside. The props are fixed when
// the route is built; a different mode needs a new route.
PhoneLoginPage.route = (props: Props): AppRoute =>
  pageRoute(() => <PhoneLoginPage {...props} />, { name: PhoneLoginPage.routeName });

/**
 * The gaps are separate empty views of fixed scaled height, so the column's rhythm can be changed
 * here without touching the components between them. middle centres its children, which is why the
 * button is wrapped in stretch to get the full width within the 60-unit side padding.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.white },
    middle: { alignItems: 'center', paddingHorizontal: px(60) },
    stretch: { alignSelf: 'stretch' },
    iconGap: { height: px(88) },
    fieldGap: { height: px(90) },
    buttonGap: { height: px(60) },
    subtitleGap: { height: px(30) },
    bottomGap: { height: px(80) },
    subtitle: {
      color: palette.textSecondary,
      textAlign: 'center',
      fontSize: px(typeScale.caption),
      lineHeight: px(typeScale.caption) * 1.375,
    },
  }),
);
