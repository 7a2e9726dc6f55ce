/*
 * Draws one large button pinned above the bottom safe area and passes on its taps while it is
 * enabled and idle. The kind picks the look: an arrow on a gradient pill, or a picture with the
 * label drawn over it. If the picture fails to load, the save button falls back on the same
 * gradient pill, with the label inside. In each look a spinner takes the place of the arrow or
 * label while loading.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import savePill from '@/assets/images/persona_customize_btn_save.png';
import { gradients, makeStyles, palette, typeScale } from '@/core/theme';
import { ForwardArrowGlyph } from '@/widgets/ForwardArrowGlyph';

/**
 * The object supplies the names used in code, and the type derived from it is the union 'next' |
 * 'save', so a new kind is added here only once.
 */
export const PersonaCustomizeCtaKind = { next: 'next', save: 'save' } as const;
export type PersonaCustomizeCtaKindValue =
  (typeof PersonaCustomizeCtaKind)[keyof typeof PersonaCustomizeCtaKind];

/**
 * The enabled gradient runs level from left to right, the disabled one from corner to corner.
 */
const ENABLED = { colors: gradients.primary, start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
const DISABLED = { colors: gradients.primaryDisabled, start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

type Props = {
  label: string;
  isEnabled: boolean;
  onTap: () => void;
  kind: PersonaCustomizeCtaKindValue;
  isLoading: boolean;
  /** Screen units above the bottom safe-area inset. */
  bottomOffset: number;
};

/**
 * The button at the foot of a wizard step or an edit page, laid over the page: a forward arrow to
 * go on, or the save pill. It takes taps only while enabled and not loading.
 */
export function PersonaCustomizeBottomCta({
  label,
  isEnabled,
  onTap,
  kind,
  isLoading,
  bottomOffset,
}: Props) {
  const insets = useSafeAreaInsets();
  // Nothing sets this back to false, so after one failure the fallback stays until the button
  // unmounts.
  const [hasImageFailed, setImageFailed] = useState(false);
  const styles = useStyles();
  const { arrow } = useSizes();
  // Only the gradient pill shows this difference. The save picture looks the same in both states,
  // so the save kind is also dimmed to 0.55 when disabled.
  const gradient = isEnabled ? ENABLED : DISABLED;
  const spinner = <ActivityIndicator testID="bottom-cta-loading" color={palette.white} size={24} />;
  const pill = (children: ReactNode) => (
    <LinearGradient
      colors={gradient.colors as [string, string]}
      start={gradient.start}
      end={gradient.end}
      style={[styles.centre, styles.size, styles.pill]}
    >
      {children}
    </LinearGradient>
  );
  const labelText = <Text style={styles.label}>{label}</Text>;

  let content: ReactNode;
  // This kind is tested first because it uses no picture, and so the failure flag does not concern
  // it.
  if (kind === PersonaCustomizeCtaKind.next) {
    content = pill(isLoading ? spinner : <ForwardArrowGlyph size={arrow} />);
  } else if (hasImageFailed) {
    content = pill(isLoading ? spinner : labelText);
  } else {
    // The pill picture carries no text, so the label is drawn over it in the page's script.
    content = (
      <View style={[styles.centre, styles.size]}>
        <Image
          source={savePill}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onError={() => setImageFailed(true)}
        />
        {isLoading ? spinner : labelText}
      </View>
    );
  }
  // The button stays pressable in every state and this flag is checked inside the handler, so a
  // tap while loading ends here and does not fall through to the page.
  const isTappable = isEnabled && !isLoading;
  // The layer spans the full width; `box-none` lets touches beside the button reach the page under
  // it.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: bottomOffset + insets.bottom }]}>
      <Pressable
        testID="bottom-cta"
        accessibilityRole="button"
        accessibilityState={{ disabled: !isTappable, busy: isLoading }}
        onPress={() => {
          if (isTappable) onTap();
        }}
        style={{ opacity: kind === PersonaCustomizeCtaKind.save && !isEnabled ? 0.55 : 1 }}
      >
        {content}
      </Pressable>
    </View>
  );
}

const useSizes = makeStyles((px) => ({ arrow: px(60) }));

/**
 * The pill's radius is half the shared height, 45 for 90, which makes its ends half circles.
 */
const useStyles = makeStyles((px) => {
  const height = px(90);
  return StyleSheet.create({
    layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
    centre: { alignItems: 'center', justifyContent: 'center' },
    size: { width: px(300), height },
    pill: { borderRadius: height / 2 },
    label: {
      color: palette.white,
      fontWeight: '600',
      fontSize: px(typeScale.title),
      lineHeight: px(40),
    },
  });
});
