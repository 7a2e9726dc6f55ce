/*
 * Collects a text, a contact and pictures in component state and sends them as one feedback. A
 * press on submit starts the single-flight submission, which passes the pictures through
 * uploadPending and then hands the trimmed texts and the resulting addresses to submitFeedback.
 * Each picture gets a local key, which links the list on screen to the map of addresses already
 * obtained. The submission tests its abort signal after each wait, so that an ended one neither
 * shows a toast nor closes the page.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { log } from '@/core/log';
import { RtlHelper } from '@/core/RtlHelper';
import { palette } from '@/core/theme';
import { useMounted } from '@/core/useMounted';
import { useSingleFlight } from '@/core/useSingleFlight';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker/types';
import { EventService } from '@/service/eventService';
import { fileFromUri } from '@/service/multipartUpload';
import { submitFeedback } from '@/service/standaloneApi';
import { usePageLoading } from '@/widgets/CommonLoading';
import { CommonToast } from '@/widgets/CommonToast';
import { CustomNavBar } from '@/widgets/CustomNavBar';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';

/**
 * Tested before the picker opens and again in the render, where the upload tile disappears once
 * 999 pictures are held.
 */
export const FEEDBACK_IMAGE_LIMIT = 999;

/**
 * Background of the submit button while canSubmit is false.
 */
const PALE = '#D6BFFF';
const FIELD_GREY = '#F5F5F7';
/**
 * Side padding of the scrolled content. The tile width and the submit button's margin are computed
 * from it, so change it here and not in a single style.
 */
const SIDE = 20;
/**
 * Space between picture tiles, used by both the grid style and the tile width; the two must agree
 * or four tiles no longer fill a row.
 */
const GAP = 10;

/**
 * The key is the picture's identity within this page. A uri would not do, because the same picture
 * may be picked twice and must then be removable one at a time.
 */
type FeedbackImage = PickedImage & { readonly key: number };

/**
 * Marks a failed picture upload, so that the submission's catch can tell it from other errors and
 * show the network text instead of a reason.
 */
class UploadFailed extends Error {}

/**
 * "意见反馈": a written complaint or suggestion, an optional contact and optional screenshots.
 * On submit the pictures are uploaded one after another and the feedback goes out with their
 * addresses in order; a picture that fails to upload stops the submission and keeps the form.
 */
export function MeFeedbackPage() {
  const { l10n, strings } = useTexts();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const isMounted = useMounted();
  const loading = usePageLoading();
  const { width } = useWindowDimensions();
  // Kept exactly as typed; trimming happens only when the feedback is sent, so the field never
  // changes under the user's cursor.
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  const [images, setImages] = useState<FeedbackImage[]>([]);
  // A ref, since a new key by itself needs no render. The counter never goes back, so a removed
  // picture's key cannot lead a later picture to an old address.
  const nextKey = useRef(0);
  // The addresses of pictures the server already has, by picture, so that a retry skips them.
  const uploadedUrls = useRef(new Map<number, string>());

  const isRtl = RtlHelper.isRTL();

  // Removes this page's own route instead of whatever is on top of the stack, and does nothing
  // without a route or when it is no longer active. The back button and a successful submission
  // both come here.
  const close = () => {
    if (route !== null && route.isActive) navigator.removeRoute(route);
  };

  const pickImage = async () => {
    if (images.length >= FEEDBACK_IMAGE_LIMIT) return;
    const picked = await imagePicker.pickImages();
    // The page may have been left while the picker was open, and an empty choice leaves the list
    // as it was.
    if (!isMounted() || picked.length === 0) return;
    // Appends to the list as it is now: the images seen by this call date from before the picker
    // opened and may be out of date.
    setImages((current) => [
      ...current,
      ...picked.map((image) => {
        // Keys only have to be distinct; nothing relies on them being consecutive.
        nextKey.current += 1;
        return { ...image, key: nextKey.current };
      }),
    ]);
  };

  // Drops the picture together with its uploaded address. A submission already under way keeps
  // working on the list it was given.
  const removeImage = (key: number) => {
    uploadedUrls.current.delete(key);
    setImages((current) => current.filter((image) => image.key !== key));
  };

  /**
   * Uploads the pictures the server does not have yet, in order; throws at the first failure.
   * Null once the page is gone: leaving it ends the submission.
   */
  const uploadPending = async (
    list: readonly FeedbackImage[],
    signal: AbortSignal,
  ): Promise<string[] | null> => {
    // Gets one entry per picture in list order; any other way out of the loop returns null or
    // throws, so a partial list never reaches the caller.
    const addresses: string[] = [];
    for (const image of list) {
      // The upload call is not given the signal, so a running upload is left to finish and the
      // loop stops before the next picture. Nothing is tested after the last one, which is why the
      // caller looks at the signal again.
      if (signal.aborted) return null;
      let url = uploadedUrls.current.get(image.key);
      if (url === undefined) {
        const reply = await EventService.uploadFile(fileFromUri(image.uri), 'feedback');
        // A missing address becomes an empty string, so that one test below covers both cases.
        const answered = reply.getString('url') ?? '';
        // A successful reply without an address counts as a failure too, as there would be nothing
        // to send for that picture.
        if (!reply.isSuccess || answered === '') {
          log.info('feedback: an image failed to upload', { statusCode: reply.statusCode });
          throw new UploadFailed();
        }
        url = answered;
        // Stored at once and not after the loop, so that a later failure loses nothing. If the
        // second of three pictures fails, the first stays here and the next attempt uploads only
        // the second and third.
        uploadedUrls.current.set(image.key, url);
        log.debug('feedback: image uploaded');
      }
      addresses.push(url);
    }
    return addresses;
  };

  // Runs one submission at a time; isBusy below drives the spinner and the disabled state of the
  // button.
  const submission = useSingleFlight(async (signal) => {
    loading.showLoading(strings.meFeedbackUploading);
    try {
      const addresses = await uploadPending(images, signal);
      // Covers a page left during the last upload as well: the pictures may be on the server, but
      // no feedback is sent.
      if (addresses === null || signal.aborted) return;
      const reply = await submitFeedback(contact.trim(), content.trim(), addresses);
      // By now the feedback has gone out; an abort at this point only suppresses the toast and the
      // closing.
      if (signal.aborted) return;
      if (reply.isSuccess) {
        CommonToast.show(strings.meFeedbackSuccess);
        close();
      } else {
        // The form stays open with its contents. A reply without a message fills the placeholder
        // with nothing.
        CommonToast.show(
          strings.meFeedbackFailureTemplate.replace('{reason}', reply.message ?? ''),
        );
      }
    } catch (error) {
      // An error that arrives after the submission was aborted is dropped silently.
      if (signal.aborted) return;
      if (error instanceof UploadFailed) CommonToast.show(l10n.meFeedbackNetworkError);
      else {
        // A thrown value need not be an Error, so anything else is turned into text.
        const reason = error instanceof Error ? error.message : String(error);
        CommonToast.show(strings.meFeedbackFailureTemplate.replace('{reason}', reason));
      }
    } finally {
      // Also runs for the early returns above, so the loading display cannot outlast the
      // submission.
      loading.hideLoading();
    }
  });
  const isSubmitting = submission.isBusy;
  // Only the content is required; contact and pictures may be missing.
  const canSubmit = content.length > 0 && !isSubmitting;
  const submit = async () => {
    if (canSubmit) await submission.run();
  };

  // Width of a square tile with four to a row. On a screen 390 wide, 390 - 40 - 30 leaves 320, so
  // a tile is 80; four tiles and three gaps take 350, exactly the space between the side paddings.
  const tile = (width - 2 * SIDE - 3 * GAP) / 4;
  // The const assertion keeps the two literal types, which the text style demands; a plain string
  // would not type-check.
  const align = { textAlign: isRtl ? 'right' : 'left' } as const;

  // Taps are persisted as "handled", so a button reacts to the first tap even while the keyboard
  // is open. Tiles are keyed by picture key but their test ids use the index, so those ids shift
  // when an earlier picture is removed.
  return (
    <View style={styles.page} testID="me-feedback-page">
      <CustomNavBar title={strings.meFeedbackTitle} onBack={close} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <KeyboardDismissArea style={styles.blocks}>
          <View>
            <Text style={[styles.label, align]}>{strings.meFeedbackContentLabel}</Text>
            <View style={styles.box}>
              <TextInput
                testID="me-feedback-content"
                value={content}
                onChangeText={setContent}
                placeholder={strings.meFeedbackContentHint}
                placeholderTextColor="#BBBBBB"
                multiline
                numberOfLines={8}
                textAlignVertical="top"
                style={[styles.input, styles.contentInput, align]}
              />
            </View>
          </View>
          <View>
            <Text style={[styles.label, align]}>{strings.meFeedbackContactLabel}</Text>
            <View style={styles.box}>
              <TextInput
                testID="me-feedback-contact"
                value={contact}
                onChangeText={setContact}
                placeholder={strings.meFeedbackContactHint}
                placeholderTextColor="#BBBBBB"
                keyboardType="email-address"
                autoCapitalize="none"
                style={[styles.input, align]}
              />
            </View>
          </View>
          <View>
            <Text style={[styles.label, align]}>{strings.meFeedbackImagesLabel}</Text>
            <View style={[styles.grid, { flexDirection: isRtl ? 'row-reverse' : 'row' }]}>
              {images.map((image, index) => (
                <View
                  key={image.key}
                  testID={`me-feedback-image-${index}`}
                  style={[styles.tile, { width: tile, height: tile }]}
                >
                  <Image source={{ uri: image.uri }} contentFit="cover" style={styles.fill} />
                  <Pressable
                    testID={`me-feedback-remove-${index}`}
                    accessibilityRole="button"
                    hitSlop={6}
                    onPress={() => removeImage(image.key)}
                    style={[styles.remove, isRtl ? { left: 4 } : { right: 4 }]}
                  >
                    <RemoveCross />
                  </Pressable>
                </View>
              ))}
              {images.length < FEEDBACK_IMAGE_LIMIT && (
                <Pressable
                  testID="me-feedback-upload"
                  accessibilityRole="button"
                  onPress={() => void pickImage()}
                  style={[styles.tile, styles.uploadTile, { width: tile, height: tile }]}
                >
                  <CameraOutline />
                  <Text style={styles.uploadText}>{l10n.meFeedbackUploadTile}</Text>
                </Pressable>
              )}
            </View>
          </View>
          <Pressable
            testID="me-feedback-submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSubmit }}
            disabled={!canSubmit}
            onPress={() => void submit()}
            style={[styles.submit, { backgroundColor: canSubmit ? palette.brand : PALE }]}
          >
            {isSubmitting ? (
              <ActivityIndicator color={palette.white} size={20} testID="me-feedback-submitting" />
            ) : (
              <Text style={styles.submitText}>{strings.meFeedbackSubmit}</Text>
            )}
          </Pressable>
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

// Builds the route that MePage pushes from its feedback row; the page takes no parameters.
MeFeedbackPage.route = (): AppRoute => pageRoute(() => <MeFeedbackPage />);

/**
 * A dark translucent disc filling the 18 by 18 box, with two strokes from 6 to 12 that cross at
 * its centre, 9,9.
 */
function RemoveCross() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={9} fill="rgba(0,0,0,0.54)" />
      <Path
        d="M6 6 L12 12 M12 6 L6 12"
        stroke={palette.white}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The body spans 1.5 to 26.5 across and 4 to 22 down, which puts its middle at 14,13, the centre
 * of the lens circle. Insetting it by 1.5 keeps the 1.6 wide stroke from being cut off at the
 * sides.
 */
function CameraOutline() {
  return (
    <Svg width={28} height={24} viewBox="0 0 28 24">
      <Path
        d="M9.5 4 L11 1.5 H17 L18.5 4"
        fill="none"
        stroke="#AAAAAA"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Rect
        x={1.5}
        y={4}
        width={25}
        height={18}
        rx={3}
        fill="none"
        stroke="#AAAAAA"
        strokeWidth={1.6}
      />
      <Circle cx={14} cy={13} r={5} fill="none" stroke="#AAAAAA" strokeWidth={1.6} />
    </Svg>
  );
}

/**
 * Some values make up for spacing applied elsewhere. The submit button adds 40 - 24 = 16 to the 24
 * gap between blocks, giving 40 above it, and 50 - 20 = 30 to the side padding, giving 50 at each
 * side. The content field's maximum of 184 is 160 for the lines plus 12 of padding above and
 * below. The remove button has no side here because the render picks it by text direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: SIDE, paddingVertical: 40 },
  blocks: { gap: 24 },
  label: { fontSize: 15, fontWeight: '500', color: palette.textPrimary, marginBottom: 12 },
  box: { backgroundColor: FIELD_GREY, borderRadius: 8, paddingHorizontal: 12 },
  // No focus ring: the grey box is the field.
  input: {
    fontSize: 14,
    color: palette.textPrimary,
    paddingVertical: 12,
    borderWidth: 0,
    outlineWidth: 0,
  },
  // Eight lines of 20 at most before the field scrolls.
  contentInput: { minHeight: 8 * 20, maxHeight: 8 * 20 + 24, lineHeight: 20 },
  grid: { flexWrap: 'wrap', gap: GAP },
  tile: { borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 4 },
  uploadTile: {
    backgroundColor: FIELD_GREY,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  uploadText: { fontSize: 12, color: palette.textHint },
  submit: {
    marginTop: 40 - 24,
    marginHorizontal: 50 - SIDE,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
