import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserInfoManager } from '@/common/userInfoManager';
import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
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
    manager.clearUserInfo();
    await manager.logout();
    if (isMounted() && navigator.isMounted) void navigator.pushAndRemoveAll(RootRoute.create());
  };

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
    if (route !== null && route.isActive && navigator.canPop()) navigator.removeRoute(route);
  };

  const gap = designPx(24);
  return (
    <View style={styles.page} testID="me-account-page">
      <CustomNavBar title={strings.meAccountTitle} onBack={onBack} />
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: designPx(32),
          paddingBottom: designPx(32),
          paddingTop: designPx(32),
          gap,
        }}
      >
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
        <Text
          style={[
            styles.hint,
            {
              fontSize: designPx(24),
              lineHeight: designPx(24) * 1.5,
              marginHorizontal: designPx(28),
            },
          ]}
        >
          {strings.meAccountDeleteHint}
        </Text>
        <MeAccountFieldCard>
          <Pressable
            testID="me-account-logout"
            accessibilityRole="button"
            onPress={confirmLogout}
            style={{ paddingVertical: designPx(34) }}
          >
            <Text style={[styles.logout, { fontSize: designPx(28) }]}>
              {strings.meAccountLogout}
            </Text>
          </Pressable>
        </MeAccountFieldCard>
      </ScrollView>
    </View>
  );
}

MeAccountPage.route = (): AppRoute => pageRoute(() => <MeAccountPage />);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  hint: { color: palette.textHint },
  logout: { color: '#FF5B40', textAlign: 'center' },
});
