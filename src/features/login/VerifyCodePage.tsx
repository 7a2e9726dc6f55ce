/*
 * Takes the six-digit code of a phone login and offers to send a new one. One invisible TextInput
 * feeds the code state, six boxes draw its characters, and a full code starts the submission. That
 * calls the login service and, on success, finishLogin, which swaps the whole route stack for the
 * root page. Resending is a separate flight held back by the countdown. Both flights close their
 * progress dialog before they show a result.
 */
import { useReducer, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppRouteName } from '@/app/appPaths';
import { UserInfoManager } from '@/common/userInfoManager';
import { log } from '@/core/log';
import { palette } from '@/core/theme';
import { useSingleFlight } from '@/core/useSingleFlight';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { RootRoute } from '@/navigation/rootRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { LoginApiService } from '@/auth/loginApiService';
import { NetworkService } from '@/service/networkService';
import { CommonToast } from '@/widgets/CommonToast';
import { CustomNavBar } from '@/widgets/CustomNavBar';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { showCommonDialog } from '@/widgets/showCommonDialog';
import { showProgressDialog } from '@/widgets/ProgressDialog';
import { useResendCountdown } from '@/features/login/useResendCountdown';

type Props = {
  /** The number the code went to, as typed on the login page. */
  target: string;
  /** Binding the number to the current account; never set today. */
  isBind: boolean;
};

/**
 * Sets the number of boxes, the input's maxLength and the length that submits, so the three can't
 * drift apart.
 */
const CODE_LENGTH = 6;
/** The six-digit code of the phone login; the sixth digit submits it. */
export function VerifyCodePage({ target }: Props) {
  const { strings } = useTexts();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const { width } = useWindowDimensions();
  // Scale against a 375-wide layout: 1 on a 375-wide window, 2 on a 750-wide one, worked out again
  // when the window changes size.
  const v = width / 375;
  const [code, setCode] = useState('');
  const input = useRef<TextInput>(null);
  // The boxes show no caret and the next digit always goes to the end: a tap that puts the caret
  // anywhere else is answered by a redraw, which puts it back at the end.
  const [, pinCaretToEnd] = useReducer((count: number) => count + 1, 0);
  const countdown = useResendCountdown();

  // The input is missing before mount and after unmount, hence the optional call; Keyboard.dismiss
  // still runs then.
  const dismissKeyboard = () => {
    input.current?.blur();
    Keyboard.dismiss();
  };

  // Each step has its own catch, so a failed network start still lets the user state run, and
  // neither failure stops the move to the root page.
  const finishLogin = async () => {
    // The token is stored: whatever fails from here on is the app's own start-up, not the login.
    try {
      await NetworkService.instance.initialize();
    } catch (error) {
      log.warn('verify code: network start after login failed', { error });
    }
    try {
      await UserInfoManager.instance.onLoginSuccess();
    } catch (error) {
      log.warn('verify code: user state after login failed', { error });
    }
    dismissKeyboard();
    // Two awaits have passed, so the navigator may be gone by now. Removing all other routes means
    // that back can't return to the login.
    if (navigator.isMounted) void navigator.pushAndRemoveAll(RootRoute.create());
  };

  // A login that succeeded stays done: the boxes take no more digits while the app opens.
  const submission = useSingleFlight(
    async (signal, typed: string) => {
      dismissKeyboard();
      const progress = showProgressDialog(navigator);
      let response;
      try {
        response = await LoginApiService.phoneCodeLogin(target, typed);
      } catch (error) {
        // The call itself threw, so there is no server message to show; the typed digits stay in
        // the boxes.
        log.debug('verify code: login failed', { error });
        progress.close();
        CommonToast.show(strings.verifyNetworkError);
        return;
      }
      // Closed before the abort check below, so the dialog doesn't outlast the request when the
      // page has gone.
      progress.close();
      if (response.success) {
        await finishLogin();
        // True sets a finished login apart from the failed endings, which return undefined.
        return true;
      }
      // Tested only after success has been handled: a stored token must still open the app if the
      // page has closed, while an error message no longer matters then.
      if (signal.aborted) return;
      // This one code gets a dialog that has to be confirmed; other refusals pass by as a toast.
      if (response.data.err_code === 1) {
        void showCommonDialog(
          strings.verifyLoginCodeFrequent,
          navigator,
          () => undefined,
          strings.ok,
        );
      } else {
        // An empty message falls back to the local text, so the toast is not blank.
        CommonToast.show(response.message || strings.verifyLoginCodeError);
      }
    },
    { isOnce: true },
  );
  const isSubmitting = submission.isBusy;

  const onChangeCode = (text: string) => {
    // Asked at the moment of the change, whereas isSubmitting holds the answer of the last render.
    // A refused change leaves code as it was, and the controlled input returns to it.
    if (submission.isRunning()) return;
    setCode(text);
    // The text is handed over as an argument because code still holds the previous value until the
    // next render. After a failed login, deleting a digit and typing another brings the length
    // back to six and submits again.
    if (text.length === CODE_LENGTH) void submission.run(text);
  };

  // One resend at a time; its signal tells whether the page is still there for the answer.
  const resend = useSingleFlight(async (signal) => {
    // The label stays pressable while it counts; this check is what makes such a tap do nothing,
    // before any dialog opens.
    if (countdown.isCounting) return;
    const progress = showProgressDialog(navigator);
    let response;
    try {
      response = await LoginApiService.sendSmsCode(target, 0);
    } catch (error) {
      log.debug('verify code: resend failed', { error });
      progress.close();
      CommonToast.show(strings.verifyNetworkError);
      return;
    }
    progress.close();
    // With the page gone there is no countdown to restart and nobody to tell.
    if (signal.aborted) return;
    if (response.success) {
      // Restarted only when a code was sent, so a refused resend can be tried again straight away.
      countdown.restart();
      CommonToast.show(strings.verifyResendSuccess);
    } else {
      CommonToast.show(response.message || strings.verifyResendFail);
    }
  });

  const onBack = () => {
    dismissKeyboard();
    // Removes this page's own route by identity instead of popping the top one, so a dialog above
    // it is not taken by mistake. The checks make a repeated back press harmless once the route is
    // inactive, and keep the last route in place.
    if (route !== null && route.isActive && navigator.canPop()) navigator.removeRoute(route);
  };

  // Six boxes of 45 with 5 on either side take 6 × 55 = 330 of the 375 units, so the row fits at
  // every width.
  const box = 45 * v;
  return (
    <SafeAreaView style={styles.page} testID="verify-code-page" edges={['top', 'bottom']}>
      <CustomNavBar title="" onBack={onBack} />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <KeyboardDismissArea style={styles.fill} onDismiss={dismissKeyboard}>
          <View style={{ height: 50 }} />
          <Text style={styles.title}>{strings.verifyTitlePhone}</Text>
          <View style={{ height: 8 }} />
          <Text style={styles.sentTo} testID="verify-code-sent-to">
            {strings.verifySentTo.split('{target}').join(target)}
          </Text>
          <View style={{ height: 70 }} />
          <View style={styles.codeArea}>
            <View style={styles.boxes}>
              {Array.from({ length: CODE_LENGTH }, (_, index) => (
                <View
                  key={index}
                  testID={`verify-code-box-${index}`}
                  style={{
                    width: box,
                    height: box,
                    marginHorizontal: 5 * v,
                    borderRadius: 8 * v,
                    borderWidth: v,
                    backgroundColor: '#F6F6F6',
                    borderColor: index === code.length ? palette.brand : 'transparent',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Text style={{ fontSize: 20 * v, color: palette.textPrimary }}>
                    {code[index] ?? ''}
                  </Text>
                </View>
              ))}
            </View>
            <TextInput
              ref={input}
              testID="verify-code-input"
              value={code}
              onChangeText={onChangeCode}
              selection={{ start: code.length, end: code.length }}
              onSelectionChange={({ nativeEvent: { selection } }) => {
                // A report of the right position asks for nothing, so one correction can't set off
                // an endless run of redraws.
                if (selection.start !== code.length || selection.end !== code.length) {
                  pinCaretToEnd();
                }
              }}
              keyboardType="number-pad"
              returnKeyType="done"
              onSubmitEditing={dismissKeyboard}
              maxLength={CODE_LENGTH}
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              autoFocus
              editable={!isSubmitting}
              contextMenuHidden={isSubmitting}
              selectTextOnFocus={false}
              caretHidden
              // Invisible but touchable: a tap on the boxes lands here and opens the keyboard.
              style={[StyleSheet.absoluteFill, styles.hiddenInput]}
            />
          </View>
          <View style={{ height: 24 }} />
          <Text
            testID="verify-code-resend"
            onPress={() => void resend.run()}
            style={[
              styles.resend,
              { color: countdown.isCounting ? palette.textPrimary : palette.brand },
            ]}
          >
            {countdown.isCounting
              ? strings.verifyResendCountdown.split('{seconds}').join(String(countdown.secondsLeft))
              : strings.verifyResend}
          </Text>
        </KeyboardDismissArea>
      </ScrollView>
    </SafeAreaView>
  );
}

/** The guest login wall lets this route through. */
VerifyCodePage.routeName = AppRouteName.verifyCode;

// The props are fixed when the route is made; the name is the same constant other code compares
// against.
VerifyCodePage.route = (props: Props): AppRoute =>
  pageRoute(() => <VerifyCodePage {...props} />, { name: VerifyCodePage.routeName });

/**
 * Sizes here don't scale with the window; those that follow v are set inline above. The absolutely
 * placed input adds nothing to codeArea's size, so its touch area matches the row of boxes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1 },
  fill: { flex: 1 },
  title: { fontSize: 23, fontWeight: '600', color: palette.textPrimary, paddingHorizontal: 32 },
  sentTo: { fontSize: 12, color: palette.textSecondary, paddingHorizontal: 32 },
  codeArea: { alignSelf: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'center' },
  resend: { fontSize: 13, paddingHorizontal: 32 },
  hiddenInput: { opacity: 0 },
});
