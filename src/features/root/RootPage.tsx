import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRouteName } from '@/app/appPaths';
import { AppSettings } from '@/common/appSettings';
import { log } from '@/core/log';
import { palette } from '@/core/theme';
import { useMounted } from '@/core/useMounted';
import { whenIdle } from '@/core/whenIdle';
import { KeyboardEnableCoordinator } from '@/features/keyboard/enable/keyboardEnableCoordinator';
import { MainBottomTabBar } from '@/features/root/MainBottomTabBar';
import { runRootColdStart } from '@/features/root/rootColdStart';
import { offerMigrationNotice } from '@/features/root/offerMigrationNotice';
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

type Props = { initialTab?: RootTabValue };

/** A second back press less than this after the hint leaves the app. */
const LEAVE_WINDOW_S = 2;

/**
 * The app's main screen: the three tab pages, built once and kept alive, above the bottom bar.
 * The first frame draws the shown tab only; the others are drawn when first opened or in the
 * first idle moment after it, whichever comes first. System back never pops it; two presses in a
 * row leave the app.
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
  const { drawnTabs, showTab } = useTabsDrawnOnDemand(initialTab, setCurrentTab);
  const onSwitchTab = useCallback((tab: RootTabValue) => showTab(tab), [showTab]);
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
            const page = drawnTabs.has(descriptor.tab)
              ? RootTabRegistry.loadedPage(descriptor.tab)
              : null;
            return (
              <View
                key={descriptor.tab}
                testID={`root-tab-${descriptor.tab}`}
                style={[StyleSheet.absoluteFill, !isVisible && styles.hidden]}
                importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
                accessibilityElementsHidden={!isVisible}
              >
                {page?.({ isVisible })}
              </View>
            );
          })}
        </View>
        <MainBottomTabBar
          entries={RootTabRegistry.tabBarEntries(l10n)}
          currentIndex={currentIndex}
          onTabSelected={(index) => showTab(RootTabRegistry.tabAt(index))}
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

/**
 * Which tabs are drawn, and the switch to a tab: a tab whose page is still loading stays
 * undrawn, and the switch waits for it with the current tab on screen. Only the last switch
 * asked for is carried out.
 */
function useTabsDrawnOnDemand(
  initialTab: RootTabValue,
  setCurrentTab: (tab: RootTabValue) => void,
): { drawnTabs: ReadonlySet<RootTabValue>; showTab: (tab: RootTabValue) => void } {
  const isMounted = useMounted();
  // A tab is drawn once its page has loaded: the initial one at once when it has.
  const [drawnTabs, setDrawnTabs] = useState<ReadonlySet<RootTabValue>>(
    () => new Set(RootTabRegistry.loadedPage(initialTab) === null ? [] : [initialTab]),
  );
  const wantedTab = useRef(initialTab);
  const draw = useCallback(
    (tab: RootTabValue) =>
      setDrawnTabs((drawn) => (drawn.has(tab) ? drawn : new Set([...drawn, tab]))),
    [],
  );
  const load = useCallback(
    (tab: RootTabValue, then: () => void) =>
      RootTabRegistry.loadPage(tab).then(
        () => {
          if (isMounted()) then();
        },
        (error: unknown) => log.warn('root page: loading a tab failed', { tab, error }),
      ),
    [isMounted],
  );
  const showTab = useCallback(
    (tab: RootTabValue) => {
      wantedTab.current = tab;
      const show = () => {
        if (wantedTab.current !== tab) return;
        draw(tab);
        setCurrentTab(tab);
      };
      if (RootTabRegistry.loadedPage(tab) !== null) show();
      else void load(tab, show);
    },
    [draw, load, setCurrentTab],
  );
  useEffect(() => {
    if (RootTabRegistry.loadedPage(initialTab) === null)
      void load(initialTab, () => draw(initialTab));
    let cancelIdle = () => undefined as void;
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => {
        for (const { tab } of RootTabRegistry.descriptors) void load(tab, () => draw(tab));
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle();
    };
    // What the page starts with is read once, at its start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { drawnTabs, showTab };
}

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
      void offerMigrationNotice(settings.migrationData);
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
