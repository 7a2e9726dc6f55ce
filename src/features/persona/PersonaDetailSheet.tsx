import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import ticketImage from '@/assets/images/persona_market_detail_bg.png';
import mascotImage from '@/assets/images/persona_mark_detail_icon.png';
import hotIcon from '@/assets/images/persona_mark_hot.png';
import { GuestLoginFlow } from '@/auth/GuestLoginFlow';
import { log } from '@/core/log';
import type { DesignScale } from '@/core/theme';
import { gradients, makeStyles, palette, typeScale } from '@/core/theme';
import { useLoad } from '@/core/useLoad';
import { useSingleFlight } from '@/core/useSingleFlight';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import { formatPersonaPopularity } from '@/data/persona/personaMapper';
import type { PersonaDetail } from '@/data/persona/models/personaDetail';
import { currentAppLocalizations, useTexts } from '@/l10n/L10nProvider';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { useAppNavigator } from '@/navigation/navigationContext';
import { CachedNetworkImageWidget } from '@/widgets/CachedNetworkImageWidget';
import { CommonToast } from '@/widgets/CommonToast';
import { presentDialog } from '@/widgets/DialogFrame';

/** The page that opens the dialog: where it is pushed, and whether that page is still shown. */
export type PersonaDetailSheetHost = {
  readonly navigator: AppNavigator;
  readonly isShown: () => boolean;
};

export const PersonaDetailCtaKind = {
  addToKeyboard: 'addToKeyboard',
  removeFromKeyboard: 'removeFromKeyboard',
} as const;

export type PersonaDetailCtaKindValue =
  (typeof PersonaDetailCtaKind)[keyof typeof PersonaDetailCtaKind];

function ctaKindOf(detail: PersonaDetail): PersonaDetailCtaKindValue {
  return detail.state === 'addedToKeyboard'
    ? PersonaDetailCtaKind.removeFromKeyboard
    : PersonaDetailCtaKind.addToKeyboard;
}

const TICKET_WIDTH = 614;
const TICKET_HEIGHT = 800;
const BARRIER = 'rgba(0,0,0,0.4)';

/** A market persona's details in a dialog over the market, with its one add or remove button. */
export class PersonaDetailSheet {
  /** Completes when the dialog has closed; `onChanged` runs after a successful add or remove. */
  static async show(
    host: PersonaDetailSheetHost,
    onChanged: () => void,
    personaId: string,
  ): Promise<void> {
    await GuestLoginFlow.promptAndroidGuestLoginIfNeeded(host.navigator);
    if (!host.isShown()) return;
    await presentDialog<void>(
      (close) => (
        <PersonaDetailSheetBody personaId={personaId} onChanged={onChanged} onClose={close} />
      ),
      host.navigator,
      {
        isBarrierDismissible: true,
        barrierColor: BARRIER,
        barrierLabel: currentAppLocalizations().personaDetailDismiss,
      },
    );
  }
}

type BodyProps = {
  personaId: string;
  onChanged: () => void;
  onClose: () => void;
};

export function PersonaDetailSheetBody({ personaId, onChanged, onClose }: BodyProps) {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  const { height: screenHeight } = useWindowDimensions();
  const styles = useStyles();
  const loaded = useLoad(
    useCallback(async () => {
      try {
        return await PersonaApiImpl.instance.getDetail(personaId);
      } catch (error) {
        log.warn('persona detail: failed to load', { personaId, error });
        throw error;
      }
    }, [personaId]),
  );
  const detail = loaded.data ?? null;

  const change = useSingleFlight(async (signal, shown: PersonaDetail) => {
    if (signal.aborted) return;
    const kind = ctaKindOf(shown);
    try {
      const { id } = shown.summary;
      if (kind === PersonaDetailCtaKind.addToKeyboard) {
        await PersonaApiImpl.instance.addToKeyboard(id);
      } else {
        await PersonaApiImpl.instance.removeFromKeyboard(id);
      }
      if (signal.aborted) return;
      CommonToast.show(
        kind === PersonaDetailCtaKind.addToKeyboard
          ? l10n.personaAddedToKeyboard
          : l10n.personaRemovedFromKeyboard,
      );
      onChanged();
      onClose();
    } catch (error) {
      // A refused change leaves the dialog open as it was, without a message.
      log.warn('persona detail: keyboard change failed', { personaId, error });
    }
  });
  const { isBusy } = change;

  const onPrimaryAction = async () => {
    if (detail === null || isBusy) return;
    // A guest is asked again here, over the dialog; the button is busy only once that is done.
    await GuestLoginFlow.promptAndroidGuestLoginIfNeeded(navigator);
    await change.run(detail);
  };

  let content;
  if (loaded.isLoading) {
    content = (
      <View style={[styles.centre, styles.loading]}>
        <ActivityIndicator testID="persona-detail-loading" color={palette.white} />
      </View>
    );
  } else if (loaded.error !== null || detail === null) {
    content = (
      <View style={styles.centre}>
        <Pressable
          testID="persona-detail-retry"
          accessibilityRole="button"
          onPress={() => void loaded.reload()}
          style={styles.retryButton}
        >
          <Text style={styles.retry}>{l10n.personaMarketRetry}</Text>
        </Pressable>
        <CloseButton onPress={onClose} label={l10n.personaDetailDismiss} />
      </View>
    );
  } else {
    content = (
      <View style={styles.centre}>
        <Ticket detail={detail} isBusy={isBusy} onPrimaryAction={() => void onPrimaryAction()} />
        <View style={styles.closeGap} />
        <CloseButton onPress={onClose} label={l10n.personaDetailDismiss} />
      </View>
    );
  }
  return (
    <ScrollView
      testID="persona-detail-sheet"
      style={[styles.scroll, { maxHeight: screenHeight }]}
      contentContainerStyle={styles.scrollContent}
      showsVerticalScrollIndicator={false}
    >
      {content}
    </ScrollView>
  );
}

function Ticket({
  detail,
  isBusy,
  onPrimaryAction,
}: {
  detail: PersonaDetail;
  isBusy: boolean;
  onPrimaryAction: () => void;
}) {
  const { l10n } = useTexts();
  const { summary } = detail;
  const kind = ctaKindOf(detail);
  const styles = useStyles();
  const { avatar } = useSizes();
  return (
    <View testID={`persona-detail-ticket-${summary.id}`} style={styles.ticket}>
      <Image source={ticketImage} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={styles.ticketContent}>
        <View style={styles.row}>
          <View style={styles.avatarRing}>
            <CachedNetworkImageWidget
              imageUrl={summary.headUrl ?? ''}
              width={avatar}
              height={avatar}
              fit="cover"
              borderRadius={avatar / 2}
            />
          </View>
          <View style={styles.nameColumn}>
            <Text numberOfLines={1} style={styles.name}>
              {summary.name}
            </Text>
            <View style={styles.pill}>
              <Image source={hotIcon} style={styles.hotIcon} />
              <Text style={styles.popularity}>
                {formatPersonaPopularity(summary.popularity)}
                {l10n.personaMarketUsersSuffix}
              </Text>
            </View>
          </View>
          {kind === PersonaDetailCtaKind.removeFromKeyboard && (
            <View testID="persona-detail-on-keyboard" style={styles.onKeyboard} />
          )}
        </View>
        <View style={styles.remarkBox}>
          <Text numberOfLines={2} style={styles.remark}>
            {summary.subtitle}
          </Text>
          <Image source={mascotImage} style={styles.mascot} />
        </View>
        <View style={styles.buttonGap} />
        <DialogPrimaryButton kind={kind} isBusy={isBusy} onPress={onPrimaryAction} />
      </View>
    </View>
  );
}

function DialogPrimaryButton({
  kind,
  isBusy,
  onPress,
}: {
  kind: PersonaDetailCtaKindValue;
  isBusy: boolean;
  onPress: () => void;
}) {
  const { l10n } = useTexts();
  const isAdd = kind === PersonaDetailCtaKind.addToKeyboard;
  const styles = useStyles();
  const { plus } = useSizes();
  return (
    <Pressable
      testID="persona-detail-primary"
      accessibilityRole="button"
      aria-busy={isBusy}
      onPress={isBusy ? undefined : onPress}
      style={styles.buttonSlot}
    >
      <LinearGradient
        colors={isAdd ? gradients.primary : gradients.primaryDisabled}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.button}
      >
        {isBusy ? (
          <ActivityIndicator size="small" color={isAdd ? palette.white : palette.textHint} />
        ) : (
          <>
            {isAdd && <PlusSign size={plus} />}
            <Text style={styles.buttonLabel}>
              {isAdd ? l10n.personaDetailAdd : l10n.personaDetailRemove}
            </Text>
          </>
        )}
      </LinearGradient>
    </Pressable>
  );
}

function PlusSign({ size }: { size: number }) {
  return (
    <View style={{ marginRight: size / 4 }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M12 4v16M4 12h16" stroke={palette.white} strokeWidth={3.2} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

function CloseButton({ onPress, label }: { onPress: () => void; label: string }) {
  const styles = useStyles();
  const { close: size, closeHitSlop } = useSizes();
  return (
    <Pressable
      testID="persona-detail-close"
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={closeHitSlop}
      onPress={onPress}
      style={styles.close}
    >
      <Svg width={size * 0.5} height={size * 0.5} viewBox="0 0 24 24">
        <Path
          d="M6 6l12 12M18 6L6 18"
          stroke={palette.white}
          strokeWidth={2.6}
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
}

const sizesOf = (px: DesignScale) => ({
  avatar: px(120),
  avatarRing: px(6),
  plus: px(30),
  close: px(52),
  closeHitSlop: px(16),
});

const useSizes = makeStyles(sizesOf);

const useStyles = makeStyles((px) => {
  const { avatar, avatarRing: ring, close } = sizesOf(px);
  const buttonHeight = px(88);
  return StyleSheet.create({
    // Only as large as its content, so that a tap beside the dialog reaches the barrier.
    scroll: { flexGrow: 0 },
    scrollContent: { alignItems: 'center', paddingVertical: 24 },
    centre: { alignItems: 'center', justifyContent: 'center' },
    loading: { width: px(120), height: px(120) },
    retryButton: { padding: px(20) },
    retry: { color: palette.white, fontWeight: '600', fontSize: px(typeScale.title) },
    closeGap: { height: px(40) },
    ticket: { width: px(TICKET_WIDTH), height: px(TICKET_HEIGHT) },
    ticketContent: { paddingTop: px(120), paddingHorizontal: px(48) },
    row: { flexDirection: 'row', alignItems: 'center' },
    avatarRing: {
      backgroundColor: palette.white,
      padding: ring,
      borderRadius: avatar / 2 + ring,
      marginRight: px(24),
    },
    nameColumn: { flex: 1, alignItems: 'flex-start' },
    name: { color: '#2D1B4E', fontWeight: '900', fontSize: px(44) },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.white,
      marginTop: px(14),
      height: px(44),
      borderRadius: px(22),
      paddingHorizontal: px(16),
    },
    hotIcon: { width: px(22), height: px(26), marginRight: px(6) },
    popularity: { color: palette.textSecondary, fontSize: px(typeScale.tiny) },
    onKeyboard: {
      borderColor: '#7B35E3',
      backgroundColor: palette.white,
      width: px(35),
      height: px(35),
      borderRadius: px(35 / 2),
      borderWidth: px(5),
    },
    remarkBox: {
      borderColor: '#2D1B4E',
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
      height: px(210),
      marginTop: px(30),
      borderRadius: px(24),
      borderWidth: px(4),
      paddingHorizontal: px(32),
    },
    remark: { color: palette.textPrimary, textAlign: 'center', fontSize: px(typeScale.body) },
    mascot: {
      position: 'absolute',
      right: px(-36),
      bottom: px(-64),
      width: px(140),
      height: px(140),
    },
    buttonGap: { height: px(160) },
    buttonSlot: { alignSelf: 'center' },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      width: px(380),
      height: buttonHeight,
      borderRadius: buttonHeight / 2,
    },
    buttonLabel: { color: palette.white, fontWeight: '600', fontSize: px(typeScale.title) },
    close: {
      borderColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
      width: close,
      height: close,
      borderRadius: close / 2,
      borderWidth: px(3),
    },
  });
});
