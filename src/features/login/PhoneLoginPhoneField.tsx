import { Image } from 'expo-image';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import loginClear from '@/assets/images/login_clear.png';
import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import { keepPhoneDigits } from '@/features/login/keepPhoneDigits';

type Props = {
  value: string;
  onChangeValue: (value: string) => void;
  hint: string;
};

/** The mobile number box: digits only, eleven at most, a clear mark while it holds any. */
export function PhoneLoginPhoneField({ value, onChangeValue, hint }: Props) {
  const fontSize = designPx(36);
  const slot = designPx(38);
  return (
    <View
      style={[
        styles.box,
        {
          width: designPx(630),
          borderRadius: designPx(55),
          paddingHorizontal: designPx(40),
          paddingVertical: designPx(30),
        },
      ]}
    >
      <View style={{ width: slot }} />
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
        style={[
          styles.input,
          {
            fontSize,
            letterSpacing: designPx(1.05),
            fontWeight: value === '' ? '400' : '500',
          },
        ]}
      />
      <View style={{ width: slot, height: slot }}>
        {value !== '' && (
          <Pressable
            testID="phone-login-clear"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => onChangeValue('')}
          >
            <Image source={loginClear} style={{ width: slot, height: slot }} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FAFAFA',
    alignSelf: 'center',
  },
  input: {
    flex: 1,
    padding: 0,
    borderWidth: 0,
    textAlign: 'center',
    color: palette.textPrimary,
    minWidth: 0,
  },
});
