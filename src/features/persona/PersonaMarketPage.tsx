/*
 * Ties the market's state to the screen: usePersonaMarket owns the lists and the selection, and
 * the code here turns that state into a top section, a grid or a placeholder. Taps go the other
 * way, into a pushed page, a sheet or a keyboard change. Pushed pages reload the personas once
 * they close, while a tap on a card icon only replaces that one card. What follows an await first
 * checks that the page is still there, because another page may have replaced it meanwhile.
 */
import { useCallback, type ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { GuestLoginFlow } from '@/auth/GuestLoginFlow';
import { log } from '@/core/log';
import { palette } from '@/core/theme';
import { useMounted } from '@/core/useMounted';
import { useSingleFlight } from '@/core/useSingleFlight';
import { MyKeyboardPage } from '@/features/persona/MyKeyboardPage';
import { PersonaDetailSheet } from '@/features/persona/PersonaDetailSheet';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import { PersonaMarketFixedTopSection } from '@/features/persona/market/PersonaMarketFixedTopSection';
import { PersonaMarketGrid } from '@/features/persona/market/PersonaMarketGrid';
import {
  personaMarketContent,
  usePersonaMarket,
  type PersonaMarket,
} from '@/features/persona/market/usePersonaMarket';
import type { PersonaSummary } from '@/data/persona/models/personaSummary';
import {
  PersonaLoadFailed,
  usePersonaPlaceholderStyles,
} from '@/features/persona/widgets/PersonaLoadFailed';
import { PersonaCustomizeLandingPage } from '@/features/persona_customize/PersonaCustomizeLandingPage';
import { RootTab } from '@/features/root/RootTab';
import { RootTabScope } from '@/features/root/RootTabScope';
import { useTexts } from '@/l10n/L10nProvider';
import { useAppNavigator } from '@/navigation/navigationContext';
import { CommonToast } from '@/widgets/CommonToast';
import { VyTabPageScaffold } from '@/widgets/VyTabPageScaffold';

/**
 * The persona market tab: the server's personas by category, filtered by the keyboard preset's
 * gender, each put on the keyboard or taken off with one tap. Kept alive by the root page, so
 * its lists and selection outlast tab switches.
 */
export function PersonaMarketPage() {
  const navigator = useAppNavigator();
  const isMounted = useMounted();
  const onSwitchTab = RootTabScope.useOnSwitchTab();
  const market = usePersonaMarket();
  const { state, refreshPersonas, selectType } = market;
  const onMarketAddTap = useCardAction(market);
  // Only the pull gesture goes through this single flight, so `isRefreshing` stays false during
  // reloads that follow a closed page, and the pull indicator does not appear for them.
  const { run: onRefresh, isBusy: isRefreshing } = useSingleFlight(refreshPersonas);

  // The sheet gets `isMounted` as its own test of whether the market is still there, and a
  // callback with which it can have the personas reloaded.
  const openDetail = useCallback(
    async (summary: PersonaSummary) => {
      await PersonaDetailSheet.show(
        { navigator, isShown: isMounted },
        () => void refreshPersonas(),
        summary.id,
      );
    },
    [navigator, isMounted, refreshPersonas],
  );

  const openMyKeyboard = useCallback(async () => {
    // The push resolves when the page closes. The result RootTab.personaMarket means the user
    // asked for more personas, so the market tab has to come to the front.
    const result = await navigator.push(MyKeyboardPage.route());
    if (result === RootTab.personaMarket && isMounted()) onSwitchTab?.(RootTab.personaMarket);
    // Runs whatever the result was, since the keyboard set may have changed on that page and the
    // cards show who is on it.
    if (isMounted()) await refreshPersonas();
  }, [navigator, isMounted, onSwitchTab, refreshPersonas]);

  const openCustomize = useCallback(async () => {
    await navigator.push(PersonaCustomizeLandingPage.route());
    if (isMounted()) await refreshPersonas();
  }, [navigator, isMounted, refreshPersonas]);

  // Stable, so that the grid redraws its cards only when they change.
  const onOpen = useCallback((summary: PersonaSummary) => void openDetail(summary), [openDetail]);
  const onAction = useCallback(
    (summary: PersonaSummary) => void onMarketAddTap(summary),
    [onMarketAddTap],
  );

  // While the categories load, or after they failed, the top section gets an empty list, so no
  // category from an earlier load can be tapped.
  const showsTypes = !state.isTypesLoading && !state.hasTypesFailed;
  // The grid gets personas only in the 'grid' state. In every other state it gets an empty list,
  // and the placeholder says why. The refresh control is passed in both cases, so a pull can also
  // recover from a failure.
  return (
    <VyTabPageScaffold>
      <View style={styles.page} testID="persona-market-page">
        <PersonaMarketFixedTopSection
          types={showsTypes ? state.types : []}
          selectedTypeId={state.selectedType?.id ?? null}
          onTypeSelected={selectType}
          onOpenMyKeyboard={() => void openMyKeyboard()}
          onOpenCustomize={() => void openCustomize()}
        />
        <PersonaMarketGrid
          personas={personaMarketContent(state) === 'grid' ? (state.personas ?? []) : []}
          onOpen={onOpen}
          onAction={onAction}
          placeholder={<MarketPlaceholder market={market} />}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={() => void onRefresh()}
              colors={[palette.brand]}
              tintColor={palette.brand}
            />
          }
        />
      </View>
    </VyTabPageScaffold>
  );
}

/** The card icon's add or remove: one at a time, the card flipped only when the server took it. */
function useCardAction(market: PersonaMarket): (summary: PersonaSummary) => Promise<void> {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  const { updatePersona } = market;
  // One flight serves all cards, so a tap on any card is dropped while another change is under
  // way. `signal` tells the steps after each await that the flight has been given up.
  return useSingleFlight(async (signal, summary: PersonaSummary) => {
    // Comes before the request, so the login page can open first. If the market is gone when it
    // returns, nothing is sent.
    await GuestLoginFlow.promptAndroidGuestLoginIfNeeded(navigator);
    if (signal.aborted) return;
    try {
      // The direction comes from the card as it was when tapped: a persona on the keyboard is
      // removed, any other is added.
      if (summary.isOnKeyboard) {
        // A refusal throws, so the toast and the flip below are reached only after the server
        // accepted the change.
        await PersonaApiImpl.instance.removeFromKeyboard(summary.id);
        if (signal.aborted) return;
        CommonToast.show(l10n.personaRemovedFromKeyboard);
        updatePersona(summary.copyWith({ isOnKeyboard: false }));
      } else {
        await PersonaApiImpl.instance.addToKeyboard(summary.id);
        // The server has already made the change here; only the toast and the card update are
        // skipped, because there is no page left to show them.
        if (signal.aborted) return;
        CommonToast.show(l10n.personaAddedToKeyboard);
        updatePersona(summary.copyWith({ isOnKeyboard: true }));
      }
    } catch (error) {
      // A refused change leaves the card as it was, without a message.
      log.warn('persona market: keyboard change failed', { id: summary.id, error });
    }
  }).run;
}

/** What the market shows instead of its grid. */
function MarketPlaceholder({ market }: { market: PersonaMarket }) {
  const { l10n } = useTexts();
  const { state, loadTypes, refreshPersonas } = market;
  // Each failure gets the retry for its own stage: failed categories load the categories again,
  // failed personas reload only the personas and keep the selection.
  switch (personaMarketContent(state)) {
    case 'typesLoading':
    case 'personasLoading':
      return (
        <Centred>
          <ActivityIndicator testID="persona-market-loading" color={palette.brand} />
        </Centred>
      );
    case 'typesFailed':
      return (
        <PersonaLoadFailed onRetry={() => void loadTypes()} retryTestID="persona-market-retry" />
      );
    case 'noTypes':
      return <Notice text={l10n.personaMarketNoTypes} />;
    case 'personasFailed':
      return (
        <PersonaLoadFailed
          onRetry={() => void refreshPersonas()}
          retryTestID="persona-market-retry"
        />
      );
    // The cards themselves are on screen, so there is nothing to put in their place.
    case 'grid':
      return null;
    case 'emptyCategory':
      return <Notice text={l10n.personaMarketEmptyCategory} />;
  }
}

function Centred({ children }: { children: ReactNode }) {
  // Hides the module's own `styles` inside this function; the placeholder styles come from a hook
  // and are shared with PersonaLoadFailed's module.
  const styles = usePersonaPlaceholderStyles();
  return <View style={styles.centred}>{children}</View>;
}

function Notice({ text }: { text: string }) {
  const styles = usePersonaPlaceholderStyles();
  return (
    <Centred>
      <Text style={styles.notice}>{text}</Text>
    </Centred>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
