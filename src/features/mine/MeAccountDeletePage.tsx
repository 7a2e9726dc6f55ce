/*
 * Explains the consequences of deleting the account and leads on to the page that asks for the
 * reasons. Nothing is deleted here: the button only pushes the next page, and going back removes
 * this one. The navigation bar stays in place while the warnings and the button scroll.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import deleteIcon from '@/assets/images/me_delete_icon.png';
import { palette } from '@/core/theme';
import { MeDeleteReasonPage } from '@/features/mine/MeDeleteReasonPage';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { CustomNavBar } from '@/widgets/CustomNavBar';

/** What deleting the account means, before the reasons are asked. */
export function MeAccountDeletePage() {
  const { strings } = useTexts();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const insets = useSafeAreaInsets();
  // Removes this page's own route instead of popping whatever is on top. Once the route is no
  // longer active a second tap does nothing, and the canPop check keeps the navigator from losing
  // its last page.
  const onBack = () => {
    if (route !== null && route.isActive && navigator.canPop()) navigator.removeRoute(route);
  };
  // Pairs of a warning and its explanation. The warning also serves as the list key, so the two
  // texts have to differ in every language.
  const warnings: [string, string][] = [
    [strings.meAccountDeleteWarning1, strings.meAccountDeleteWarning1Desc],
    [strings.meAccountDeleteWarning2, strings.meAccountDeleteWarning2Desc],
  ];
  return (
    <View style={styles.page} testID="me-account-delete-page">
      <CustomNavBar title={strings.meAccountDeleteTitle} onBack={onBack} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <Image source={deleteIcon} style={styles.icon} />
        <Text style={styles.heading}>{strings.meAccountDeleteHeading}</Text>
        {warnings.map(([line, explanation]) => (
          <View key={line} style={styles.warning}>
            <Text style={styles.warningLine}>{line}</Text>
            <Text style={styles.warningText}>{explanation}</Text>
          </View>
        ))}
        <View style={styles.gap} />
        <Pressable
          testID="me-account-delete-now"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void navigator.push(MeDeleteReasonPage.route())}
        >
          <Text style={styles.buttonText}>{strings.meAccountDeleteButton}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

// The reasons page is reached from here through the same kind of static route.
MeAccountDeletePage.route = (): AppRoute => pageRoute(() => <MeAccountDeletePage />);

/**
 * The content grows to at least the height of the scroll view, so the flexible gap pushes the
 * button to the bottom on a tall screen. On a short one the gap keeps its 40 units and the page
 * scrolls. The button's radius is half its height of 45, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32 },
  icon: { width: 65, height: 65, alignSelf: 'center' },
  heading: { marginTop: 28, fontSize: 17, fontWeight: '600', color: palette.textPrimary },
  warning: { marginTop: 20, gap: 8 },
  warningLine: { fontSize: 15, color: palette.textPrimary, fontWeight: '500' },
  warningText: { fontSize: 13, lineHeight: 20, color: palette.textHint },
  gap: { flex: 1, minHeight: 40 },
  button: {
    height: 45,
    borderRadius: 22.5,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
