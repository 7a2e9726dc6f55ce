/*
 * Shows the Me tab from the user and settings state and turns its rows into navigation, sharing or
 * a settings change. The handlers for sub-pages and customer service stop the unread polling
 * before a page opens and, through afterClosing, ask for the count again when it closes. Only
 * customer service also restarts the polling. Handlers that wait for something check that the page
 * is still mounted before they touch it again. They read the singletons at the time of the press,
 * while the render uses the subscribing hooks.
 */
import { Fragment, useEffect } from 'react';
import { Image as ExpoImage } from 'expo-image';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import defaultAvatar from '@/assets/images/default_avatar.png';
import heroSection from '@/assets/images/home_hero_section.png';
import aboutIcon from '@/assets/images/me_about.png';
import accountIcon from '@/assets/images/me_account_v2.png';
import adviceIcon from '@/assets/images/me_advice_v2.png';
import contactIcon from '@/assets/images/me_contact_v2.png';
import presetIcon from '@/assets/images/me_keyboard_preset.png';
import shareIcon from '@/assets/images/me_share_v2.png';
import welfareIcon from '@/assets/images/me_welfare.png';
import { GuestLoginFlow } from '@/auth/GuestLoginFlow';
import { appStoreAddress, AppSettings, useAppSettings } from '@/common/appSettings';
import { AppShare } from '@/common/appShare';
import { UserInfoManager, useUserInfoManager } from '@/common/userInfoManager';
import { log } from '@/core/log';
import { RtlHelper } from '@/core/RtlHelper';
import { makeStyles, palette } from '@/core/theme';
import { useMounted } from '@/core/useMounted';
import { KeyboardPresetPage } from '@/features/keyboard_preset/KeyboardPresetPage';
import { CustomerServiceUserIdResolver } from '@/features/mine/data/customerServiceUserIdResolver';
import { MeAboutPage } from '@/features/mine/MeAboutPage';
import { MeAccountPage } from '@/features/mine/MeAccountPage';
import { MeChevron } from '@/features/mine/MeChevron';
import { MeContactPage } from '@/features/mine/MeContactPage';
import { MeFeedbackPage } from '@/features/mine/MeFeedbackPage';
import { MeFloatBallCard } from '@/features/mine/MeFloatBallCard';
import { MeRow } from '@/features/mine/MeRow';
import { MeWelfarePage } from '@/features/mine/MeWelfarePage';
import { useCustomerServiceUnread } from '@/features/mine/useCustomerServiceUnread';
import { RatingHelper } from '@/features/rate/ratingHelper';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator } from '@/navigation/navigationContext';
import { CommonConfirmDialog } from '@/widgets/CommonConfirmDialog';
import { usePageLoading } from '@/widgets/CommonLoading';
import { CommonToast } from '@/widgets/CommonToast';
import { UserAvatarDisplay } from '@/widgets/UserAvatarDisplay';
import { WebPage } from '@/widgets/WebPage';

/**
 * One row of the menu card. The key serves both as React key and as the end of the row's test id,
 * so it must be unique and stable.
 */
type RowSpec = { key: string; icon: ImageSourcePropType; label: string; onPress: () => void };

type Props = {
  /** Whether the root page shows this tab now; the tab stays mounted behind the others. */
  isVisible: boolean;
};

/** The Me tab: the account, the floating ball, the points hub and preset, menu and help. */
export function MePage({ isVisible }: Props) {
  const user = useUserInfoManager();
  const settings = useAppSettings();
  const { l10n, strings } = useTexts();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const unreadDot = useUnreadDotStyles();
  const isMounted = useMounted();
  const loading = usePageLoading();
  // Gets the visibility and the login state, as the count is of interest only for a logged-in user
  // on the shown tab.
  const unread = useCustomerServiceUnread(isVisible, user.isLoggedIn);
  // isVisibleNow is a ref, so a handler that has been waiting reads the present visibility; the
  // isVisible it closed over may be out of date by then.
  const { scheduleFetch, startPolling, stopPolling, clearBadge, isVisibleNow } = unread;

  // The user state was read by the splash sequence before any root page was built; the ball's
  // switch is brought in line with the permission the system still grants.
  useEffect(() => {
    // Put off to the next animation frame, and cancelled below if the page is gone before that
    // frame comes.
    const frame = requestAnimationFrame(() => {
      void AppSettings.instance.reconcileKeyboardFloatBall();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // Pushes a route and runs the callback once the push promise resolves. The callback is skipped
  // when the page has been unmounted or another tab is shown, so nothing is requested behind
  // another tab.
  const afterClosing = (route: AppRoute, then: () => void) => {
    void navigator.push(route).then(() => {
      if (isMounted() && isVisibleNow.current) then();
    });
  };

  // For ordinary sub-pages: a single request after the return, and polling stays off.
  const pushMeSubPage = (route: AppRoute) => {
    stopPolling();
    afterClosing(route, () => scheduleFetch());
  };

  // Differs from pushMeSubPage in that polling starts again after the return. It keeps asking
  // until a handler or the unread hook stops it, for instance when the tab is left.
  const pushCustomerServicePage = (route: AppRoute) => {
    stopPolling();
    afterClosing(route, () => {
      scheduleFetch();
      startPolling();
    });
  };

  const onTapContact = async () => {
    // The dot goes at the press, before the wait below, so the user does not see it linger while
    // the address is prepared.
    clearBadge();
    // Repeated by pushCustomerServicePage, but needed here too, as polling would otherwise go on
    // during the wait for the address.
    stopPolling();
    // A missing and an empty address are treated alike: both open the built-in contact page in
    // place of the web page.
    let url = AppSettings.instance.contactUrl ?? '';
    if (url === '') {
      pushCustomerServicePage(MeContactPage.route());
      return;
    }
    url = await CustomerServiceUserIdResolver.appendUserIdToContactUrl(url);
    // The page may have been unmounted while the user id was being added; nothing is pushed then.
    if (!isMounted()) return;
    // Unnamed, so that the login wall sends a guest to the login page first.
    const title = strings.meContactTitle;
    pushCustomerServicePage(pageRoute(() => <WebPage title={title} url={url} />));
  };

  // Opens the login for anyone without a normal login. For a user who has one, the row does
  // nothing.
  const onTapAvatarOrLogin = async () => {
    if (UserInfoManager.instance.normalLogin) return;
    try {
      await GuestLoginFlow.openLogin(navigator);
    } catch (error) {
      // Logged and not shown to the user; the code then goes on to the refresh below.
      log.warn('me: the login page could not be opened', { error });
    }
    // Reached after a login, a cancelled one and a failure alike, since the user may have changed
    // in the meantime.
    if (isMounted() && isVisibleNow.current) scheduleFetch();
  };

  const onTapFloatBallToggle = async () => {
    // Taken from the setting at the time of the press. It stays fixed through the waits below, so
    // the change made is the one the user asked for.
    const wanted = !AppSettings.instance.keyboardFloatBallEnabled;
    // Only turning the ball off asks for confirmation; turning it on goes straight to the setting.
    if (!wanted) {
      const answer = await CommonConfirmDialog.show(navigator, strings.meFloatBallCloseConfirm);
      // Anything but an explicit true, such as a cancelled dialog, leaves the ball on.
      if (!isMounted() || answer !== true) return;
    }
    const result = await AppSettings.instance.setKeyboardFloatBallEnabled(wanted);
    // The permission notice belongs to a failed switching on; when switching off fails, no toast
    // appears.
    if (isMounted() && wanted && result !== true) {
      CommonToast.show(l10n.meFloatBallPermissionRequired);
    }
  };

  // Shares the invitation with the loading display up for the whole time, including the
  // bookkeeping after the share.
  const shareFriends = async () => {
    loading.showLoading();
    try {
      // The line break puts the store address on a line of its own below the invitation.
      const text = `${strings.meShareInviteDownloadLink}\n${appStoreAddress()}`;
      await AppShare.share(text, l10n.appTitle);
      // Counting the share for the rating prompt is bookkeeping: its failure is no failed share.
      await RatingHelper.instance
        .recordEvent('share')
        .catch((error: unknown) => log.warn('me: counting the share failed', { error }));
    } catch (error) {
      log.warn('me: sharing failed', { error });
      // The failure is logged in any case, but the toast is left out once the page is gone.
      if (isMounted()) CommonToast.show(strings.meShareToastShareFail);
    } finally {
      // Runs after success and failure, so the loading display is always taken down.
      loading.hideLoading();
    }
  };

  const isRtl = RtlHelper.isRTL();
  const row = isRtl ? 'row-reverse' : 'row';
  // The strict comparison hides the points row while showMarket is still null. With marketing
  // state 0 and null, the share row below appears and this one does not; with state 1, neither
  // does.
  const isPointsOffered = settings.marketingState === 0 && settings.showMarket === true;
  const isShareOffered = settings.marketingState === 0;
  // A user who is not logged in sees the invitation to log in or register in place of a name.
  const name = user.isLoggedIn ? user.userName : strings.meLoginOrRegister;

  // Rebuilt on each render, so the rows follow the settings and the login. Feedback is
  // unconditional, which means the card is never empty. A divider goes before each row but the
  // first: feedback, share and account get two, feedback alone none.
  const menu: RowSpec[] = [
    {
      key: 'feedback',
      icon: adviceIcon,
      label: strings.meFeedbackTitle,
      onPress: () => pushMeSubPage(MeFeedbackPage.route()),
    },
    ...(isShareOffered
      ? [
          {
            key: 'share',
            icon: shareIcon,
            label: strings.meWelfareShareTitle,
            onPress: () => void shareFriends(),
          },
        ]
      : []),
    ...(user.normalLogin
      ? [
          {
            key: 'account',
            icon: accountIcon,
            label: strings.meAccountTitle,
            onPress: () => pushMeSubPage(MeAccountPage.route()),
          },
        ]
      : []),
  ];

  // The header adds the top safe-area inset to its padding, so its picture reaches behind the
  // status bar while the avatar stays below it. The picture is the first child and therefore lies
  // under the others, and it takes no touches. When there are unread messages, the contact row's
  // trailing part holds the dot together with its own chevron.
  return (
    <View style={styles.page} testID="me-page">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
          <ExpoImage
            source={heroSection}
            contentFit="cover"
            contentPosition="top center"
            pointerEvents="none"
            style={StyleSheet.absoluteFill}
          />
          <Pressable
            testID="me-avatar-row"
            accessibilityRole="button"
            onPress={() => void onTapAvatarOrLogin()}
            style={[styles.avatarRow, { flexDirection: row }]}
          >
            <View style={styles.avatarRing}>
              {user.normalLogin ? (
                UserAvatarDisplay.circleImage(user.userInfoModel?.headUrl, 56)
              ) : (
                <Image source={defaultAvatar} style={styles.avatar} testID="me-default-avatar" />
              )}
            </View>
            <Text
              style={[styles.name, { textAlign: RtlHelper.rtlTextAlign(isRtl) }]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="me-name"
            >
              {name}
            </Text>
          </Pressable>

          <MeFloatBallCard
            isOn={settings.keyboardFloatBallEnabled}
            title={strings.meFloatBallTitle}
            subtitle={strings.meFloatBallSubtitle}
            onPress={() => void onTapFloatBallToggle()}
          />

          {isPointsOffered && (
            <View style={styles.singleCard}>
              <MeRow
                testID="me-row-welfare"
                icon={welfareIcon}
                label={strings.meWelfareTitle}
                onPress={() => pushMeSubPage(MeWelfarePage.route())}
              />
            </View>
          )}
          <View style={styles.singleCard}>
            <MeRow
              testID="me-row-preset"
              icon={presetIcon}
              label={l10n.mePresetRowTitle}
              onPress={() => pushMeSubPage(KeyboardPresetPage.route())}
            />
          </View>
        </View>

        <View style={[styles.card, styles.menuCard]}>
          {menu.map((entry, index) => (
            <Fragment key={entry.key}>
              {index > 0 && <View style={styles.divider} />}
              <MeRow
                testID={`me-row-${entry.key}`}
                icon={entry.icon}
                label={entry.label}
                onPress={entry.onPress}
              />
            </Fragment>
          ))}
        </View>

        <View style={[styles.card, styles.footerCard]}>
          <MeRow
            testID="me-row-contact"
            icon={contactIcon}
            label={strings.meContactTitle}
            onPress={() => void onTapContact()}
            trailing={
              unread.unreadCount > 0 ? (
                <View style={[styles.trailing, { flexDirection: row }]}>
                  <View style={unreadDot.dot} testID="me_customer_unread_dot" />
                  <MeChevron />
                </View>
              ) : undefined
            }
          />
          <MeRow
            testID="me-row-about"
            icon={aboutIcon}
            label={strings.meAboutTitle}
            onPress={() => pushMeSubPage(MeAboutPage.route())}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The avatar of 56 fits its ring exactly: 60 less a border of 2 on either side. The avatar row's
 * bottom margin of 12 adds to the header's gap of 12, so 24 separate it from the card below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F8' },
  column: { alignItems: 'stretch', paddingBottom: 12 },
  header: { paddingHorizontal: 16, gap: 12, marginBottom: 12 },
  avatarRow: { alignItems: 'center', gap: 14, marginBottom: 12 },
  avatarRing: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: palette.white,
    backgroundColor: '#F7F8FF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 5px rgba(203, 204, 255, 0.35)',
  },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  name: { flex: 1, fontSize: 18, fontWeight: '600', color: palette.textPrimary },
  singleCard: { borderRadius: 12, backgroundColor: palette.white, overflow: 'hidden' },
  card: { marginHorizontal: 16, backgroundColor: palette.white, overflow: 'hidden' },
  menuCard: { borderRadius: 12, marginBottom: 12 },
  footerCard: { borderRadius: 14, marginBottom: 12 },
  divider: { height: 0.5, marginHorizontal: 20, backgroundColor: '#F0F0F2' },
  trailing: { alignItems: 'center', gap: 8 },
});

/**
 * Kept apart from the fixed styles because these sizes go through px. The radius has to stay half
 * the width for the dot to be round.
 */
const useUnreadDotStyles = makeStyles((px) =>
  StyleSheet.create({
    dot: { backgroundColor: '#FD5859', width: px(20), height: px(20), borderRadius: px(10) },
  }),
);
