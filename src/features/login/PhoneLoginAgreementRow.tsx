/*
 * Shows a tick box beside a sentence with two tappable links. It is fully controlled: the parent
 * holds isAgreed, supplies the texts and handles the taps, and the tick changes only when a new
 * isAgreed is passed in. The box is drawn from plain views and a small vector tick, so it needs no
 * image file.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { makeStyles, palette, typeScale } from '@/core/theme';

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
  const styles = useStyles();
  const sizes = useSizes();
  // Only the box toggles the consent; the plain words beside it do not react to taps, and the
  // links open their pages. hitSlop widens the small box's touch area by 10 on each side without
  // moving the layout.
  return (
    <View style={styles.row}>
      <Pressable
        testID="phone-login-agree"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isAgreed }}
        onPress={onToggle}
        hitSlop={10}
        style={styles.checkbox}
      >
        <AgreementCheckbox isTicked={isAgreed} size={sizes.checkbox} />
      </Pressable>
      <Text style={styles.text}>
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

/**
 * Both states share the same outer size, so ticking does not shift the row. A radius of half the
 * size turns the square into a circle.
 */
function AgreementCheckbox({ isTicked, size }: { isTicked: boolean; size: number }) {
  const styles = useStyles();
  if (!isTicked) {
    return (
      <View style={[styles.unticked, { width: size, height: size, borderRadius: size / 2 }]} />
    );
  }
  // The tick fills 62 percent of the circle: for a size of 30 it is 18.6 wide, centred by the
  // ticked style.
  return (
    <View style={[styles.ticked, { width: size, height: size, borderRadius: size / 2 }]}>
      <TickIcon size={size * 0.62} />
    </View>
  );
}

/**
 * The path is drawn on a 24 by 24 grid and scaled to size by the viewBox, so the stroke width of 3
 * scales with it.
 */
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

/**
 * The same 30 units appear in the checkbox margin below; if one changes without the other, the box
 * leaves the middle of the first line.
 */
const useSizes = makeStyles((px) => ({ checkbox: px(30) }));

/**
 * The font size is taken out first because line height and box margin both derive from it. With a
 * scaled font size of 24 and a box of 30, the line is 36 high and the margin (36 - 30) / 2 = 3.
 * maxWidth adds the padding on both sides to 493, since React Native counts padding as part of the
 * width.
 */
const useStyles = makeStyles((px) => {
  const fontSize = px(typeScale.tiny);
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      alignSelf: 'center',
      paddingHorizontal: px(38),
      paddingBottom: px(32),
      maxWidth: px(493) + 2 * px(38),
    },
    // The tick box sits in the middle of the text's first line.
    checkbox: { marginTop: (fontSize * 1.5 - px(30)) / 2 },
    text: {
      flex: 1,
      color: palette.textHint,
      fontSize,
      lineHeight: fontSize * 1.5,
      marginLeft: px(8),
    },
    link: { color: palette.brand },
    unticked: { borderWidth: px(2), borderColor: '#CCCCCC' },
    ticked: { backgroundColor: palette.brand, alignItems: 'center', justifyContent: 'center' },
  });
});
