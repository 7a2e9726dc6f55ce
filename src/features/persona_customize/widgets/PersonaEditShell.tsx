import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { designPx } from '@/core/designPx';
import { palette } from '@/core/theme';
import { useTexts } from '@/l10n/L10nProvider';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import {
  PersonaCustomizeBottomCta,
  PersonaCustomizeCtaKind,
} from '@/features/persona_customize/widgets/PersonaCustomizeBottomCta';
import { PersonaCustomizeStepHeader } from '@/features/persona_customize/widgets/PersonaCustomizeStepHeader';

type Props = {
  title: string;
  subtitle?: string | null;
  /** Shown in the header where no subtitle is given: the current selection. */
  headerContent?: ReactNode;
  showHeaderDivider: boolean;
  /** Design units. */
  headerHeight: number;
  /** The scrollable content under the header. */
  body: ReactNode;
  canSave: boolean;
  onSave: () => void;
  /** A save runs: the button shows a spinner and takes no taps. */
  isSaving: boolean;
  testID?: string;
};

/** The frame of a custom persona's edit page: the step header, the content and one save button. */
export function PersonaEditShell({
  title,
  subtitle,
  headerContent,
  showHeaderDivider,
  headerHeight,
  body,
  canSave,
  onSave,
  isSaving,
  testID,
}: Props) {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const insets = useSafeAreaInsets();
  const close = () => {
    if (route !== null) navigator.removeRoute(route);
  };
  return (
    // The page keeps its size when the on-screen keyboard opens: no avoiding view here.
    <View style={styles.page} testID={testID}>
      <PersonaCustomizeStepHeader
        currentStep={1}
        totalSteps={1}
        showProgress={false}
        showSkip={false}
        title={title}
        subtitle={subtitle}
        headerContent={headerContent}
        showDivider={showHeaderDivider}
        headerHeight={headerHeight}
        onBack={close}
      />
      <View style={styles.body} testID="persona-edit-body">
        {body}
      </View>
      <View style={{ height: designPx(insets.bottom) }} />
      <PersonaCustomizeBottomCta
        label={l10n.personaSave}
        kind={PersonaCustomizeCtaKind.save}
        isEnabled={canSave}
        isLoading={isSaving}
        onTap={onSave}
        bottomOffset={designPx(40)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  body: { flex: 1 },
});
