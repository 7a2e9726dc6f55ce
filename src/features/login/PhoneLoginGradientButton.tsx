/*
 * Draws a full-width text button whose gradient depends on isEnabled. The same flag blocks the
 * press and is reported to accessibility services, so look, behaviour and spoken state agree.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { LoginPrimaryGradient } from '@/core/LoginPrimaryGradient';
import { gradients, makeStyles, palette, typeScale } from '@/core/theme';

type Props = {
  label: string;
  isEnabled: boolean;
  onPress: () => void;
  testID?: string;
};

/** The login pages' capsule button: the brand gradient when enabled, the pale one when not. */
export function PhoneLoginGradientButton({ label, isEnabled, onPress, testID }: Props) {
  // Start and end points come with the pale colours, so the disabled gradient may run in another
  // direction than the enabled one, which goes straight from left to right.
  const disabled = LoginPrimaryGradient.disabledLinear;
  const styles = useStyles();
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
        style={styles.capsule}
      >
        <Text style={styles.label}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The capsule shape comes from a radius of half the height, 90 / 2 = 45. Stretching makes the
 * width follow the parent, so the parent sets the side margins.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    capsule: {
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      height: px(90),
      borderRadius: px(90) / 2,
    },
    label: {
      color: palette.white,
      fontWeight: '600',
      fontSize: px(typeScale.title),
      lineHeight: px(typeScale.title),
      letterSpacing: px(0.93),
    },
  }),
);
