/*
 * Renders a heading and two cards: one carries a switch, the other can be tapped as a whole and
 * ends in a chevron. The section keeps no state of its own; the switch draws the value passed in
 * and reports the wanted value through the callback, so its picture changes only once the parent
 * passes a new value back. Both rows go through the same card component, where the presence of a
 * tap handler decides between a button and a plain row.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { makeStyles, palette, typeScale } from '@/core/theme';
import { homeCardStyle } from '@/features/home/homeCardStyle';
import { HomeChevron } from '@/features/home/HomeChevron';
import { useTexts } from '@/l10n/L10nProvider';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the casts and the
 * number type of CardProps.icon. The paths must stay literal strings for the bundler to find them.
 */
const aiIcon = require('@/assets/images/home_more_ai.png') as number;
const switchIcon = require('@/assets/images/home_more_change.png') as number;
const toggleOn = require('@/assets/images/me_float_ball_on.png') as number;
const toggleOff = require('@/assets/images/me_float_ball_off.png') as number;

type Props = {
  aiRecommendEnabled: boolean;
  /**
   * Receives the value wanted after the press. HomePage stores it first and then hands it back as
   * aiRecommendEnabled.
   */
  onAiRecommendChanged: (isEnabled: boolean) => void;
  onSwitchKeyboard: () => void;
};

/** "更多": the switch for AI-picked replies and the way to the system's input-method picker. */
export function HomeMoreSection({
  aiRecommendEnabled,
  onAiRecommendChanged,
  onSwitchKeyboard,
}: Props) {
  const { l10n } = useTexts();
  const styles = useStyles();
  const sizes = useSizes();
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{l10n.homeMoreTitle}</Text>
      <View style={styles.cards}>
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
          trailing={<HomeChevron size={sizes.chevron} color={palette.textHint} />}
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
  const styles = useStyles();
  // Later entries win in a style array, so styles.card overrides homeCardStyle() wherever both set
  // the same property.
  const style = [homeCardStyle(), styles.card];
  const content = (
    <>
      <Image source={icon} style={styles.icon} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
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
  // A press sends the opposite of the value last rendered, so two presses before the parent
  // renders again send the same value twice. The hitSlop of 8 is in layout units, not scaled by
  // px.
  const styles = useStyles();
  return (
    <Pressable
      testID="home-ai-recommend-toggle"
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      hitSlop={8}
    >
      <Image source={value ? toggleOn : toggleOff} style={styles.toggle} />
    </Pressable>
  );
}

/**
 * In design units, the card's height of 150 less twice the padding of 35 leaves 80, the icon's
 * height, so these three change together. The flex of texts takes the spare width and pushes the
 * trailing element to the right edge.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    section: { marginTop: px(50), marginBottom: px(24) },
    heading: {
      color: palette.textPrimary,
      fontWeight: '700',
      fontSize: px(typeScale.titleLarge),
      marginHorizontal: px(32),
    },
    cards: { marginTop: px(30), marginHorizontal: px(32), gap: px(24) },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      height: px(150),
      paddingHorizontal: px(30),
      paddingVertical: px(35),
      gap: px(22),
    },
    icon: { width: px(80), height: px(80) },
    texts: { flex: 1 },
    title: { color: palette.textPrimary, fontWeight: '600', fontSize: px(typeScale.bodyLarge) },
    subtitle: { color: palette.textHint, fontSize: px(typeScale.caption), marginTop: px(20) },
    toggle: { width: px(80), height: px(46) },
  }),
);

const useSizes = makeStyles((px) => ({ chevron: px(32) }));
