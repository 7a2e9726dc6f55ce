import { useLumStrings } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** Stands in for the feedback page until it is built: it names what the page will take. */
export function MeFeedbackPage() {
  const strings = useLumStrings();
  return (
    <PlaceholderPage
      title={strings.meFeedbackTitle}
      description={`${strings.meFeedbackContentLabel} · ${strings.meFeedbackImagesLabel} · ${strings.meFeedbackContactLabel}`}
      testID="me-feedback-page"
    />
  );
}

MeFeedbackPage.route = (): AppRoute => pageRoute(() => <MeFeedbackPage />);
