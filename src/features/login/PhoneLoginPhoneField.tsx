/*
 * Renders a controlled number input whose text is owned by the parent. Each edit passes through
 * keepPhoneDigits before onChangeValue reports it, and the new text is drawn once the parent hands
 * it back as value. Nothing is held in local state, so the clear mark and the text weight both
 * follow from value being empty or not.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import loginClear from '@/assets/images/login_clear.png';
import { makeStyles, palette, typeScale } from '@/core/theme';
import { keepPhoneDigits } from '@/features/login/keepPhoneDigits';

type Props = {
  value: string;
  /**
   * Receives the filtered digits after an edit, or an empty string from the clear mark; raw
   * keyboard text is not passed up.
   */
  onChangeValue: (value: string) => void;
  hint: string;
};

/** The mobile number box: digits only, eleven at most, a clear mark while it holds any. */
export function PhoneLoginPhoneField({ value, onChangeValue, hint }: Props) {
  const styles = useStyles();
  // The empty gap on the left is as wide as the clear slot on the right, so the centred digits
  // stay in the middle of the box. The right slot is kept even without its mark, so typing the
  // first digit moves nothing.
  return (
    <View style={styles.box}>
      <View style={styles.slotGap} />
      <TextInput
        testID="phone-login-phone"
        value={value}
        // Pasted text may carry separators ("138-0013-8000"): only its digits stay.
        onChangeText={(text) => onChangeValue(keepPhoneDigits(text))}
        placeholder={hint}
        placeholderTextColor={palette.textHint}
        keyboardType="number-pad"
        returnKeyType="done"
        autoComplete="off"
        importantForAutofill="no"
        style={[styles.input, { fontWeight: value === '' ? '400' : '500' }]}
      />
      <View style={styles.slot}>
        {value !== '' && (
          <Pressable
            testID="phone-login-clear"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => onChangeValue('')}
          >
            <Image source={loginClear} style={styles.slot} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const useStyles = makeStyles((px) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#FAFAFA',
      alignSelf: 'center',
      width: px(630),
      borderRadius: px(55),
      paddingHorizontal: px(40),
      paddingVertical: px(30),
    },
    slotGap: { width: px(38) },
    slot: { width: px(38), height: px(38) },
    input: {
      flex: 1,
      padding: 0,
      borderWidth: 0,
      textAlign: 'center',
      color: palette.textPrimary,
      minWidth: 0,
      fontSize: px(typeScale.heading),
      letterSpacing: px(1.05),
    },
  }),
);
