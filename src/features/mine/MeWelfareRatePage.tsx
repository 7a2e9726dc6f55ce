/*
 * Shows the rating reward, its rules and a button over a picture and a gradient. A tap first asks
 * the server for the user's participation state, and then either shows a toast or hands over to
 * RatingHelper with the reward's value. The reward comes from the shared AppSettings and feeds
 * both the line on the page and the points passed on. The check runs through useSingleFlight,
 * whose abort signal is tested before the page reacts to a reply.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import rateStar from '@/assets/images/rate_star.png';
import { AppSettings } from '@/common/appSettings';
import { log } from '@/core/log';
import { RtlHelper } from '@/core/RtlHelper';
import { palette } from '@/core/theme';
import { useSingleFlight } from '@/core/useSingleFlight';
import { welfareRateDescription } from '@/features/mine/data/welfareReward';
import { MeWelfareTopBar, WELFARE_TOP_BAR_HEIGHT } from '@/features/mine/MeWelfareTopBar';
import { RatingHelper, rewardValueOf } from '@/features/rate/ratingHelper';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { ApiService } from '@/service/apiService';
import { failureToastText } from '@/service/failureText';
import { CommonToast } from '@/widgets/CommonToast';

const BUTTON_BLUE = '#0089FF';

/** "五星好评": the one-time points reward for a five-star rating in the app store. */
export function MeWelfareRatePage() {
  const { strings } = useTexts();
  const insets = useSafeAreaInsets();
  // The width scales the star picture, 298 by 160 at a width of 375. The height gives the white
  // sheet a minimum of the window height less 75, so it reaches the bottom even when the rules are
  // short.
  const { width, height } = useWindowDimensions();
  const reward = AppSettings.instance.star5Reward;
  const isRtl = RtlHelper.isRTL();
  const align = RtlHelper.rtlTextAlign(isRtl);

  // The store trip, its confirmation on the way back and the claim belong to the rating flow.
  const openAppStore = () => {
    // The flow is started without being awaited, so its rejection has to be caught here; nobody
    // else holds the promise. A failure is logged and shows no toast.
    RatingHelper.instance
      .startRatingFlow(rewardValueOf(reward), { isWelfareScene: true })
      .catch((error: unknown) => log.warn('rate reward: the store trip failed', { error }));
  };

  // Two quick taps send one request, since a second run does not start another check while the
  // first is under way.
  const { run: handleRateTap } = useSingleFlight(async (signal) => {
    try {
      const response = await ApiService.instance.getFiveStarReviewState();
      // The reply may arrive after the flight was aborted. Going on would show a toast or open the
      // store for a page that no longer waits for it.
      if (signal.aborted) return;
      // A refusal keeps the user on the page. The toast text is chosen by failureToastText from
      // the response, with the two local strings as its options.
      if (!response.success) {
        CommonToast.show(
          failureToastText(response, {
            fallback: strings.meWelfareRateStateFail,
            networkError: strings.meWelfareRateNetworkError,
          }),
        );
      } else if (response.data.state === 1) {
        CommonToast.show(strings.meWelfareRateAlreadyParticipated);
      } else {
        // Reached for every state other than the number 1, so 0 starts the trip. The flight covers
        // only the participation check and ends without waiting for the store trip.
        openAppStore();
      }
    } catch (error) {
      // Logged even after an abort, while the toast is left out then.
      log.warn('rate reward: the participation check failed', { error });
      if (!signal.aborted) CommonToast.show(strings.meWelfareRateNetworkError);
    }
  });

  // The order matters, because the page numbers the rules by index from 1. The texts also serve as
  // React keys, so no two of them may be equal.
  const rules = [
    strings.meWelfareRateRule1,
    strings.meWelfareRateRule2,
    strings.meWelfareRateRule3,
  ];
  return (
    <View style={styles.page} testID="me-welfare-rate-page">
      <LinearGradient colors={['#0AA0FF', '#0C8BFF']} style={StyleSheet.absoluteFill} />
      <Image
        source={rateStar}
        style={[
          styles.picture,
          { width: (width * 298) / 375, height: (width * 160) / 375 },
          isRtl ? { left: 0 } : { right: 0 },
        ]}
      />
      <ScrollView contentContainerStyle={{ paddingTop: insets.top + WELFARE_TOP_BAR_HEIGHT + 50 }}>
        <View style={styles.intro}>
          <Text style={[styles.heading, { textAlign: align }]}>{strings.meWelfareRateTitle}</Text>
          <Text style={[styles.rewardLine, { textAlign: align }]} testID="me-welfare-rate-reward">
            {welfareRateDescription(reward, strings)}
          </Text>
        </View>
        <View style={[styles.sheet, { minHeight: height - 75, paddingBottom: insets.bottom + 8 }]}>
          <Text style={[styles.rulesTitle, { textAlign: align }]}>
            {strings.meWelfareRateRuleTitle}
          </Text>
          {rules.map((rule, index) => (
            <View
              key={rule}
              style={[styles.rule, { flexDirection: isRtl ? 'row-reverse' : 'row' }]}
            >
              <Text style={styles.ruleText}>{`${index + 1}、`}</Text>
              <Text style={[styles.ruleText, styles.ruleBody, { textAlign: align }]}>{rule}</Text>
            </View>
          ))}
          <Pressable
            testID="me-welfare-rate-button"
            accessibilityRole="button"
            onPress={() => void handleRateTap()}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{strings.meWelfareRateButton}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <MeWelfareTopBar isLight />
    </View>
  );
}

// Takes no arguments: the page reads the reward from AppSettings itself, so a caller has nothing
// to pass on.
MeWelfareRatePage.route = (): AppRoute => pageRoute(() => <MeWelfareRatePage />);

/**
 * The picture is positioned absolutely and gets its left or right edge from the page, depending on
 * the text direction. The sheet's top margin of 75 matches the 75 taken off its minimum height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0C8BFF' },
  picture: { position: 'absolute', top: 150 },
  intro: { paddingHorizontal: 24, gap: 10 },
  heading: { fontSize: 32, fontWeight: '700', color: palette.white },
  rewardLine: { fontSize: 15, color: palette.white },
  sheet: {
    marginTop: 75,
    paddingHorizontal: 22,
    paddingTop: 30,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: palette.white,
    gap: 12,
  },
  rulesTitle: { fontSize: 17, fontWeight: '600', color: palette.textPrimary },
  rule: { alignItems: 'flex-start' },
  ruleText: { fontSize: 13, lineHeight: 20, color: palette.textHint },
  ruleBody: { flex: 1 },
  button: {
    marginTop: 40,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: BUTTON_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: palette.white },
});
