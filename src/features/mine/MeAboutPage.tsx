/*
 * Shows the app's icon and version above a card with two rows, each opening a legal document in
 * the web page. The version is loaded after the page appears, and its line stays blank until then.
 * Both rows use the same component, which mirrors itself for right-to-left languages.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import appIcon from '@/assets/images/AppIcon.png';
import aboutPrivate from '@/assets/images/me_about_private.png';
import aboutUser from '@/assets/images/me_about_user.png';
import { AgreementAddresses } from '@/core/agreementAddresses';
import { log } from '@/core/log';
import { RtlHelper } from '@/core/RtlHelper';
import { palette } from '@/core/theme';
import { useLoad } from '@/core/useLoad';
import { MeChevron } from '@/features/mine/MeChevron';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator } from '@/navigation/navigationContext';
import { deviceInfo } from '@/platform/deviceInfo';
import { CommonBasePage } from '@/widgets/CommonBasePage';
import { WebPage } from '@/widgets/WebPage';

/**
 * The error is thrown again after logging, so that the load counts as failed instead of finishing
 * with a made-up version.
 */
async function loadVersion(): Promise<string> {
  try {
    return (await deviceInfo.getAppVersion()).versionName;
  } catch (error) {
    log.warn('about: the version could not be read', { error });
    throw error;
  }
}

/** "关于我们": the app's icon and version, and the two legal documents. */
export function MeAboutPage() {
  const { strings } = useTexts();
  const navigator = useAppNavigator();
  // Blank when it cannot be read.
  const version = useLoad(loadVersion).data ?? '';

  // Called while rendering, this only builds the handler; the page is pushed when the returned
  // function runs on a tap.
  const open = (title: string, url: string) => () => void navigator.push(WebPage.route(title, url));

  return (
    <CommonBasePage title={strings.meAboutTitle} testID="me-about-page">
      <View style={styles.body}>
        <Image source={appIcon} style={styles.icon} />
        <Text style={styles.version} testID="me-about-version">
          {version === '' ? '' : `V${version}`}
        </Text>
        <View style={styles.card}>
          <AboutRow
            icon={aboutUser}
            title={strings.meAboutUserAgreement}
            testID="me-about-user-agreement"
            onPress={open(strings.meAboutUserAgreement, AgreementAddresses.userAgreement)}
          />
          <AboutRow
            icon={aboutPrivate}
            title={strings.meAboutPrivacyPolicy}
            testID="me-about-privacy-policy"
            onPress={open(strings.meAboutPrivacyPolicy, AgreementAddresses.privacyPolicy)}
          />
        </View>
      </View>
    </CommonBasePage>
  );
}

// Each call builds a new route, so other pages can push this one without knowing how it is made.
MeAboutPage.route = (): AppRoute => pageRoute(() => <MeAboutPage />);

/**
 * The title arrives already translated, and the row adds no text of its own.
 */
type RowProps = {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
  testID: string;
};

/**
 * In a right-to-left language the reversed row puts the icon on the right and the chevron on the
 * left. The title takes the width between them and needs its own alignment, because reversing the
 * row does not move text inside its box.
 */
function AboutRow({ icon, title, onPress, testID }: RowProps) {
  const direction = RtlHelper.isRTL() ? 'row-reverse' : 'row';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { flexDirection: direction }]}
    >
      <Image source={icon} style={styles.rowIcon} />
      <Text style={[styles.rowTitle, { textAlign: RtlHelper.rtlTextAlign() }]}>{title}</Text>
      <MeChevron />
    </Pressable>
  );
}

/**
 * The version's minimum height reserves its line while the text is blank, so the card does not
 * jump when the version arrives. The card stretches itself because the body centres its children,
 * which would otherwise shrink it to its content.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 60 },
  icon: { width: 60, height: 60, borderRadius: 14 },
  version: { marginTop: 12, minHeight: 20, fontSize: 14, color: palette.textSecondary },
  card: {
    alignSelf: 'stretch',
    marginTop: 60,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: palette.white,
  },
  row: { height: 56, alignItems: 'center' },
  rowIcon: { width: 24, height: 24 },
  rowTitle: {
    flex: 1,
    marginHorizontal: 12,
    fontSize: 14,
    fontWeight: '600',
    color: palette.textPrimary,
  },
});
