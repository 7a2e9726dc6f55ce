/*
 * Shows one button whose label, look and callback all follow from the persona's state. ctaKindOf
 * maps the state to a kind, and the component uses that kind both to draw the pill and to pick the
 * callback on a press. While busy, a spinner replaces the label and presses are dropped.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import themeButton from '@/assets/images/theme_btn_bg.png';
import { makeStyles, palette, typeScale } from '@/core/theme';
import type { PersonaDetail } from '@/data/persona/models/personaDetail';
import { useTexts } from '@/l10n/L10nProvider';

/**
 * Each value equals its key, so the type below is the union of the three strings.
 */
export const PersonaCustomDetailCtaKind = {
  generateChatPersona: 'generateChatPersona',
  addToKeyboard: 'addToKeyboard',
  removeFromKeyboard: 'removeFromKeyboard',
} as const;
export type PersonaCustomDetailCtaKindValue =
  (typeof PersonaCustomDetailCtaKind)[keyof typeof PersonaCustomDetailCtaKind];

/**
 * Any state other than the two named here counts as not yet generated, so a new state would show
 * the generate button until it gets its own case.
 */
export function ctaKindOf(detail: PersonaDetail): PersonaCustomDetailCtaKindValue {
  if (detail.state === 'addedToKeyboard') return PersonaCustomDetailCtaKind.removeFromKeyboard;
  if (detail.state === 'generated') return PersonaCustomDetailCtaKind.addToKeyboard;
  return PersonaCustomDetailCtaKind.generateChatPersona;
}

type Props = {
  detail: PersonaDetail;
  isBusy: boolean;
  onRemove: () => void;
  onAdd: () => void;
  onGenerate: () => void;
};

/** The one action of the persona's state: generate it, put it on the keyboard, or take it off. */
export function PersonaCustomDetailBottomCta({
  detail,
  isBusy,
  onRemove,
  onAdd,
  onGenerate,
}: Props) {
  const { l10n } = useTexts();
  const insets = useSafeAreaInsets();
  const kind = ctaKindOf(detail);
  const styles = useStyles();
  const sizes = useSizes();
  // The press is dropped here rather than by disabling the Pressable, which keeps its look and
  // reports busy to accessibility. The kind is the one of the current render, so the callback
  // matches the label shown.
  const onPress = () => {
    if (isBusy) return;
    if (kind === PersonaCustomDetailCtaKind.removeFromKeyboard) onRemove();
    else if (kind === PersonaCustomDetailCtaKind.addToKeyboard) onAdd();
    else onGenerate();
  };
  // Taking the persona off the keyboard is the quiet white pill; the other two are the theme's.
  const isRemove = kind === PersonaCustomDetailCtaKind.removeFromKeyboard;
  // Generate is the default, matching the last branch of onPress; the two chains must stay in
  // step.
  let label = l10n.personaCustomGenerate;
  if (isRemove) label = l10n.personaCustomRemove;
  else if (kind === PersonaCustomDetailCtaKind.addToKeyboard) label = l10n.personaCustomAdd;
  // The safe-area inset is added to the frame's own bottom space, so the pill stays clear of the
  // home indicator.
  return (
    <View style={[styles.frame, { paddingBottom: sizes.frameBottom + insets.bottom }]}>
      <Pressable
        testID="detail-cta"
        accessibilityRole="button"
        accessibilityState={{ busy: isBusy }}
        onPress={onPress}
        style={[styles.centre, isRemove ? styles.whitePill : styles.themePill]}
      >
        {!isRemove && (
          <Image source={themeButton} contentFit="contain" style={StyleSheet.absoluteFill} />
        )}
        {isBusy ? (
          <ActivityIndicator
            testID="detail-cta-busy"
            color={isRemove ? palette.brand : palette.white}
            size={sizes.spinner}
          />
        ) : (
          <Text style={isRemove ? styles.removeLabel : styles.label}>{label}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Plain numbers rather than styles: one is added to the inset, the other is a prop of the spinner.
 */
const useSizes = makeStyles((px) => ({ frameBottom: px(30), spinner: px(24) }));

/**
 * The white pill's radius is half its height, 60 for 120, which gives round ends. The theme pill
 * has no background of its own: its picture is fitted into a height of 560 × 288 / 948, about 170.
 */
const useStyles = makeStyles((px) => {
  const pillHeight = px(120);
  const label = { fontWeight: '600', fontSize: px(typeScale.heading) } as const;
  return StyleSheet.create({
    frame: { paddingHorizontal: px(95), paddingTop: px(12) },
    centre: { alignItems: 'center', justifyContent: 'center' },
    whitePill: { backgroundColor: palette.white, height: pillHeight, borderRadius: pillHeight / 2 },
    themePill: { height: px((560 * 288) / 948) },
    label: { color: palette.white, ...label },
    removeLabel: { color: palette.brand, ...label },
  });
});
