import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { KeyboardPicker } from '@/common/keyboardPicker';
import { log } from '@/core/log';
import { useMounted } from '@/core/useMounted';
import { HomeExperienceCta } from '@/features/home/HomeExperienceCta';
import { HomeHeroHeader } from '@/features/home/HomeHeroHeader';
import { HomeIntimacyChangeNotifier } from '@/data/intimacy/homeIntimacyChangeNotifier';
import { HomeIntimacyStore } from '@/data/intimacy/homeIntimacyStore';
import { HomeMoreSection } from '@/features/home/HomeMoreSection';
import {
  HomeMyKeyboardSection,
  type HomeMyKeyboardSectionHandle,
} from '@/features/home/HomeMyKeyboardSection';
import { HomePreferencesStore } from '@/features/home/homePreferencesStore';
import { HomeShortcutCards } from '@/features/home/HomeShortcutCards';
import { ExperienceKeyboardCoordinator } from '@/features/keyboard/enable/experienceKeyboardCoordinator';
import { KeyboardEnableCoordinator } from '@/features/keyboard/enable/keyboardEnableCoordinator';
import { KeyboardPresetChangeNotifier } from '@/data/keyboard_preset/keyboardPresetChangeNotifier';
import { MyKeyboardChangeNotifier } from '@/data/persona/myKeyboardChangeNotifier';
import { RootTab } from '@/features/root/RootTab';
import { RootTabScope } from '@/features/root/RootTabScope';
import { useAppNavigator } from '@/navigation/navigationContext';
import { appLifecycle } from '@/platform/appLifecycle';
import { VyTabPageScaffold } from '@/widgets/VyTabPageScaffold';

// Shown from the first frame until the stored percent has been read.
const PERCENT_BEFORE_LOAD = 48;

/**
 * The home tab: the intimacy heart, the try-out, the shortcuts, the keyboard's personas and the
 * more section. It keeps no data of its own beyond two preference values; it reloads when the
 * stores it shows announce a change and when the app comes back (see useHomeReloads).
 */
export function HomePage(_props: { isVisible: boolean }) {
  const navigator = useAppNavigator();
  const onSwitchTab = RootTabScope.useOnSwitchTab();
  const isMounted = useMounted();
  const [percent, setPercent] = useState(PERCENT_BEFORE_LOAD);
  const [aiRecommendEnabled, setAiRecommendEnabled] = useState(false);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const section = useRef<HomeMyKeyboardSectionHandle>(null);

  const refreshStatus = useCallback(async () => {
    if (!isMounted()) return;
    rebuild();
    await section.current?.load();
  }, [isMounted]);

  useHomeReloads({ refreshStatus, rebuild, setPercent, setAiRecommendEnabled, section, isMounted });

  const onIntimacyChanged = async (value: number) => {
    try {
      // The settings page has stored the same value already; this write changes nothing.
      await HomeIntimacyStore.savePercent(value);
    } catch (error) {
      log.warn('home: storing the intimacy percent again failed', { error });
    }
    if (isMounted()) setPercent(value);
  };

  const onExperienceTap = async () => {
    try {
      if (await KeyboardEnableCoordinator.needsEnableGuide()) {
        await KeyboardEnableCoordinator.openGuidePage(navigator);
        await refreshStatus();
      } else {
        await ExperienceKeyboardCoordinator.openFromHome(navigator);
      }
    } catch (error) {
      // The loading overlay is gone already; the user stays on the home tab.
      log.warn('home: the try-out could not be opened', { error });
    }
  };

  const onSwitchKeyboard = async () => {
    await KeyboardPicker.tapFloatBall();
    await refreshStatus();
  };

  const onOpenCustomize = async () => {
    // Imported on demand: the web build keeps the page in a chunk of its own.
    const { PersonaCustomizeLandingPage } =
      await import('@/features/persona_customize/PersonaCustomizeLandingPage');
    await navigator.push(PersonaCustomizeLandingPage.route());
    await refreshStatus();
  };

  const onAiRecommendChanged = async (isEnabled: boolean) => {
    await HomePreferencesStore.setAiRecommendEnabled(isEnabled);
    if (isMounted()) setAiRecommendEnabled(isEnabled);
  };

  return (
    <VyTabPageScaffold>
      <ScrollView testID="home-page" alwaysBounceVertical showsVerticalScrollIndicator={false}>
        <HomeHeroHeader
          percent={percent}
          onIntimacyChanged={(value) => void onIntimacyChanged(value)}
        />
        <HomeExperienceCta onTap={() => void onExperienceTap()} />
        <HomeShortcutCards
          onOpenPersonaMarket={() => onSwitchTab?.(RootTab.personaMarket)}
          onOpenCustomize={() => void onOpenCustomize()}
        />
        <HomeMyKeyboardSection ref={section} />
        <HomeMoreSection
          aiRecommendEnabled={aiRecommendEnabled}
          onAiRecommendChanged={(value) => void onAiRecommendChanged(value)}
          onSwitchKeyboard={() => void onSwitchKeyboard()}
        />
      </ScrollView>
    </VyTabPageScaffold>
  );
}

type Reloads = {
  refreshStatus: () => Promise<void>;
  rebuild: () => void;
  setPercent: (percent: number) => void;
  setAiRecommendEnabled: (isEnabled: boolean) => void;
  section: { readonly current: HomeMyKeyboardSectionHandle | null };
  isMounted: () => boolean;
};

/**
 * What makes the home tab read again, for as long as it exists (also behind another tab):
 *
 * | trigger                        | reloads                                   |
 * | start                          | percent, switch, status (and personas)    |
 * | app resumed                    | status (personas); enable flow check      |
 * | keyboard enabled or switched   | a rebuild only                            |
 * | intimacy announced             | the percent, to the value announced       |
 * | keyboard preset or set changed | the personas                              |
 */
function useHomeReloads({
  refreshStatus,
  rebuild,
  setPercent,
  setAiRecommendEnabled,
  section,
  isMounted,
}: Reloads): void {
  const navigator = useAppNavigator();
  useEffect(() => {
    KeyboardEnableCoordinator.installActiveListener(() => {
      if (isMounted()) rebuild();
    });
    const reloadSection = () => {
      if (isMounted()) void section.current?.load();
    };
    const stops = [
      HomeIntimacyChangeNotifier.stream.subscribe((value) => {
        if (isMounted()) setPercent(value);
      }),
      KeyboardPresetChangeNotifier.stream.subscribe(reloadSection),
      MyKeyboardChangeNotifier.stream.subscribe(reloadSection),
      appLifecycle.subscribe((state) => {
        if (state !== 'resumed') return;
        void refreshStatus();
        void KeyboardEnableCoordinator.onAppResumed(navigator);
      }),
    ];
    void (async () => {
      const stored = await HomeIntimacyStore.loadPercent();
      const isEnabled = await HomePreferencesStore.loadAiRecommendEnabled();
      if (!isMounted()) return;
      setPercent(stored);
      setAiRecommendEnabled(isEnabled);
    })().catch((error: unknown) => log.warn('home: local state failed to load', { error }));
    void refreshStatus();
    return () => {
      for (const stop of stops) stop();
      KeyboardEnableCoordinator.disposeActiveListener();
    };
  }, [navigator, refreshStatus, rebuild, setPercent, setAiRecommendEnabled, section, isMounted]);
}
