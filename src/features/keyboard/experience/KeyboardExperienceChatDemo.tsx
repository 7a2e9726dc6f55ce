/*
 * Draws a chat column: an intro row, sample texts to tap and the sent messages handed in by the
 * parent. A tap on a sample copies its text first; only a successful copy tells the parent and
 * shows a badge for a short time. Each sent bubble carries an avatar picked from a url, a file or
 * a bundled asset, in that order, with the header image as the last resort. The sent messages are
 * not kept here: the badge's visibility is the only state the column holds.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { makeStyles, palette, typeScale } from '@/core/theme';
import { useMounted } from '@/core/useMounted';
import { personaCustomizeAvatarModules } from '@/data/persona_customize/personaCustomizeAvatarModules';
import { useTexts } from '@/l10n/L10nProvider';
import { engineClipboard } from '@/platform/clipboard';
import { localFiles } from '@/platform/localFiles';
import { UserAvatarDisplay } from '@/widgets/UserAvatarDisplay';

const headerLeft = require('@/assets/images/header_left.png') as number;
const copyIcon = require('@/assets/images/keyboard_usage_copy.png') as number;

export const COPIED_BADGE_MS = 1500;
/**
 * The header avatar's width plus the intro bubble's margin, so the samples start at the intro
 * bubble's left edge. If either of those styles changes, this sum has to change with it.
 */
const LEFT_MESSAGE_INSET = 70 + 20;

type AvatarValues = { avatarFilePath?: string; avatarAssetPath?: string; avatarUrl?: string };

type Props = AvatarValues & {
  sentMessages: readonly string[];
  /** Given in the panel's phase only: the tapped sample becomes the pasted text. */
  onSampleTap?: (text: string) => void;
};

/** The demo conversation: the other party's three messages, then the user's sent bubbles. */
export function KeyboardExperienceChatDemo({ sentMessages, onSampleTap, ...avatar }: Props) {
  const { l10n } = useTexts();
  // The space under each message is 20/750 of this width: a window 375 wide gives 10.
  const { width } = useWindowDimensions();
  const [copiedBadgeVisible, setCopiedBadgeVisible] = useState(false);
  const isMounted = useMounted();
  const styles = useStyles();
  // Follows the window's width as it changes.
  const gap = (width * 20) / 750;

  const handleSampleTap = async (text: string) => {
    // Nothing else happens when the copy is refused: the parent is not told of a text that the
    // clipboard does not hold.
    if (!(await engineClipboard.writePlainText(text))) return;
    onSampleTap?.(text);
    // The parent has been called by now even if this column was unmounted during the copy; only
    // the badge's state needs a mounted component.
    if (!isMounted()) return;
    setCopiedBadgeVisible(true);
    // Each tap hides the badge on its own clock; a later tap does not extend an earlier one.
    setTimeout(() => {
      // The timer is not cancelled on unmount, hence the check. With taps at 0 and 1000 ms the
      // badge goes at 1500, and the second timer finds it hidden already at 2500.
      if (isMounted()) setCopiedBadgeVisible(false);
    }, COPIED_BADGE_MS);
  };

  return (
    <View style={styles.column} testID="keyboard_experience_chat">
      <View style={styles.headerRow}>
        <Image source={headerLeft} style={styles.headerAvatar} />
        <View style={styles.introBubble}>
          <Text style={styles.introText}>{l10n.keyboardExperienceChatIntro}</Text>
        </View>
      </View>
      <View style={styles.samplesGap} />
      {l10n.keyboardExperienceSamples.map((text) => (
        <View key={text} style={[styles.sampleRow, { marginBottom: gap }]}>
          <SampleBubble text={text} onTap={() => void handleSampleTap(text)} />
        </View>
      ))}
      {sentMessages.map((text, index) => (
        <View key={`${index}-${text}`} style={{ marginBottom: gap }}>
          <SentBubble text={text} {...avatar} />
        </View>
      ))}
      {copiedBadgeVisible ? (
        <View pointerEvents="none" style={styles.badgeLayer}>
          <View style={styles.badge} testID="keyboard_experience_copied_badge">
            <Text style={styles.badgeText}>{l10n.keyboardExperienceCopied}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The whole bubble, icon included, is the press target. It does no copying itself; the order of
 * copy, callback and badge lies with the parent's handler.
 */
function SampleBubble({ text, onTap }: { text: string; onTap: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      testID="keyboard_experience_sample"
      accessibilityRole="button"
      onPress={onTap}
      style={styles.sampleBubble}
    >
      <Text style={styles.sampleText}>{text}</Text>
      <Image source={copyIcon} style={styles.copyIcon} />
    </Pressable>
  );
}

/**
 * The rest properties gather the three avatar values, which are passed on under shorter names. The
 * size comes from its own hook because the avatar needs a plain number, not a style.
 */
function SentBubble({ text, ...avatar }: AvatarValues & { text: string }) {
  const styles = useStyles();
  const sizes = useSizes();
  return (
    <View style={styles.sentRow}>
      <View style={styles.sentBubble}>
        <Text testID="keyboard_experience_sent" style={styles.sentText}>
          {text}
        </Text>
      </View>
      <View style={styles.sentAvatar}>
        <UserAvatar
          size={sizes.avatar}
          filePath={avatar.avatarFilePath}
          assetPath={avatar.avatarAssetPath}
          url={avatar.avatarUrl}
        />
      </View>
    </View>
  );
}

type UserAvatarProps = { size: number; filePath?: string; assetPath?: string; url?: string };

/** The user's avatar beside a sent bubble: the account's picture, a stored file, the preset, or the default. */
function UserAvatar({ size, filePath, assetPath, url }: UserAvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  // A given url wins outright: the file and the asset are not looked at, even if the picture fails
  // to load.
  if (url !== undefined) return UserAvatarDisplay.circleImage(url, size);
  // The file is looked up on every draw, so a stored path whose file has gone falls through to the
  // asset or the default instead of leaving a blank circle.
  if (filePath && localFiles.existsSync(filePath)) {
    const uri = filePath.startsWith('/') ? `file://${filePath}` : filePath;
    return <Image source={{ uri }} contentFit="cover" style={circle} />;
  }
  // Bundled images are reached through a table of modules, not by path. A path the table does not
  // have gives undefined and so leads to the default image.
  const asset = assetPath ? personaCustomizeAvatarModules[assetPath] : undefined;
  if (!asset) {
    return (
      <Image
        testID="keyboard_experience_default_avatar"
        source={headerLeft}
        contentFit="contain"
        style={{ width: size, height: size }}
      />
    );
  }
  return <Image source={asset} contentFit="cover" style={circle} />;
}

const useSizes = makeStyles((px) => ({ avatar: px(70) }));

/**
 * The bubble's small corner points at its speaker: top left for the other party, top right for the
 * user. The badge's layer is positioned absolutely, so showing it does not push the messages down.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    column: { paddingHorizontal: 16, paddingTop: 16 },
    headerRow: { flexDirection: 'row', alignItems: 'flex-start' },
    headerAvatar: { width: px(70), height: px(70) },
    samplesGap: { height: px(30) },
    sampleRow: { marginLeft: px(LEFT_MESSAGE_INSET) },
    copyIcon: { width: px(36), height: px(36), marginLeft: px(12) },
    sentAvatar: { marginLeft: px(20) },
    introBubble: {
      marginLeft: px(20),
      flex: 1,
      backgroundColor: '#F4F4F4',
      borderColor: palette.white,
      borderWidth: 2,
      borderTopLeftRadius: 2,
      borderTopRightRadius: 20,
      borderBottomLeftRadius: 20,
      borderBottomRightRadius: 20,
      padding: 10,
    },
    introText: { color: palette.textPrimary, fontSize: px(typeScale.body), lineHeight: px(42) },
    sampleBubble: {
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#E9E2FF',
      borderTopLeftRadius: 2,
      borderTopRightRadius: 20,
      borderBottomLeftRadius: 20,
      borderBottomRightRadius: 20,
      paddingHorizontal: 12,
      paddingVertical: 8,
    },
    sampleText: { color: palette.textPrimary, fontSize: px(typeScale.body) },
    sentRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
    sentBubble: {
      maxWidth: px(480),
      backgroundColor: palette.brand,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 2,
      borderBottomLeftRadius: 20,
      borderBottomRightRadius: 20,
      paddingHorizontal: 12,
      paddingVertical: 8,
    },
    sentText: { color: palette.white, fontSize: px(typeScale.body) },
    badgeLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', top: px(420) },
    badge: {
      backgroundColor: 'rgba(0,0,0,0.7)',
      borderRadius: 16,
      paddingHorizontal: 16,
      paddingVertical: 8,
    },
    badgeText: { color: palette.white, fontSize: px(typeScale.body) },
  }),
);
