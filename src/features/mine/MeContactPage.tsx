/*
 * Loads a contact card and shows one of three bodies: a spinner, an error with a retry button, or
 * the card itself. `requestCard` turns every unusable answer into a thrown error, and `useLoad`
 * hands its message to the error view. Saving the code picture is a separate flow: it downloads
 * the bytes, passes them to the gallery and reports the outcome in a toast. Picture addresses from
 * the server are displayed only if `isWebAddress` accepts them; otherwise a bundled avatar or a
 * drawn icon takes their place.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import defaultAvatar from '@/assets/images/default_avatar.png';
import { log } from '@/core/log';
import { palette } from '@/core/theme';
import { useLoad } from '@/core/useLoad';
import { useSingleFlight } from '@/core/useSingleFlight';
import { isWebAddress } from '@/core/webAddress';
import { useTexts } from '@/l10n/L10nProvider';
import type { LumStrings } from '@/l10n/LumStrings';
import { ContactModel } from '@/models/contactModel';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { gallerySaver } from '@/platform/gallerySaver';
import { ImageDownload } from '@/service/imageDownload';
import { getContactInfo } from '@/service/standaloneApi';
import { CachedNetworkImageWidget } from '@/widgets/CachedNetworkImageWidget';
import { CommonToast } from '@/widgets/CommonToast';
import { CustomNavBar } from '@/widgets/CustomNavBar';

/**
 * Fills the first `{reason}` only; a template without that mark comes back unchanged.
 */
const withReason = (template: string, reason: string) => template.replace('{reason}', reason);

/**
 * Anything can be thrown in JavaScript, so a value that is not an `Error` is turned into text.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The card of a successful answer: the one the client read, else the page reads the data itself. */
function contactOf(data: Record<string, unknown>): ContactModel | null {
  // An instance that is already parsed is used as it is; plain data goes through `fromJson` below.
  if (data.contactModel instanceof ContactModel) return data.contactModel;
  // An answer of `{}` counts as no card, so the page shows the unknown-error message and not a
  // card full of blanks.
  if (Object.keys(data).length === 0) return null;
  try {
    return ContactModel.fromJson(data);
  } catch (error) {
    // The parse error goes to the log only; the user sees the same message as for an empty answer.
    log.warn('contact: the card could not be read', { error });
    return null;
  }
}

/** The card, or an error whose message the page shows. */
async function requestCard(strings: LumStrings): Promise<ContactModel> {
  const response = await getContactInfo();
  if (response.success) {
    const contact = contactOf(response.data);
    if (contact === null)
      throw new Error(
        withReason(strings.meContactNetworkFail, strings.meContactWechatUnknownError),
      );
    return contact;
  }
  // A null message is treated like an empty one. The server's own words are shown as they stand,
  // such as "维护中"; without any, the network-failure template appears with its reason left blank,
  // as "网络请求失败: ".
  const message = response.message ?? '';
  throw new Error(message === '' ? withReason(strings.meContactNetworkFail, '') : message);
}

/** "在线客服": the customer-service account's WeChat card, whose code picture can be saved. */
export function MeContactPage() {
  const { l10n, strings } = useTexts();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  // `useCallback` keeps the loader the same function between renders until `strings` changes; an
  // inline arrow would be a new one on every render.
  const card = useLoad(useCallback(() => requestCard(strings), [strings]));
  // The signal is checked after each await, so an aborted run shows no further toast. `isSaving`
  // disables the button and swaps its label for a spinner while a run is going on.
  const { run: saveCode, isBusy: isSaving } = useSingleFlight(
    async (signal, contact: ContactModel) => {
      try {
        const url = contact.wxQrcodeUrl;
        if (url === '') {
          CommonToast.show(strings.meContactWechatSaveMissing);
          return;
        }
        const download = await ImageDownload.fetchImage(url);
        // Stopping here also keeps the downloaded picture out of the gallery.
        if (signal.aborted) return;
        if (!download.ok) {
          // Every kind of download failure gets the same toast; which kind it was can be read only
          // in the log.
          log.info('contact: the code picture was not saved', { failure: download.failure });
          CommonToast.show(strings.meContactWechatDownloadFail);
          return;
        }
        // The timestamp gives each save its own name, so saving the same code twice does not reuse
        // one.
        const saved = await gallerySaver.saveImage(download.bytes, `contact_qr_${Date.now()}`);
        // By now the gallery has answered, so an abort at this point drops only the toast and
        // undoes nothing.
        if (signal.aborted) return;
        if (saved.isSuccess) CommonToast.show(strings.meContactWechatSaveSuccess);
        else {
          // `||` and not `??`, so that an empty message is replaced as well as a null one.
          const reason = saved.errorMessage || strings.meContactWechatUnknownError;
          CommonToast.show(withReason(strings.meContactWechatSaveFail, reason));
        }
      } catch (error) {
        // Catches what the download or the gallery throws, beyond the failures they return as
        // values.
        if (!signal.aborted)
          CommonToast.show(withReason(strings.meContactWechatSaveFail, errorText(error)));
      }
    },
  );

  const close = () => {
    // Removes this page's own route and not whichever one happens to be on top.
    if (route !== null) navigator.removeRoute(route);
  };

  let body;
  if (card.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.brand} size="large" testID="me-contact-loading" />
      </View>
    );
  } else if (card.error !== null || card.data === undefined) {
    // Also reached when loading ended with neither an error nor data; the message is then blank,
    // but the retry button is still there.
    body = (
      <View style={styles.centre} testID="me-contact-error">
        <ErrorIcon />
        <Text style={styles.errorText}>{card.error?.message}</Text>
        <Pressable
          testID="me-contact-retry"
          accessibilityRole="button"
          style={styles.retry}
          onPress={() => void card.reload()}
        >
          <Text style={styles.retryText}>{strings.meContactRetry}</Text>
        </Pressable>
      </View>
    );
  } else {
    const contact = card.data;
    // The caption takes the first text that is not empty: the code info, then the message, then
    // the fixed caption. With no code info and "欢迎咨询" as the message, the message is shown. The
    // hours fall back in the same way.
    body = (
      <ScrollView contentContainerStyle={styles.card} testID="me-contact-card">
        <View style={styles.avatar}>
          {isWebAddress(contact.wxPortraitUrl) ? (
            <CachedNetworkImageWidget
              imageUrl={contact.wxPortraitUrl}
              width={100}
              height={100}
              fit="cover"
              errorWidget={<Image source={defaultAvatar} style={styles.avatarImage} />}
            />
          ) : (
            <Image source={defaultAvatar} style={styles.avatarImage} />
          )}
        </View>
        <Text style={styles.name}>{contact.wxName}</Text>
        <View style={styles.code} testID="me-contact-code">
          {isWebAddress(contact.wxQrcodeUrl) ? (
            <CachedNetworkImageWidget
              imageUrl={contact.wxQrcodeUrl}
              width={250}
              height={250}
              fit="cover"
            />
          ) : (
            <CodeIcon />
          )}
        </View>
        <Text style={styles.caption}>
          {contact.wxQrcodeInfo || contact.wxMsg || l10n.meContactScanCaption}
        </Text>
        <Text style={styles.hoursHeading}>{l10n.meContactServiceTimeHeading}</Text>
        <Text style={styles.hours}>{contact.serviceTime || l10n.meContactServiceTimeDefault}</Text>
        <Text style={styles.note}>{l10n.meContactLeaveMessage}</Text>
        <View style={styles.grow} />
        <Pressable
          testID="me-contact-save"
          accessibilityRole="button"
          disabled={isSaving}
          style={[styles.save, isSaving && styles.saveBusy]}
          onPress={() => void saveCode(contact)}
        >
          {isSaving ? (
            <ActivityIndicator color={palette.white} size="small" />
          ) : (
            <Text style={styles.saveText}>{l10n.meContactSaveToAlbum}</Text>
          )}
        </Pressable>
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="me-contact-page">
      <CustomNavBar title={strings.meContactTitle} onBack={close} />
      {body}
    </View>
  );
}

MeContactPage.route = (): AppRoute => pageRoute(() => <MeContactPage />);

function ErrorIcon() {
  return (
    <Svg width={64} height={64} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#BDBDBD" />
      <Rect x={11} y={6} width={2} height={8} rx={1} fill={palette.white} />
      <Circle cx={12} cy={17} r={1.3} fill={palette.white} />
    </Svg>
  );
}

function CodeIcon() {
  // Draws one corner mark of the code: a 7-unit outline with a 2.6-unit square centred in it,
  // since (7 - 2.6) / 2 = 2.2. For `finder(15, 2)` the inner square starts at 17.2, 4.2, and the
  // outline ends at 22, which leaves the same 2-unit margin as on the left.
  const finder = (x: number, y: number) => (
    <>
      <Rect
        x={x}
        y={y}
        width={7}
        height={7}
        rx={1}
        fill="none"
        stroke="#BDBDBD"
        strokeWidth={1.6}
      />
      <Rect x={x + 2.2} y={y + 2.2} width={2.6} height={2.6} fill="#BDBDBD" />
    </>
  );
  // Three corners get a mark; the path fills the fourth corner and the gaps between the marks with
  // small blocks.
  return (
    <Svg width={120} height={120} viewBox="0 0 24 24" testID="me-contact-code-icon">
      {finder(2, 2)}
      {finder(15, 2)}
      {finder(2, 15)}
      <Path
        d="M15 15h3v3h-3zM19 19h3v3h-3zM19 15h3v2h-3zM15 19h2v3h-2zM11 2h2v4h-2zM11 8h2v3h-2zM2 11h4v2H2zM8 11h5v2H8z"
        fill="#BDBDBD"
      />
    </Svg>
  );
}

/**
 * `card` grows to the full height of the scroll view so that `grow` has free space to take up,
 * which pushes the save button to the bottom. On a short screen `grow` shrinks to 24 and the
 * content scrolls. Radii of half the height make the avatar a circle and the button a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  errorText: { marginTop: 16, fontSize: 14, color: palette.textHint, textAlign: 'center' },
  retry: {
    marginTop: 20,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: palette.brand,
  },
  retryText: { fontSize: 15, color: palette.white },
  card: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 24 },
  avatar: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  avatarImage: { width: 100, height: 100 },
  name: { marginTop: 12, fontSize: 17, fontWeight: '700', color: palette.textPrimary },
  code: {
    marginTop: 20,
    width: 250,
    height: 250,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F6F6F8',
    overflow: 'hidden',
  },
  caption: {
    marginTop: 16,
    paddingHorizontal: 50,
    fontSize: 14,
    color: palette.textHint,
    textAlign: 'center',
  },
  hoursHeading: { marginTop: 20, fontSize: 14, color: palette.textPrimary },
  hours: { marginTop: 6, fontSize: 14, color: palette.textPrimary },
  note: { marginTop: 8, fontSize: 12, color: palette.textHint, textAlign: 'center' },
  grow: { flexGrow: 1, minHeight: 24 },
  save: {
    alignSelf: 'stretch',
    height: 45,
    marginBottom: 40,
    borderRadius: 22.5,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveBusy: { backgroundColor: '#C4C0EF' },
  saveText: { fontSize: 16, fontWeight: '600', color: palette.white },
});
