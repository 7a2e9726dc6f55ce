/*
 * Shows the stored user name in a read-only row and leads from here to account deletion or logout.
 * The logout button only opens a dialog; confirming there clears the session and then replaces the
 * whole navigation stack with the root route. Because the session calls are awaited, the page
 * checks that it and the navigator are still mounted before it navigates.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserInfoManager } from '@/common/userInfoManager';
import { makeStyles, palette, typeScale } from '@/core/theme';
import { useMounted } from '@/core/useMounted';
import { MeAccountDeletePage } from '@/features/mine/MeAccountDeletePage';
import { MeAccountFieldCard } from '@/features/mine/MeAccountFieldCard';
import { MeAccountFieldRow } from '@/features/mine/MeAccountFieldRow';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { RootRoute } from '@/navigation/rootRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { CustomNavBar } from '@/widgets/CustomNavBar';
import { showCommonDialog } from '@/widgets/showCommonDialog';

/** "账号与数据": the signed-in number, the way into account deletion, and logout. */
export function MeAccountPage() {
  const { strings } = useTexts();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  // Read once, when the page opens.
  const [userName] = useState(() => UserInfoManager.instance.userName);
  const isMounted = useMounted();

  const logout = async () => {
    const manager = UserInfoManager.instance;
    // The row above does not go blank at this point, because the name was copied into state when
    // the page opened.
    manager.clearUserInfo();
    await manager.logout();
    // The user may have left the page during the await; the session is gone either way, and only
    // the navigation is skipped.
    if (isMounted() && navigator.isMounted) void navigator.pushAndRemoveAll(RootRoute.create());
  };

  // The dialog's left button carries the logout, and the other one, labelled cancel, does nothing.
  const confirmLogout = () =>
    void showCommonDialog(
      strings.meAccountLogoutConfirm,
      navigator,
      () => undefined,
      strings.meAccountCancel,
      {
        leftButtonText: strings.meAccountConfirm,
        onLeft: () => void logout(),
      },
    );

  const onBack = () => {
    // Removing this page's own route, and only while it is active with something beneath it, makes
    // a repeated back tap harmless.
    if (route !== null && route.isActive && navigator.canPop()) navigator.removeRoute(route);
  };

  const styles = useStyles();
  return (
    <View style={styles.page} testID="me-account-page">
      <CustomNavBar title={strings.meAccountTitle} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <MeAccountFieldCard>
          <MeAccountFieldRow
            testID="me-account-phone"
            label={strings.meAccountPhoneLabel}
            value={userName}
            hasChevron={false}
          />
        </MeAccountFieldCard>
        <MeAccountFieldCard>
          <MeAccountFieldRow
            testID="me-account-delete"
            label={strings.meAccountDeleteTitle}
            hasChevron
            onPress={() => void navigator.push(MeAccountDeletePage.route())}
          />
        </MeAccountFieldCard>
        <Text style={styles.hint}>{strings.meAccountDeleteHint}</Text>
        <MeAccountFieldCard>
          <Pressable
            testID="me-account-logout"
            accessibilityRole="button"
            onPress={confirmLogout}
            style={styles.logoutButton}
          >
            <Text style={styles.logout}>{strings.meAccountLogout}</Text>
          </Pressable>
        </MeAccountFieldCard>
      </ScrollView>
    </View>
  );
}

// Callers push the result of this function, just as this page pushes
// `MeAccountDeletePage.route()`.
MeAccountPage.route = (): AppRoute => pageRoute(() => <MeAccountPage />);

/**
 * Sizes go through `px`. The hint's line height is one and a half times the font size after that
 * conversion, so both change together.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.pageBackground },
    content: { paddingHorizontal: px(32), paddingBottom: px(32), paddingTop: px(32), gap: px(24) },
    hint: {
      color: palette.textHint,
      fontSize: px(typeScale.caption),
      lineHeight: px(typeScale.caption) * 1.5,
      marginHorizontal: px(28),
    },
    logoutButton: { paddingVertical: px(34) },
    logout: { color: '#FF5B40', textAlign: 'center', fontSize: px(typeScale.body) },
  }),
);
