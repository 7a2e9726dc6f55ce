import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { designPx } from '@/core/designPx';
import { LoginPrimaryGradient } from '@/core/LoginPrimaryGradient';
import { gradients, palette } from '@/core/theme';

type Props = {
  label: string;
  isEnabled: boolean;
  onPress: () => void;
  testID?: string;
};

/** The login pages' capsule button: the brand gradient when enabled, the pale one when not. */
export function PhoneLoginGradientButton({ label, isEnabled, onPress, testID }: Props) {
  const disabled = LoginPrimaryGradient.disabledLinear;
  const height = designPx(90);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPress}
    >
      <LinearGradient
        colors={isEnabled ? gradients.primary : disabled.colors}
        start={isEnabled ? { x: 0, y: 0.5 } : disabled.start}
        end={isEnabled ? { x: 1, y: 0.5 } : disabled.endPoint}
        style={[styles.capsule, { height, borderRadius: height / 2 }]}
      >
        <Text
          style={[
            styles.label,
            {
              fontSize: designPx(32),
              lineHeight: designPx(32),
              letterSpacing: designPx(0.93),
            },
          ]}
        >
          {label}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  capsule: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { color: palette.white, fontWeight: '600' },
});
