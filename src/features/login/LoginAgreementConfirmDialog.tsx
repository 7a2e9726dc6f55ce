import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AgreementAddresses } from '@/core/agreementAddresses';
import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { useAppNavigator } from '@/navigation/navigationContext';
import { presentDialog } from '@/widgets/DialogFrame';
import { WebPage } from '@/widgets/WebPage';

export const LoginAgreementDialogVariant = { phoneOnly: 'phoneOnly' } as const;
export type LoginAgreementDialogVariantValue =
  (typeof LoginAgreementDialogVariant)[keyof typeof LoginAgreementDialogVariant];

type Props = {
  variant: LoginAgreementDialogVariantValue;
  onAnswer: (isAgreed: boolean) => void;
};

/** Asks for consent to the agreements when a code is requested with the agreement box unticked. */
export function LoginAgreementConfirmDialog({ variant, onAnswer }: Props) {
  const { strings } = useTexts();
  const buttonText = { fontSize: designPx(32) };
  return (
    <View
      testID="login-agreement-dialog"
      style={[styles.card, { width: designPx(540), borderRadius: designPx(24) }]}
    >
      <View
        style={{
          paddingHorizontal: designPx(44),
          paddingVertical: designPx(48),
        }}
      >
        <Text
          style={[
            styles.title,
            {
              fontSize: designPx(32),
              lineHeight: designPx(32) * 1.375,
              marginBottom: designPx(20),
            },
          ]}
        >
          {strings.phoneLoginAgreeDialogTitle}
        </Text>
        <AgreementBody variant={variant} fontSize={designPx(28)} />
      </View>
      <View style={styles.divider} />
      <View style={[styles.buttons, { height: designPx(96) }]}>
        <Pressable
          testID="login-agreement-disagree"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => onAnswer(false)}
        >
          <Text style={[buttonText, styles.left]}>{strings.phoneLoginAgreeDialogLeft}</Text>
        </Pressable>
        <View style={styles.buttonDivider} />
        <Pressable
          testID="login-agreement-agree"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => onAnswer(true)}
        >
          <Text style={[buttonText, styles.right]}>{strings.phoneLoginAgreeDialogRight}</Text>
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

function AgreementBody({
  fontSize,
}: {
  variant: LoginAgreementDialogVariantValue;
  fontSize: number;
}) {
  const { strings } = useTexts();
  const navigator = useAppNavigator();
  const open = (title: string, address: string) => () =>
    void navigator.push(WebPage.route(title, address));
  // The phone-only variant is the one there is; it reads the phone login's texts.
  const texts = strings;
  return (
    <Text style={[styles.body, { fontSize, lineHeight: (fontSize * 20) / 14 }]}>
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

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, overflow: 'hidden' },
  title: { color: palette.textPrimary, fontWeight: '600', textAlign: 'center' },
  body: { color: palette.textPrimary, textAlign: 'center' },
  link: { color: palette.brand },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  left: { color: palette.textPrimary },
  right: { color: palette.brand },
});
