/*
 * Builds a scrolling page of reward cards over a gradient, with a top bar drawn last so that it
 * stays above the scrolled content. Texts come from the localized strings, while the rating card's
 * visibility and reward come from the shared AppSettings instance. Each card is a WelfareCard that
 * only draws what it is given; its tap handler, supplied by the page, pushes the route of the
 * matching detail page. Both components read the text direction themselves and mirror their layout
 * by hand.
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
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import signCard from '@/assets/images/me_welfare_sign.png';
import starCard from '@/assets/images/me_welfare_star.png';
import headerPicture from '@/assets/images/me_welfare_top.png';
import { AppSettings } from '@/common/appSettings';
import { RtlHelper } from '@/core/RtlHelper';
import { welfareRateDescription } from '@/features/mine/data/welfareReward';
import { MeWelfareRatePage } from '@/features/mine/MeWelfareRatePage';
import { MeWelfareSignPage } from '@/features/mine/MeWelfareSignPage';
import { MeWelfareTopBar } from '@/features/mine/MeWelfareTopBar';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator } from '@/navigation/navigationContext';
import { BackChevronIcon } from '@/widgets/BackChevronIcon';

/**
 * Shared by the card texts in the styles and by the chevron, which takes its colour as a prop and
 * so cannot get it from a text style.
 */
const BROWN = '#6B3A1E';
/**
 * Width over height of a card. With a 375 wide window the side paddings of 20 leave 335, and 335 /
 * (1005 / 360) makes the card 120 high.
 */
const CARD_ASPECT = 1005 / 360;

/** The points hub: the rating reward (when the server offers it) and the daily sign-in. */
export function MeWelfarePage() {
  const { strings } = useTexts();
  const navigator = useAppNavigator();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Read during render without a subscription, so a later change of the settings shows up only
  // when something else renders the page again. The rating card needs star5Show to be exactly
  // true; null and false both leave it out.
  const settings = AppSettings.instance;
  const isRtl = RtlHelper.isRTL();
  // Scales the header picture with the window: 375 wide gives 192 by 140, and 750 wide gives 384
  // by 280. The height is derived from this width further down, so the proportions hold.
  const pictureWidth = (width * 192) / 375;

  return (
    <View style={styles.page} testID="me-welfare-page">
      <LinearGradient
        colors={['#FFE4D2', '#FFF4EC', '#FFFCFA']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 12 + 44 + 45, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={[styles.header, { flexDirection: isRtl ? 'row-reverse' : 'row' }]}>
          <View style={styles.headerTexts}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {strings.meWelfareTitle}
            </Text>
            <Text style={styles.subtitle} numberOfLines={2} ellipsizeMode="tail">
              {strings.meWelfareDesc}
            </Text>
          </View>
          <Image
            source={headerPicture}
            style={{ width: pictureWidth, height: (pictureWidth * 140) / 192 }}
          />
        </View>
        <View style={styles.cards}>
          {settings.star5Show === true && (
            <WelfareCard
              testID="me-welfare-rate-card"
              picture={starCard}
              title={strings.meWelfareRateTitle}
              text={welfareRateDescription(settings.star5Reward, strings)}
              action={strings.meWelfareViewNow}
              onPress={() => void navigator.push(MeWelfareRatePage.route())}
            />
          )}
          <WelfareCard
            testID="me-welfare-sign-card"
            picture={signCard}
            title={strings.meWelfareSignTitle}
            text={strings.meWelfareSignDesc}
            action={strings.meWelfareViewNow}
            onPress={() => void navigator.push(MeWelfareSignPage.route())}
          />
        </View>
      </ScrollView>
      <MeWelfareTopBar />
    </View>
  );
}

// Callers push this route instead of rendering the page, which keeps the page's construction in
// one place.
MeWelfarePage.route = (): AppRoute => pageRoute(() => <MeWelfarePage />);

type CardProps = {
  picture: ImageSourcePropType;
  title: string;
  text: string;
  action: string;
  onPress: () => void;
  testID: string;
};

/**
 * Lays the picture out as an absolute fill behind the texts. In a right-to-left layout the picture
 * is flipped and the text column moves to the other end, so the texts stay over the same part of
 * the picture. The chevron works the other way round: it is flipped in left-to-right layouts,
 * because the back icon has to point forward there.
 */
function WelfareCard({ picture, title, text, action, onPress, testID }: CardProps) {
  const isRtl = RtlHelper.isRTL();
  const align = RtlHelper.rtlTextAlign(isRtl);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Image
        source={picture}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.cardPicture, isRtl && styles.mirrored]}
      />
      <View style={[styles.cardTexts, isRtl && styles.atEnd]}>
        <Text style={[styles.cardTitle, { textAlign: align }]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.cardText, { textAlign: align }]} numberOfLines={2}>
          {text}
        </Text>
        <View style={[styles.action, { flexDirection: isRtl ? 'row-reverse' : 'row' }]}>
          <Text style={styles.actionText}>{action}</Text>
          <View style={!isRtl && styles.mirrored}>
            <BackChevronIcon size={14} color={BROWN} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The text column fills the card's height, which lets the automatic top margin of the action push
 * it to the bottom edge. Its width of 62% leaves the rest of the picture uncovered.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF7F2' },
  content: { paddingHorizontal: 20 },
  header: { alignItems: 'flex-start' },
  headerTexts: { flex: 1, paddingTop: 8, gap: 8 },
  title: { fontSize: 26, fontWeight: '700', color: '#3A2414' },
  subtitle: { fontSize: 13, lineHeight: 19, color: '#8A6A55' },
  cards: { marginTop: 45, gap: 5 },
  card: { aspectRatio: CARD_ASPECT, borderRadius: 14, overflow: 'hidden' },
  cardPicture: { width: '100%', height: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
  atEnd: { alignSelf: 'flex-end' },
  cardTexts: { flex: 1, paddingHorizontal: 20, paddingVertical: 18, width: '62%', gap: 6 },
  cardTitle: { fontSize: 18, fontWeight: '700', color: BROWN },
  cardText: { fontSize: 13, lineHeight: 18, color: BROWN, opacity: 0.85 },
  action: { marginTop: 'auto', alignItems: 'center', gap: 2 },
  actionText: { fontSize: 13, fontWeight: '600', color: BROWN },
});
