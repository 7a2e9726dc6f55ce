/*
 * Shows the points balance, the seven days of the week and a button that signs in for today. The
 * week is loaded from the server, turned into records and rewards by slot, and replaced by the
 * base rewards while there is none. Signing in runs as a single flight: it posts the sign-in,
 * refreshes the user record, notifies its listeners and then reloads the week. The marked day, the
 * count and the button are all derived from that loaded week, so the page keeps no signed flag of
 * its own. One overlay covers both the loading and the signing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useReducer } from 'react';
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
import Svg, { Path } from 'react-native-svg';

import pointsIcon from '@/assets/images/me_exchange_exp.png';
import signBanner from '@/assets/images/me_sign_bg.png';
import { UserInfoManager } from '@/common/userInfoManager';
import { UserInfoRefreshNotifier } from '@/common/userInfoRefreshNotifier';
import { log } from '@/core/log';
import { RtlHelper } from '@/core/RtlHelper';
import { palette } from '@/core/theme';
import { useLoad } from '@/core/useLoad';
import { useSingleFlight } from '@/core/useSingleFlight';
import { MeWelfareSignRecordPage } from '@/features/mine/MeWelfareSignRecordPage';
import { MeWelfareTopBar, WELFARE_TOP_BAR_HEIGHT } from '@/features/mine/MeWelfareTopBar';
import { useTexts } from '@/l10n/L10nProvider';
import type { LumStrings } from '@/l10n/LumStrings';
import { SignRecordModel, type WeekRecord } from '@/models/signRecordModel';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator } from '@/navigation/navigationContext';
import { ApiService } from '@/service/apiService';
import { failureToastText } from '@/service/failureText';
import { BackChevronIcon } from '@/widgets/BackChevronIcon';
import { usePageLoading } from '@/widgets/CommonLoading';
import { CommonToast } from '@/widgets/CommonToast';

/** The points of each day's sign-in, Monday first, unless the server's week says otherwise. */
export const BASE_SIGN_REWARDS = [10, 15, 25, 40, 60, 90, 130] as const;

const ORANGE = '#FEA115';
/**
 * The button's colour while it cannot be pressed, either because today is signed or because a
 * sign-in is running.
 */
const PALE_ORANGE = '#FFD28E';
const RULE_BROWN = '#B58A68';

/**
 * Both arrays have seven entries and share the slot as index, Monday at 0. A null record means
 * that the server sent nothing for that day.
 */
type Week = { records: (WeekRecord | null)[]; rewards: number[] };

/**
 * Builds new arrays on every call, because weekOf writes into them. Sharing one pair would carry
 * one week's records and rewards into the next, and into the placeholder below.
 */
const emptyWeek = (): Week => ({ records: Array(7).fill(null), rewards: [...BASE_SIGN_REWARDS] });
/** Shown until the server's week is there, and when it cannot be read. */
const NO_WEEK = emptyWeek();

/** The server's days by slot (a later record of one slot wins) and the rewards they give. */
function weekOf(model: SignRecordModel | null): Week {
  // Starting from the base week lets the server send only some of the days. A record for Thursday
  // with 35 points sets slot 3, so +40 becomes +35 and the other six keep their base rewards. A
  // null model leaves the base week as it is.
  const week = emptyWeek();
  for (const record of model?.weeks ?? []) {
    week.records[record.slot] = record;
    week.rewards[record.slot] = record.integral;
  }
  return week;
}

/**
 * Takes the model when the response already carries one, and parses the raw data otherwise. Data
 * that cannot be parsed gives null rather than an error, so the load still counts as successful:
 * the page shows the base rewards and no toast appears.
 */
function signModelOf(data: Record<string, unknown>): SignRecordModel | null {
  if (data.signRecordModel instanceof SignRecordModel) return data.signRecordModel;
  try {
    return SignRecordModel.fromJson(data);
  } catch {
    return null;
  }
}

/**
 * Accepts null, so it can be used directly on a slot and as the filter that counts the signed
 * days.
 */
const isSigned = (record: WeekRecord | null) => record !== null && record.state === 1;

/** Monday 0 … Sunday 6, on the device's clock. */
const todaySlot = () => (new Date().getDay() + 6) % 7;

/**
 * The order has to match the slots, since the page pairs each name with the record at the same
 * index. The names are also React keys, so they must differ within a language.
 */
const weekDays = (strings: LumStrings) => [
  strings.meWelfareSignWeekMon,
  strings.meWelfareSignWeekTue,
  strings.meWelfareSignWeekWed,
  strings.meWelfareSignWeekThu,
  strings.meWelfareSignWeekFri,
  strings.meWelfareSignWeekSat,
  strings.meWelfareSignWeekSun,
];

/** The daily sign-in: the balance, this week's days and their rewards, the button and the rules. */
export function MeWelfareSignPage() {
  const { strings } = useTexts();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const loading = usePageLoading();
  // The count itself is never read. Raising it forces a render, which is needed because the
  // balance is read from UserInfoManager during render and is not React state.
  const [, refresh] = useReducer((count: number) => count + 1, 0);

  // The balance is the user record's; it follows every refresh of it.
  useEffect(() => UserInfoRefreshNotifier.stream.subscribe(() => refresh()), []);

  // A failed load keeps the week shown and says why in a toast.
  const fetchSignHistory = useCallback(
    async (signal: AbortSignal): Promise<Week> => {
      try {
        const response = await ApiService.instance.getSignHistory();
        // The only way to a normal return. The signal is not tested here, only before the toasts.
        if (response.success) return weekOf(signModelOf(response.data));
        if (!signal.aborted)
          CommonToast.show(
            failureToastText(response, {
              fallback: strings.meWelfareSignHistoryFail,
              networkError: strings.meWelfareSignNetworkError,
            }),
          );
      } catch (error) {
        // Catches a call that throws, as opposed to a response that reports a refusal; both then
        // go on to the throw below.
        log.warn('sign-in: loading the week failed', { error });
        if (!signal.aborted) CommonToast.show(strings.meWelfareSignNetworkError);
      }
      // Both kinds of failure end here after their toast. Returning an empty week instead would
      // pass as a successful load and wipe the signed days already on the screen.
      throw new Error('sign-in week not read');
    },
    [strings],
  );
  // The loader keeps its identity until the strings change, thanks to useCallback. A function
  // created anew on each render would look like a different loader every time.
  const history = useLoad(fetchSignHistory);
  const week = history.data ?? NO_WEEK;
  const { reload } = history;

  // getDay counts from Sunday 0, so the shift by 6 moves Monday to the front: Wednesday gives (3 +
  // 6) % 7 = 2 and Sunday gives (0 + 6) % 7 = 6. It is worked out on each render and not by a
  // timer, so a page left open past midnight moves on only with its next render.
  const today = todaySlot();
  const isTodaySigned = isSigned(week.records[today]);
  // Counts every signed day of the week, not an unbroken run: Monday and Wednesday signed with
  // Tuesday missed gives 2.
  const signedDays = week.records.filter(isSigned).length;

  const sign = useSingleFlight(async (signal) => {
    // A second guard besides the disabled button, using the week of the render that created this
    // callback.
    if (isTodaySigned) return;
    try {
      const response = await ApiService.instance.signIn();
      if (signal.aborted) return;
      if (response.success) {
        CommonToast.show(strings.meWelfareSignSuccess);
        // The order matters. The user record has to be refreshed before the listeners are told,
        // since they read the balance from it when they render. The reload comes last and is
        // awaited, which keeps the flight busy, and the button disabled, until the new week can
        // mark today as signed.
        await UserInfoManager.instance.refreshUserInfo();
        UserInfoRefreshNotifier.notifyRefresh();
        if (!signal.aborted) await reload();
      } else {
        // A refusal changes neither the week nor the balance, so the button can be pressed again
        // once the flight ends.
        CommonToast.show(
          failureToastText(response, {
            fallback: strings.meWelfareSignFail,
            networkError: strings.meWelfareSignNetworkError,
          }),
        );
      }
    } catch (error) {
      // The log entry is written in any case, the toast only while the flight has not been
      // aborted.
      log.warn('sign-in: signing failed', { error });
      if (!signal.aborted) CommonToast.show(strings.meWelfareSignNetworkError);
    }
  });
  const isSigning = sign.isBusy;
  const canSign = !isTodaySigned && !isSigning;

  // The overlay covers the week's load and the whole sign-in, with the week read after it.
  const hasOverlay = history.isLoading || isSigning;
  // Follows the combined flag instead of each source. The reload after a sign-in overlaps with the
  // flight, so the flag stays true across both and the overlay does not flicker between them.
  useEffect(() => {
    if (hasOverlay) loading.showLoading();
    else loading.hideLoading();
  }, [hasOverlay, loading]);

  // Shows 0 when there is no user record or it carries no points.
  const balance = UserInfoManager.instance.userInfoModel?.integral ?? 0;
  const isRtl = RtlHelper.isRTL();
  const row = isRtl ? 'row-reverse' : 'row';
  const days = weekDays(strings);
  // Signed is tested before signing, because the reloaded week can mark today while the flight is
  // still finishing. The label then goes straight to the signed text.
  const label = isTodaySigned
    ? strings.meWelfareSignButtonSigned
    : isSigning
      ? strings.meWelfareSignButtonSigning
      : strings.meWelfareSignButtonSign;

  return (
    <View style={styles.page} testID="me-welfare-sign-page">
      <LinearGradient
        colors={['#FFD9BC', '#FFEBDD', '#FFF6EF']}
        locations={[0, 0.45, 1]}
        style={StyleSheet.absoluteFill}
      />
      <Image
        source={signBanner}
        style={[styles.banner, { width, height: (width * 253) / 375 }, isRtl && styles.mirrored]}
      />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + WELFARE_TOP_BAR_HEIGHT, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <Pressable
          testID="me-welfare-balance"
          accessibilityRole="button"
          onPress={() => void navigator.push(MeWelfareSignRecordPage.route())}
          style={[styles.balance, { flexDirection: row }]}
        >
          <Image source={pointsIcon} style={styles.pointsIcon} />
          <Text style={styles.balanceText} testID="me-welfare-balance-value">
            {String(balance)}
          </Text>
          <View style={!isRtl && styles.mirrored}>
            <BackChevronIcon size={16} color="#F08A00" />
          </View>
        </Pressable>

        <View style={styles.card}>
          <Text style={[styles.count, { textAlign: RtlHelper.rtlTextAlign(isRtl) }]}>
            {strings.meWelfareSignStreakTitle}
            <Text style={styles.countNumber} testID="me-welfare-signed-days">
              {String(signedDays)}
            </Text>
            {strings.meWelfareSignDaySuffix}
          </Text>
          <View style={[styles.days, { flexDirection: row }]}>
            {days.map((day, slot) => {
              // A signed day shows a check mark in place of its points, so the reward of that slot
              // is no longer visible.
              const signed = isSigned(week.records[slot]);
              return (
                <View key={day} style={styles.day} testID={`me-welfare-day-${slot}`}>
                  <View style={[styles.dot, signed ? styles.dotSigned : styles.dotOpen]}>
                    {signed ? (
                      <CheckMark size={16} testID={`me-welfare-day-${slot}-signed`} />
                    ) : (
                      <Text style={styles.dotReward}>{`+${week.rewards[slot] ?? 0}`}</Text>
                    )}
                  </View>
                  <Text style={[styles.dayLabel, signed && styles.dayLabelSigned]}>{day}</Text>
                </View>
              );
            })}
          </View>
          <Pressable
            testID="me-welfare-sign-button"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSign }}
            disabled={!canSign}
            onPress={() => void sign.run()}
            style={[styles.button, { backgroundColor: canSign ? ORANGE : PALE_ORANGE }]}
          >
            {isTodaySigned && <CheckMark size={18} />}
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        </View>

        <View style={styles.rules}>
          <Text style={styles.rulesTitle}>{strings.meWelfareSignRuleTitle}</Text>
          {[
            strings.meWelfareSignRule1,
            strings.meWelfareSignRule2,
            strings.meWelfareSignRule3,
            strings.meWelfareSignRule4,
            strings.meWelfareSignRule5,
          ].map((rule) => (
            <Text key={rule} style={[styles.rule, { textAlign: RtlHelper.rtlTextAlign(isRtl) }]}>
              {rule}
            </Text>
          ))}
        </View>
      </ScrollView>
      <MeWelfareTopBar />
    </View>
  );
}

// Pushing this route mounts the page, and mounting is what starts the load of the week.
MeWelfareSignPage.route = (): AppRoute => pageRoute(() => <MeWelfareSignPage />);

/**
 * Used in the day circles and in the button. The path is drawn in a 24 by 24 view box, so size
 * scales the stroke along with the shape. Only the day circles pass a testID, which tells their
 * marks apart from the one in the button.
 */
function CheckMark({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={palette.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The banner is absolute and lies behind the scrolled content, and its size comes from the page
 * because it depends on the window width. The button's row direction is fixed here, unlike that of
 * the balance and the days, which the page sets by text direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF3EA' },
  banner: { position: 'absolute', top: 0, left: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
  content: { paddingHorizontal: 16, gap: 14 },
  balance: {
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 6,
    marginTop: 36,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 15,
    backgroundColor: 'rgba(255, 248, 236, 0.75)',
  },
  pointsIcon: { width: 22, height: 22 },
  balanceText: { fontSize: 22, fontWeight: '700', color: '#F08A00' },
  card: {
    marginTop: 56,
    padding: 18,
    borderRadius: 20,
    backgroundColor: palette.white,
    gap: 18,
  },
  count: { fontSize: 15, color: palette.textPrimary },
  countNumber: { fontSize: 20, fontWeight: '700', color: ORANGE },
  days: { justifyContent: 'space-between' },
  day: { alignItems: 'center', gap: 6 },
  dot: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  dotSigned: { backgroundColor: ORANGE },
  dotOpen: { backgroundColor: '#FFF7EA' },
  dotReward: { fontSize: 10, fontWeight: '600', color: ORANGE },
  dayLabel: { fontSize: 11, color: palette.textHint },
  dayLabelSigned: { color: ORANGE },
  button: {
    height: 45,
    borderRadius: 22.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: palette.white },
  rules: { paddingHorizontal: 4, gap: 8 },
  rulesTitle: { fontSize: 15, fontWeight: '600', color: RULE_BROWN },
  rule: { fontSize: 12, lineHeight: 19, color: RULE_BROWN },
});
