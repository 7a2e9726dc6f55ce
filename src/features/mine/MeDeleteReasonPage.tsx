/*
 * Takes the user through account deletion: pick a reason, pass a dialog that offers to stay,
 * confirm in a second dialog, and only then send the request. The chosen reason and its index are
 * handed from step to step as arguments, so the request uses what was selected when the confirm
 * button was tapped. After the server's yes, the session is ended first and the page's own work, a
 * toast and the return to the root route, follows only if the page is still mounted.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import styleOff from '@/assets/images/me_style_off.png';
import styleOn from '@/assets/images/me_style_on.png';
import { UserInfoManager } from '@/common/userInfoManager';
import { log } from '@/core/log';
import { RtlHelper } from '@/core/RtlHelper';
import { palette } from '@/core/theme';
import { useMounted } from '@/core/useMounted';
import { useTexts } from '@/l10n/L10nProvider';
import type { LumStrings } from '@/l10n/LumStrings';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { RootRoute } from '@/navigation/rootRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { ApiService } from '@/service/apiService';
import { CommonToast } from '@/widgets/CommonToast';
import { CustomNavBar } from '@/widgets/CustomNavBar';
import { presentDialog } from '@/widgets/DialogFrame';
import { showProgressDialog } from '@/widgets/ProgressDialog';
import { showCommonDialog } from '@/widgets/showCommonDialog';

/**
 * The order matters: a reason's position in this list, counted from one, is sent to the server
 * along with its text.
 */
function reasonsOf(strings: LumStrings): readonly string[] {
  return [
    strings.meDeleteReasonOption1,
    strings.meDeleteReasonOption2,
    strings.meDeleteReasonOption3,
    strings.meDeleteReasonOption4,
  ];
}

/** Asks why the account is being deleted, offers to stay, and deletes it. */
export function MeDeleteReasonPage() {
  const { strings } = useTexts();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  // The list is fixed when the page opens. `selected` holds a reason's text, so a list rebuilt in
  // another language would no longer contain it.
  const [reasons] = useState(() => reasonsOf(strings));
  const [selected, setSelected] = useState<string | null>(null);
  const [isBusy, setBusy] = useState(false);
  const isMounted = useMounted();

  // Runs only from the second dialog's delete button. It ends in one of three ways: the request
  // throws, the server refuses, or the account is deleted.
  const deleteAccount = async (reason: string, index: number) => {
    const progress = showProgressDialog(navigator);
    let response;
    try {
      // The index counts from zero and the number sent from one: the first reason goes out as 1,
      // the fourth as 4.
      response = await ApiService.instance.removeUser(index + 1, reason);
    } catch (error) {
      log.debug('account deletion: request failed', { error });
      // The progress dialog is closed on this path and on the normal one below, in both cases
      // before any toast or navigation.
      progress.close();
      if (isMounted()) CommonToast.show(strings.meDeleteReasonNetworkError);
      return;
    }
    progress.close();
    if (response.success) {
      // The server has deleted the account: the session goes whether or not this page is left.
      await UserInfoManager.instance.logout();
      // The await above may have outlasted the page, in which case there is nothing left to tell
      // or to navigate from.
      if (!isMounted()) return;
      CommonToast.show(strings.meDeleteReasonDeleteSuccess);
      if (navigator.isMounted) void navigator.pushAndRemoveAll(RootRoute.create());
      return;
    }
    // The server's own message is preferred; an empty or absent one gives way to the fixed failure
    // text.
    if (isMounted()) CommonToast.show(response.message || strings.meDeleteReasonDeleteFail);
  };

  // Cancelling does nothing, so the user is back on this page with the selection kept.
  const showIrreversibleDialog = (reason: string, index: number) =>
    void showCommonDialog(
      strings.meDeleteReasonIrreversible,
      navigator,
      () => undefined,
      strings.meDeleteReasonCancel,
      {
        title: strings.meDeleteReasonPromptTitle,
        leftButtonText: strings.meDeleteReasonDelete,
        // This button is the sole way to the deletion request.
        onLeft: () => void deleteAccount(reason, index),
      },
    );

  const onConfirm = () => {
    // The button can be pressed before a reason is chosen, so the missing selection is caught
    // here.
    if (selected === null || isBusy) return;
    const index = reasons.indexOf(selected);
    // `indexOf` gives -1 for a text that is not in the list, which would otherwise be sent as
    // reason 0.
    if (index < 0) return;
    setBusy(true);
    // The second dialog opens from inside the first one's promise, so an error thrown while
    // opening it also ends up in this log entry.
    showRetainDialog(navigator, strings, () => showIrreversibleDialog(selected, index)).catch(
      (error: unknown) => log.warn('account deletion: keep-using dialog failed', { error }),
    );
    setBusy(false);
  };

  const onBack = () => {
    // Acts only while this route is active and has another beneath it, so a second back tap during
    // closing has no effect.
    if (route !== null && route.isActive && navigator.canPop()) navigator.removeRoute(route);
  };

  // Drives the confirm button's colour and the disabled state it reports to accessibility
  // services.
  const isReady = selected !== null && !isBusy;
  return (
    <View style={styles.page} testID="me-delete-reason-page">
      <CustomNavBar title="" onBack={onBack} />
      <SafeAreaView style={styles.page} edges={['bottom']}>
        <Text style={[styles.heading, RtlHelper.rtlPadding(40, { right: 24 })]}>
          {strings.meDeleteReasonHeading}
        </Text>
        <View style={styles.reasons}>
          {reasons.map((reason, index) => (
            <Pressable
              key={reason}
              testID={`me-delete-reason-${index}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: reason === selected }}
              style={[styles.reason, RtlHelper.rtlPadding(28)]}
              onPress={() => setSelected(reason)}
            >
              <Image source={reason === selected ? styleOn : styleOff} style={styles.mark} />
              <Text style={styles.reasonText}>{reason}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.gap} />
        <Pressable
          testID="me-delete-reason-confirm"
          accessibilityRole="button"
          accessibilityState={{ disabled: !isReady }}
          disabled={isBusy}
          style={[styles.confirm, { backgroundColor: isReady ? palette.brand : '#C4C0EF' }]}
          onPress={onConfirm}
        >
          <Text style={styles.confirmText}>{strings.meDeleteReasonConfirm}</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

// Callers push the result of this function to open the page.
MeDeleteReasonPage.route = (): AppRoute => pageRoute(() => <MeDeleteReasonPage />);

/** "再用一用" goes back to the root page with the account untouched; "仍要注销" goes on. */
function showRetainDialog(
  navigator: AppNavigator,
  strings: LumStrings,
  onStillDelete: () => void,
): Promise<void> {
  // The promise resolves with the value given to `close`. The two buttons give different values,
  // and any other outcome matches neither branch below, so the user simply stays on the reason
  // page.
  return presentDialog<'keep' | 'delete'>(
    (close) => (
      <View style={styles.retain} testID="me-delete-retain-dialog">
        <Pressable
          testID="me-delete-keep-using"
          accessibilityRole="button"
          style={[styles.pill, styles.filled]}
          onPress={() => close('keep')}
        >
          <Text style={styles.filledText}>{strings.meDeleteReasonKeepUsing}</Text>
        </Pressable>
        <Pressable
          testID="me-delete-still-delete"
          accessibilityRole="button"
          style={[styles.pill, styles.outlined]}
          onPress={() => close('delete')}
        >
          <Text style={styles.outlinedText}>{strings.meDeleteReasonStillDelete}</Text>
        </Pressable>
      </View>
    ),
    navigator,
  ).then((answer) => {
    // Pops every route above the first one, so the reason page goes together with the pages that
    // led to it.
    if (answer === 'keep') navigator.popUntil((route) => route.isFirst);
    else if (answer === 'delete') onStillDelete();
  });
}

/**
 * `gap` takes the free height and pushes the confirm button to the bottom. The pills use a radius
 * of 22.5, half their height of 45, for fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  heading: {
    marginTop: 12,
    fontSize: 22,
    lineHeight: 32,
    fontWeight: '600',
    color: palette.textPrimary,
  },
  reasons: { marginTop: 28 },
  reason: { height: 56, flexDirection: 'row', alignItems: 'center' },
  mark: { width: 18, height: 18, marginEnd: 10 },
  reasonText: { fontSize: 15, color: palette.textPrimary },
  gap: { flex: 1 },
  confirm: {
    height: 45,
    borderRadius: 22.5,
    marginHorizontal: 15,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: palette.white, fontSize: 16, fontWeight: '600' },
  retain: {
    alignSelf: 'stretch',
    marginHorizontal: 30,
    padding: 30,
    gap: 15,
    borderRadius: 15,
    backgroundColor: palette.white,
  },
  pill: { height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: palette.brand },
  filledText: { color: palette.white, fontSize: 16, fontWeight: '600' },
  outlined: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: '#DDDDDD' },
  outlinedText: { color: palette.textHint, fontSize: 16 },
});
