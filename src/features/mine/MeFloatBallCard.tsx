/*
 * Draws a pressable card that keeps no state of its own: a press only calls onPress, and the
 * picture changes when the caller passes a new isOn. Text direction decides the row order, the
 * text alignment, the run of the gradient and the side of the picture's gap, and these have to
 * change together. Dimensions go through the px function that makeStyles supplies.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import floatBallOff from '@/assets/images/me_float_ball_off.png';
import floatBallOn from '@/assets/images/me_float_ball_on.png';
import { RtlHelper } from '@/core/RtlHelper';
import { makeStyles, palette, typeScale } from '@/core/theme';

/**
 * The texts arrive already localized from the caller, which also decides what a press means,
 * including any confirmation.
 */
type Props = { isOn: boolean; title: string; subtitle: string; onPress: () => void };

/** The floating ball's switch: a card with its title, a line on what it does and the on/off picture. */
export function MeFloatBallCard({ isOn, title, subtitle, onPress }: Props) {
  // Read once per render and used for every mirrored value below, so that they cannot disagree.
  const isRtl = RtlHelper.isRTL();
  const align = RtlHelper.rtlTextAlign(isRtl);
  const styles = useStyles();
  const sizes = useSizes();
  // Start and end swap for right to left, so the stronger blue stays on the side where the texts
  // begin and fades to white towards the picture.
  return (
    <Pressable
      testID="me-float-ball"
      accessibilityRole="switch"
      accessibilityState={{ checked: isOn }}
      onPress={onPress}
      style={styles.floatBall}
    >
      <LinearGradient
        colors={['#EBF9FF', '#F6FCFF', palette.white]}
        locations={[0, 0.55, 1]}
        start={{ x: isRtl ? 1 : 0, y: 0.5 }}
        end={{ x: isRtl ? 0 : 1, y: 0.5 }}
        style={[styles.floatBallFill, { flexDirection: isRtl ? 'row-reverse' : 'row' }]}
      >
        <View style={styles.floatBallTexts}>
          <Text style={[styles.floatBallTitle, { textAlign: align }]}>{title}</Text>
          <Text style={[styles.floatBallSubtitle, { textAlign: align }]}>{subtitle}</Text>
        </View>
        <Image
          source={isOn ? floatBallOn : floatBallOff}
          testID={isOn ? 'me-float-ball-on' : 'me-float-ball-off'}
          style={[styles.picture, { [isRtl ? 'marginRight' : 'marginLeft']: sizes.pictureGap }]}
        />
      </LinearGradient>
    </Pressable>
  );
}

// On the side of the texts, which swaps right to left.
const useSizes = makeStyles((px) => ({ pictureGap: px(24) }));

/**
 * The texts take all the width the picture leaves. The picture's gap is not here because its side
 * depends on the direction.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    floatBall: {
      borderColor: palette.white,
      overflow: 'hidden',
      borderRadius: px(24),
      borderWidth: px(5),
    },
    floatBallFill: { alignItems: 'center', paddingHorizontal: px(40), paddingVertical: px(32) },
    floatBallTexts: { flex: 1 },
    floatBallTitle: { fontWeight: '600', color: palette.textPrimary, fontSize: px(typeScale.body) },
    floatBallSubtitle: {
      color: palette.textHint,
      fontSize: px(typeScale.caption),
      marginTop: px(10),
    },
    picture: { width: px(80), height: px(46) },
  }),
);
