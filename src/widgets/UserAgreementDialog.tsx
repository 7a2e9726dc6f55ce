/*
 * Asks the user to accept the agreement and the privacy policy, and resolves a promise with the
 * answer. `show` opens the card as a dialog; each button removes the card's route together with a
 * boolean, which becomes the result. The two links push a web page on top without answering, so
 * the user can read and come back to the same question. Texts are given in simplified and
 * traditional Chinese side by side.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AgreementAddresses } from '@/core/agreementAddresses';
import { palette } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { usePopBlocked } from '@/navigation/usePopBlocked';
import { showDialog } from '@/widgets/DialogFrame';
import { WebPage } from '@/widgets/WebPage';

/** The first-launch consent dialog: true for "同意", false for "不同意"; only its buttons close it. */
export class UserAgreementDialog {
  /**
   * The type also allows undefined, a closing without an answer, so a caller should take only
   * `true` as consent.
   */
  static show(navigator: AppNavigator): Promise<boolean | undefined> {
    return showDialog<boolean>(navigator, () => <AgreementCard />);
  }
}

function AgreementCard() {
  // Takes the simplified wording first and the traditional second. The word between the links and
  // the two button labels are written the same in both scripts, so they are plain literals.
  const { pick: t } = useTexts();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  // Follows the window, so the card is resized on rotation: a width of 400 gives a card of 340.
  const { width } = useWindowDimensions();
  // Holds for as long as the card is mounted. The buttons therefore leave through `removeRoute`
  // with a value, not through a pop.
  usePopBlocked(true);

  // Calling this during render only builds a press handler; the route is removed when that handler
  // runs. Without a route a press does nothing.
  const answer = (value: boolean) => () => {
    if (route !== null) navigator.removeRoute(route, value);
  };
  // The dialog stays open beneath the web page, its answer still pending.
  const open = (title: string, url: string) => () => {
    void navigator.push(WebPage.route(title, url));
  };

  // The links are texts nested inside the notice's text, so they flow and wrap as part of one
  // sentence while keeping their own press handlers.
  return (
    <View style={[styles.card, { width: width * 0.85 }]} testID="user-agreement-dialog">
      <Text style={styles.title}>{t('用户协议及隐私政策', '用戶協議及隱私政策')}</Text>
      <Text style={[styles.paragraph, styles.gap16]}>
        {t(
          '感谢您对本产品的支持。我们在此告知您，在使用本产品期间，本产品可提供的各项服务以及可能收集的信息和数据，是为了确保您的权益得到充分保护。',
          '感謝您對本產品的支持。我們在此告知您，在使用本產品期間，本產品可提供的各項服務以及可能收集的信息和數據，是為了確保您的權益得到充分保護。',
        )}
      </Text>
      <Text style={[styles.heading, styles.gap16]}>{t('我们承诺：', '我們承諾：')}</Text>
      <Text style={[styles.promise, styles.gap8]}>
        {t(
          '1.我们会严格按照相关法律等保护您的个人信息。',
          '1.我們會嚴格按照相關法律等保護您的個人信息。',
        )}
      </Text>
      <Text style={[styles.promise, styles.gap8]}>
        {t(
          '2.如果未经您的授权，我们不会使用您的个人信息用于您未授权的其他途径或目的。',
          '2.如果未經您的授權，我們不會使用您的個人信息用於您未授權的其他途徑或目的。',
        )}
      </Text>
      <Text style={[styles.notice, styles.gap16]}>
        {t('在使用本产品之前，请您阅读本产品相关的', '在使用本產品之前，請您閱讀本產品相關的')}
        <Text
          style={styles.link}
          onPress={open(t('用户协议', '用戶協議'), AgreementAddresses.userAgreement)}
          accessibilityRole="link"
        >
          {t('《用户协议》', '《用戶協議》')}
        </Text>
        和
        <Text
          style={styles.link}
          onPress={open(t('隐私政策', '隱私政策'), AgreementAddresses.privacyPolicy)}
          accessibilityRole="link"
        >
          {t('《隐私政策》', '《隱私政策》')}
        </Text>
        {t(
          '点击"同意"表示您已经完全清楚并接受各条款。',
          '點擊「同意」表示您已經完全清楚並接受各條款。',
        )}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.decline]}
          onPress={answer(false)}
          accessibilityRole="button"
        >
          <Text style={styles.declineText}>不同意</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.agree]}
          onPress={answer(true)}
          accessibilityRole="button"
        >
          <Text style={styles.agreeText}>同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Spacing lives in `gap16` and `gap8`, apart from the text styles, so a style can be reused at
 * either distance. Line heights are 1.5 times the font size: 19.5 for 13 and 18 for 12.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 16, padding: 24 },
  title: { fontSize: 15, fontWeight: '600', color: palette.textPrimary, textAlign: 'center' },
  gap16: { marginTop: 16 },
  gap8: { marginTop: 8 },
  paragraph: { fontSize: 13, color: palette.textPrimary, lineHeight: 13 * 1.5 },
  heading: { fontSize: 13, fontWeight: '600', color: palette.textPrimary },
  promise: { fontSize: 12, color: palette.textHint, lineHeight: 12 * 1.5 },
  notice: { fontSize: 12, color: palette.textPrimary, lineHeight: 12 * 1.5 },
  link: { fontWeight: '600', color: palette.brand },
  buttons: { marginTop: 24, flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 17.5,
  },
  decline: { backgroundColor: palette.white, borderWidth: 0.5, borderColor: '#F4F4F4' },
  declineText: { fontSize: 14, color: palette.textSecondary },
  agree: { backgroundColor: palette.brand },
  agreeText: { fontSize: 14, fontWeight: '600', color: palette.white },
});
