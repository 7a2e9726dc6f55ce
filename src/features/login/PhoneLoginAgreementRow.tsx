import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';

type Props = {
  isAgreed: boolean;
  onToggle: () => void;
  prefix: string;
  userAgreementText: string;
  joiner: string;
  privacyText: string;
  onOpenUserAgreement: () => void;
  onOpenPrivacyPolicy: () => void;
};

/** The agreement line under the login form: a round tick box and the two agreement links. */
export function PhoneLoginAgreementRow({
  isAgreed,
  onToggle,
  prefix,
  userAgreementText,
  joiner,
  privacyText,
  onOpenUserAgreement,
  onOpenPrivacyPolicy,
}: Props) {
  const fontSize = designPx(22);
  return (
    <View
      style={[
        styles.row,
        {
          paddingHorizontal: designPx(38),
          paddingBottom: designPx(32),
          maxWidth: designPx(493) + 2 * designPx(38),
        },
      ]}
    >
      <Pressable
        testID="phone-login-agree"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isAgreed }}
        onPress={onToggle}
        hitSlop={10}
        style={{ marginTop: (fontSize * 1.5 - designPx(30)) / 2 }}
      >
        <AgreementCheckbox isTicked={isAgreed} size={designPx(30)} />
      </Pressable>
      <Text
        style={[styles.text, { fontSize, lineHeight: fontSize * 1.5, marginLeft: designPx(8) }]}
      >
        {prefix}
        <Text style={styles.link} onPress={onOpenUserAgreement} testID="phone-login-user-agreement">
          {userAgreementText}
        </Text>
        {joiner}
        <Text style={styles.link} onPress={onOpenPrivacyPolicy} testID="phone-login-privacy-policy">
          {privacyText}
        </Text>
      </Text>
    </View>
  );
}

function AgreementCheckbox({ isTicked, size }: { isTicked: boolean; size: number }) {
  if (!isTicked) {
    return (
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: designPx(2),
          borderColor: '#CCCCCC',
        }}
      />
    );
  }
  return (
    <View style={[styles.ticked, { width: size, height: size, borderRadius: size / 2 }]}>
      <TickIcon size={size * 0.62} />
    </View>
  );
}

function TickIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12.5 10 17.5 19 7"
        stroke={palette.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'center' },
  text: { flex: 1, color: palette.textHint },
  link: { color: palette.brand },
  ticked: { backgroundColor: palette.brand, alignItems: 'center', justifyContent: 'center' },
});
