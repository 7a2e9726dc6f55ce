import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import floatBallOff from '@/assets/images/me_float_ball_off.png';
import floatBallOn from '@/assets/images/me_float_ball_on.png';
import { designPx } from '@/core/designPx';
import { RtlHelper } from '@/core/RtlHelper';
import { palette } from '@/core/theme';

type Props = { isOn: boolean; title: string; subtitle: string; onPress: () => void };

/** The floating ball's switch: a card with its title, a line on what it does and the on/off picture. */
export function MeFloatBallCard({ isOn, title, subtitle, onPress }: Props) {
  const isRtl = RtlHelper.isRTL();
  const align = RtlHelper.rtlTextAlign(isRtl);
  return (
    <Pressable
      testID="me-float-ball"
      accessibilityRole="switch"
      accessibilityState={{ checked: isOn }}
      onPress={onPress}
      style={[styles.floatBall, { borderRadius: designPx(24), borderWidth: designPx(5) }]}
    >
      <LinearGradient
        colors={['#EBF9FF', '#F6FCFF', palette.white]}
        locations={[0, 0.55, 1]}
        start={{ x: isRtl ? 1 : 0, y: 0.5 }}
        end={{ x: isRtl ? 0 : 1, y: 0.5 }}
        style={[
          styles.floatBallFill,
          {
            flexDirection: isRtl ? 'row-reverse' : 'row',
            paddingHorizontal: designPx(40),
            paddingVertical: designPx(32),
          },
        ]}
      >
        <View style={styles.floatBallTexts}>
          <Text style={[styles.floatBallTitle, { fontSize: designPx(28), textAlign: align }]}>
            {title}
          </Text>
          <Text
            style={[
              styles.floatBallSubtitle,
              { fontSize: designPx(24), marginTop: designPx(10), textAlign: align },
            ]}
          >
            {subtitle}
          </Text>
        </View>
        <Image
          source={isOn ? floatBallOn : floatBallOff}
          testID={isOn ? 'me-float-ball-on' : 'me-float-ball-off'}
          style={{
            width: designPx(80),
            height: designPx(46),
            [isRtl ? 'marginRight' : 'marginLeft']: designPx(24),
          }}
        />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  floatBall: { borderColor: palette.white, overflow: 'hidden' },
  floatBallFill: { alignItems: 'center' },
  floatBallTexts: { flex: 1 },
  floatBallTitle: { fontWeight: '600', color: palette.textPrimary },
  floatBallSubtitle: { color: palette.textHint },
});
