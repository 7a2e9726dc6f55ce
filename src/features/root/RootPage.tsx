import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRouteName } from '@/app/appPaths';
import { AppSettings } from '@/common/appSettings';
import { log } from '@/core/log';
import { palette } from '@/core/theme';
import { KeyboardEnableCoordinator } from '@/features/keyboard/enable/keyboardEnableCoordinator';
import { MainBottomTabBar } from '@/features/root/MainBottomTabBar';
import { runRootColdStart } from '@/features/root/rootColdStart';
import { RootTab, type RootTabValue } from '@/features/root/RootTab';
import { RootTabRegistry } from '@/features/root/rootTabRegistry';
import { RootTabScope } from '@/features/root/RootTabScope';
import { useTexts } from '@/l10n/L10nProvider';
import type { AppNavigator } from '@/navigation/AppNavigator';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { usePopBlocked } from '@/navigation/usePopBlocked';
import { appExit } from '@/platform/appExit';
import { appLifecycle } from '@/platform/appLifecycle';
import { systemBack } from '@/platform/systemBack';
import { CommonToast } from '@/widgets/CommonToast';
import { MigrationDialog } from '@/widgets/MigrationDialog';

type Props = { initialTab?: RootTabValue };

/** A second back press less than this after the hint leaves the app. */
const LEAVE_WINDOW_S = 2;

/**
 * The app's main screen: the three tab pages, built once and kept alive, above the bottom bar.
 * System back never pops it; two presses in a row leave the app.
 */
export function RootPage({ initialTab = RootTab.home }: Props) {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const [currentTab, setCurrentTab] = useState<RootTabValue>(initialTab);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const currentTabRef = useRef(currentTab);
  useEffect(() => {
    currentTabRef.current = currentTab;
  }, [currentTab]);
  const onSwitchTab = useCallback((tab: RootTabValue) => setCurrentTab(tab), []);
  const readCurrentTab = useCallback(() => currentTabRef.current, []);

  usePopBlocked(true);
  useLeaveOnSecondBack(route, l10n.rootPressBackAgainToExit);
  useMigrationOfferOnSettingsChange();
  useResumeSteps(navigator, readCurrentTab);
  useColdStart(navigator, readCurrentTab, rebuild);

  const currentIndex = RootTabRegistry.indexOf(currentTab);
  return (
    <RootTabScope currentTab={currentTab} onSwitchTab={onSwitchTab}>
      <View style={styles.page}>
        <View style={styles.tabs}>
          {RootTabRegistry.descriptors.map((descriptor) => {
            const isVisible = descriptor.tab === currentTab;
            return (
              <View
                key={descriptor.tab}
                testID={`root-tab-${descriptor.tab}`}
                style={[StyleSheet.absoluteFill, !isVisible && styles.hidden]}
                importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
                accessibilityElementsHidden={!isVisible}
              >
                {descriptor.page({ isVisible })}
              </View>
            );
          })}
        </View>
        <MainBottomTabBar
          entries={RootTabRegistry.tabBarEntries(l10n)}
          currentIndex={currentIndex}
          onTabSelected={(index) => setCurrentTab(RootTabRegistry.tabAt(index))}
          itemTestIDs={RootTabRegistry.descriptors.map(
            (descriptor) => `root-tab-button-${descriptor.tab}`,
          )}
        />
      </View>
    </RootTabScope>
  );
}

/** The guest login wall lets this route through. */
RootPage.routeName = AppRouteName.root;

RootPage.route = (initialTab?: RootTabValue): AppRoute<void> =>
  pageRoute<void>(() => <RootPage initialTab={initialTab} />, { name: RootPage.routeName });

/** The first press shows the hint; one within the next two seconds leaves the app. */
function useLeaveOnSecondBack(route: AppRoute | null, hint: string): void {
  const hintShownAt = useRef<number | null>(null);
  useEffect(
    () =>
      systemBack.subscribe(() => {
        // A page or dialog above the root page takes the press.
        if (route === null || !route.isCurrent) return false;
        const now = Date.now();
        const last = hintShownAt.current;
        if (last === null || Math.trunc((now - last) / 1000) >= LEAVE_WINDOW_S) {
          hintShownAt.current = now;
          CommonToast.show(hint);
        } else {
          appExit.exitApp();
        }
        return true;
      }),
    [route, hint],
  );
}

/** Every change of the settings (the server's arriving, say) offers the migration notice again. */
function useMigrationOfferOnSettingsChange(): void {
  useEffect(() => {
    const settings = AppSettings.instance;
    return settings.subscribe(() => {
      void MigrationDialog.showIfNeeded(settings.migrationData);
    });
  }, []);
}

function useResumeSteps(navigator: AppNavigator, currentTab: () => RootTabValue): void {
  useEffect(() => {
    let isShown = true;
    const unsubscribe = appLifecycle.subscribe((state) => {
      if (state !== 'resumed') return;
      void AppSettings.instance
        .reconcileKeyboardFloatBall()
        .catch((error: unknown) => log.warn('root page: floating ball failed', { error }));
      if (currentTab() === RootTab.home && isShown) {
        void KeyboardEnableCoordinator.onAppResumed(navigator).catch((error: unknown) =>
          log.warn('root page: keyboard state on resume failed', { error }),
        );
      }
    });
    return () => {
      isShown = false;
      unsubscribe();
    };
  }, [navigator, currentTab]);
}

function useColdStart(
  navigator: AppNavigator,
  currentTab: () => RootTabValue,
  onTipDue: () => void,
): void {
  useEffect(() => {
    let isShown = true;
    const frame = requestAnimationFrame(() => {
      runRootColdStart({ navigator, isShown: () => isShown, currentTab, onTipDue }).catch(
        (error: unknown) => log.error('root page: start steps failed', { error }),
      );
    });
    return () => {
      isShown = false;
      cancelAnimationFrame(frame);
    };
  }, [navigator, currentTab, onTipDue]);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  tabs: { flex: 1 },
  hidden: { display: 'none' },
});
