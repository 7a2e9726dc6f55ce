import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import { homeCardStyle } from '@/features/home/homeCardStyle';
import { HomeChevron } from '@/features/home/HomeChevron';
import { useL10n } from '@/l10n/L10nProvider';

const aiIcon = require('@/assets/images/home_more_ai.png') as number;
const switchIcon = require('@/assets/images/home_more_change.png') as number;
const toggleOn = require('@/assets/images/me_float_ball_on.png') as number;
const toggleOff = require('@/assets/images/me_float_ball_off.png') as number;

type Props = {
  aiRecommendEnabled: boolean;
  onAiRecommendChanged: (isEnabled: boolean) => void;
  onSwitchKeyboard: () => void;
};

/** "更多": the switch for AI-picked replies and the way to the system's input-method picker. */
export function HomeMoreSection({
  aiRecommendEnabled,
  onAiRecommendChanged,
  onSwitchKeyboard,
}: Props) {
  const l10n = useL10n();
  return (
    <View style={{ marginTop: designPx(50), marginBottom: designPx(24) }}>
      <Text style={[styles.heading, { fontSize: designPx(34), marginHorizontal: designPx(32) }]}>
        {l10n.homeMoreTitle}
      </Text>
      <View style={{ marginTop: designPx(30), marginHorizontal: designPx(32), gap: designPx(24) }}>
        <MoreCard
          testID="home-more-ai"
          icon={aiIcon}
          title={l10n.homeAiRecommendTitle}
          subtitle={l10n.homeAiRecommendSubtitle}
          trailing={
            <AiRecommendToggle value={aiRecommendEnabled} onChange={onAiRecommendChanged} />
          }
        />
        <MoreCard
          testID="home-more-switch-keyboard"
          icon={switchIcon}
          title={l10n.homeSwitchKeyboardTitle}
          subtitle={l10n.homeSwitchKeyboardSubtitle}
          trailing={<HomeChevron size={designPx(32)} color={palette.textHint} />}
          onTap={onSwitchKeyboard}
        />
      </View>
    </View>
  );
}

type CardProps = {
  icon: number;
  title: string;
  subtitle: string;
  trailing: ReactNode;
  onTap?: () => void;
  testID: string;
};

function MoreCard({ icon, title, subtitle, trailing, onTap, testID }: CardProps) {
  const side = designPx(80);
  const style = [
    homeCardStyle(),
    styles.card,
    {
      height: designPx(150),
      paddingHorizontal: designPx(30),
      paddingVertical: designPx(35),
      gap: designPx(22),
    },
  ];
  const content = (
    <>
      <Image source={icon} style={{ width: side, height: side }} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { fontSize: designPx(30) }]}>
          {title}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.subtitle, { fontSize: designPx(24), marginTop: designPx(20) }]}
        >
          {subtitle}
        </Text>
      </View>
      {trailing}
    </>
  );
  // A card without its own tap is a plain row: a disabled pressable would hand its disabled
  // state to the switch inside it.
  if (onTap === undefined) {
    return (
      <View testID={testID} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: 'rgba(174,120,255,0.12)' }}
      style={style}
    >
      {content}
    </Pressable>
  );
}

function AiRecommendToggle({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <Pressable
      testID="home-ai-recommend-toggle"
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      hitSlop={8}
    >
      <Image
        source={value ? toggleOn : toggleOff}
        style={{ width: designPx(80), height: designPx(46) }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heading: { color: palette.textPrimary, fontWeight: '700' },
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { color: palette.textPrimary, fontWeight: '600' },
  subtitle: { color: palette.textHint },
});
