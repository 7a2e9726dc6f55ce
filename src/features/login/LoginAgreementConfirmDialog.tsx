/*
 * Builds a modal card with two answers and lets the caller await the choice. show passes
 * presentDialog's close function in as onAnswer, so a button press closes the dialog and settles
 * the promise with its boolean. The links in the text push a web page and give no answer, so the
 * promise stays pending while an agreement is being read.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AgreementAddresses } from '@/core/agreementAddresses';
import { makeStyles, palette, typeScale } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { useAppNavigator } from '@/navigation/navigationContext';
import { presentDialog } from '@/widgets/DialogFrame';
import { WebPage } from '@/widgets/WebPage';

/**
 * Serves as both the runtime values and the source of the type below; as const keeps 'phoneOnly' a
 * literal instead of widening it to string.
 */
export const LoginAgreementDialogVariant = { phoneOnly: 'phoneOnly' } as const;
/**
 * Works out to the union of the object's values, at present just 'phoneOnly'. A new entry in the
 * object widens it without a change here.
 */
export type LoginAgreementDialogVariantValue =
  (typeof LoginAgreementDialogVariant)[keyof typeof LoginAgreementDialogVariant];

type Props = {
  variant: LoginAgreementDialogVariantValue;
  /**
   * Receives true from the right button and false from the left. The component does not close
   * itself, so the function given here has to do that, as close does in show.
   */
  onAnswer: (isAgreed: boolean) => void;
};

/** Asks for consent to the agreements when a code is requested with the agreement box unticked. */
export function LoginAgreementConfirmDialog({ variant, onAnswer }: Props) {
  const { strings } = useTexts();
  const styles = useStyles();
  return (
    <View testID="login-agreement-dialog" style={styles.card}>
      <View style={styles.content}>
        <Text style={styles.title}>{strings.phoneLoginAgreeDialogTitle}</Text>
        <AgreementBody variant={variant} />
      </View>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable
          testID="login-agreement-disagree"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => onAnswer(false)}
        >
          <Text style={[styles.buttonText, styles.left]}>{strings.phoneLoginAgreeDialogLeft}</Text>
        </Pressable>
        <View style={styles.buttonDivider} />
        <Pressable
          testID="login-agreement-agree"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => onAnswer(true)}
        >
          <Text style={[styles.buttonText, styles.right]}>
            {strings.phoneLoginAgreeDialogRight}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the dialog; true (agree), false (disagree) or undefined (closed by back). */
LoginAgreementConfirmDialog.show = (navigator: AppNavigator): Promise<boolean | undefined> =>
  presentDialog<boolean>(
    (close) => (
      <LoginAgreementConfirmDialog
        variant={LoginAgreementDialogVariant.phoneOnly}
        onAnswer={close}
      />
    ),
    navigator,
    { barrierColor: 'rgba(0,0,0,0.5)' },
  );

/**
 * Joins five pieces of text into one sentence: prefix, user agreement, joiner, privacy policy,
 * suffix. The links are Text nested in Text, so they wrap with the sentence like ordinary words;
 * separate views would break the line around them.
 */
function AgreementBody(_: { variant: LoginAgreementDialogVariantValue }) {
  const { strings } = useTexts();
  const styles = useStyles();
  const navigator = useAppNavigator();
  // Returns a handler instead of navigating, because it is called while rendering; the push
  // happens only when the link is tapped. The link's text doubles as the title of the web page.
  const open = (title: string, address: string) => () =>
    void navigator.push(WebPage.route(title, address));
  // The phone-only variant is the one there is; it reads the phone login's texts.
  const texts = strings;
  return (
    <Text style={styles.body}>
      {texts.loginAgreeDialogReadPrefix}
      <Text
        style={styles.link}
        onPress={open(texts.phoneLoginAgreeUser, AgreementAddresses.userAgreement)}
      >
        {texts.phoneLoginAgreeUser}
      </Text>
      {texts.phoneLoginAgreeAnd}
      <Text
        style={styles.link}
        onPress={open(texts.phoneLoginAgreePrivacy, AgreementAddresses.privacyPolicy)}
      >
        {texts.phoneLoginAgreePrivacy}
      </Text>
      {texts.loginAgreeDialogSuffix}
    </Text>
  );
}

/**
 * overflow is hidden so that the square corners of the button row are clipped to the card's
 * rounded ones. Line heights are ratios of the scaled font size, so they grow along with it: a
 * body size of 14 gives 14 * 20 / 14 = 20. The two buttons share the width equally through flex,
 * with a hairline between them.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    card: {
      backgroundColor: palette.white,
      overflow: 'hidden',
      width: px(540),
      borderRadius: px(24),
    },
    content: { paddingHorizontal: px(44), paddingVertical: px(48) },
    title: {
      color: palette.textPrimary,
      fontWeight: '600',
      textAlign: 'center',
      fontSize: px(typeScale.title),
      lineHeight: px(typeScale.title) * 1.375,
      marginBottom: px(20),
    },
    body: {
      color: palette.textPrimary,
      textAlign: 'center',
      fontSize: px(typeScale.body),
      lineHeight: (px(typeScale.body) * 20) / 14,
    },
    link: { color: palette.brand },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
    buttons: { flexDirection: 'row', height: px(96) },
    button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    buttonDivider: { width: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
    buttonText: { fontSize: px(typeScale.title) },
    left: { color: palette.textPrimary },
    right: { color: palette.brand },
  }),
);
