/*
 * Loads one persona and shows it as a ticket whose rows open edit pages, with a bottom button to
 * generate it or to add it to or remove it from the keyboard. The detail held by useLoad is what
 * gets drawn: rename and the edit pages save first and then reload it, while an avatar change
 * writes into it at once and rolls back on failure. Generating and keyboard changes share one
 * single-flight guard, mark the page as changed and then reload. Handlers check isMounted or the
 * abort signal after a server call before they touch state, and close() passes the changed flag to
 * the history.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppSettings, KeyboardPresetGender } from '@/common/appSettings';
import { log } from '@/core/log';
import { makeStyles, palette, typeScale } from '@/core/theme';
import { useLoad } from '@/core/useLoad';
import { useMounted } from '@/core/useMounted';
import { useSingleFlight } from '@/core/useSingleFlight';
import { PastePermissionCoordinator } from '@/data/keyboard/pastePermissionCoordinator';
import { PersonaApiImpl } from '@/data/persona/personaApiImpl';
import type { PersonaDetail } from '@/data/persona/models/personaDetail';
import { PersonaBirthdayUtils } from '@/data/persona/personaBirthdayUtils';
import { isDraftPersonaId } from '@/data/persona_customize/personaCustomDraftStore';
import { PersonaEditBirthdayPage } from '@/features/persona_customize/PersonaEditBirthdayPage';
import { PersonaEditHobbiesPage } from '@/features/persona_customize/PersonaEditHobbiesPage';
import { PersonaEditOccupationPage } from '@/features/persona_customize/PersonaEditOccupationPage';
import { PersonaEditTraitsPage } from '@/features/persona_customize/PersonaEditTraitsPage';
import { PersonaCustomDetailBottomCta } from '@/features/persona_customize/widgets/PersonaCustomDetailBottomCta';
import { PersonaCustomDetailGeneratingOverlay } from '@/features/persona_customize/widgets/PersonaCustomDetailGeneratingOverlay';
import { PersonaCustomDetailScaffold } from '@/features/persona_customize/widgets/PersonaCustomDetailScaffold';
import {
  PersonaCustomDetailTicketCard,
  type TicketRow,
} from '@/features/persona_customize/widgets/PersonaCustomDetailTicketCard';
import { PersonaCustomizeAvatarPicker } from '@/features/persona_customize/widgets/PersonaCustomizeAvatarPicker';
import { PersonaCustomizeCustomInputSheet } from '@/features/persona_customize/widgets/PersonaCustomizeCustomInputSheet';
import { RatingHelper } from '@/features/rate/ratingHelper';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { systemBack } from '@/platform/systemBack';
import { CommonToast } from '@/widgets/CommonToast';

/** Where the edit page of the birth date starts when neither the persona nor the preset has one. */
const FALLBACK_BIRTHDAY = new Date(2001, 0, 20);
/**
 * Stands in for a missing birth date, a missing or empty occupation and an empty hobby list.
 */
const NO_VALUE = '--';

export type PersonaCustomDetailProps = {
  /** A server id in decimal, or a stored draft's id. */
  personaId: string;
  /**
   * When false, the page closes without a result and changes are not tracked.
   */
  openedFromHistory: boolean;
  /**
   * Makes the ticket prefer the local avatar and, together with initialAvatarIndex, starts the
   * page with that avatar pending.
   */
  justCreated: boolean;
  /** The built-in avatar chosen in the wizard. */
  initialAvatarIndex?: number;
};

/**
 * The gender comes from the app's preset, not from the persona, which is why its row has no tap
 * handler. Any value other than male or female reads as secret.
 */
function genderText(l10n: AppLocalizations): string {
  const gender = AppSettings.instance.presetGender;
  if (gender === KeyboardPresetGender.male) return l10n.presetGenderMale;
  if (gender === KeyboardPresetGender.female) return l10n.presetGenderFemale;
  return l10n.presetGenderSecret;
}

/** Only a pending persona can be changed. */
function isEditable(detail: PersonaDetail | null): boolean {
  // A defined status decides alone: 0 is editable, any other number is not, whatever `state` says.
  // `state` counts only when the status is undefined.
  if (detail === null) return false;
  const { status } = detail.summary;
  if (status !== undefined) return status === 0;
  return detail.state === 'notGenerated';
}

/**
 * One custom persona on its ticket. While it is pending, every field but the gender can be
 * changed here; the button then generates it, and afterwards puts it on the keyboard or takes it
 * off. Opened from the history list, the page closes with whether one of those three happened.
 */
export function PersonaCustomDetailPage({
  personaId,
  openedFromHistory,
  justCreated,
  initialAvatarIndex,
}: PersonaCustomDetailProps) {
  const { l10n } = useTexts();
  const styles = useStyles();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const isMounted = useMounted();
  // Separate from isBusy, which is also true while adding or removing; only generating brings up
  // the overlay.
  const [isGenerating, setGenerating] = useState(false);
  // The avatar a just-created persona was given, shown as pending until its picture is stored.
  const createdAvatarIndex = justCreated ? (initialAvatarIndex ?? null) : null;
  // A non-null index does two jobs: it replaces the detail's avatar on the ticket and blocks a
  // further avatar change. 0 is a valid index, so compare with null, never by truthiness.
  const [pendingAvatarIndex, setPendingAvatarIndex] = useState<number | null>(createdAvatarIndex);
  // A ref, because setting it needs no redraw and close() must read the latest value without being
  // rebuilt.
  const hasChanged = useRef(false);

  const fetchDetail = useCallback(async (): Promise<PersonaDetail> => {
    try {
      const loaded = await PersonaApiImpl.instance.getCustomPersonaDetail(personaId);
      // The wizard's avatar is laid over the loaded one on each load, not just the first.
      return initialAvatarIndex === undefined
        ? loaded
        : loaded.copyWith({ avatarIndex: initialAvatarIndex });
    } catch (error) {
      // Rethrown after logging, so that useLoad records the error and the retry button can appear.
      log.warn('persona detail: loading failed', { error });
      throw error;
    }
  }, [personaId, initialAvatarIndex]);
  const loaded = useLoad(fetchDetail);
  const detail = loaded.data ?? null;
  const hasFailed = loaded.error !== null;
  const { setData, reload } = loaded;
  const setDetail = (next: PersonaDetail) => setData(() => next);

  // The spinner shows only while no detail is there: a reload keeps the ticket in view, and a
  // failed one keeps it under the retry button.
  const load = async ({ isSilent = false } = {}) => {
    // A normal load drops the pending avatar first, and only a successful reload brings the
    // wizard's one back; a silent load leaves it in place while reloading.
    if (!isSilent) setPendingAvatarIndex(null);
    if ((await reload()) !== undefined) setPendingAvatarIndex(createdAvatarIndex);
  };

  const close = useCallback(() => {
    // Removes this particular route, and passes a result only to the history.
    if (route === null) return;
    if (openedFromHistory) navigator.removeRoute(route, hasChanged.current);
    else navigator.removeRoute(route);
  }, [navigator, route, openedFromHistory]);

  // The system back closes the page the same way, with its result.
  useEffect(
    () =>
      systemBack.subscribe(() => {
        // With another page on top, such as an edit page, the press is not claimed here; otherwise
        // one back press would close the page beneath.
        if (route === null || !route.isCurrent) return false;
        close();
        return true;
      }),
    [route, close],
  );

  // Called after a generation, an add or a remove, but not after field edits.
  const markChanged = () => {
    if (openedFromHistory) hasChanged.current = true;
  };

  /** One generate, add or remove at a time. */
  const busy = useSingleFlight((signal, work: (signal: AbortSignal) => Promise<void>) =>
    work(signal),
  );
  const { isBusy } = busy;
  // Does nothing until a detail has been loaded, so no action can run against a persona not yet
  // known.
  const runBusy = (work: (signal: AbortSignal) => Promise<void>) =>
    detail === null ? Promise.resolve() : busy.run(work);

  const generate = () => {
    // A stored draft's id is not a server id, so there is nothing to generate under it.
    if (isDraftPersonaId(personaId)) return;
    void runBusy(async (signal) => {
      setGenerating(true);
      try {
        await PersonaApiImpl.instance.generatePersona(personaId);
      } catch (error) {
        log.warn('persona detail: generating failed', { error });
        // Once aborted, the run neither sets state nor shows a toast; the failure has been logged
        // by then.
        if (signal.aborted) return;
        setGenerating(false);
        CommonToast.show(l10n.personaCustomRetry);
        return;
      }
      if (signal.aborted) return;
      // Marked before the reload: the server has already generated the persona, so closing the
      // page during the reload must still report true.
      markChanged();
      await load({ isSilent: true });
      if (signal.aborted) return;
      // The overlay stays until the reload has ended, so an uneditable, generated ticket is what
      // appears when it lifts.
      setGenerating(false);
      CommonToast.show(l10n.personaCustomGenerated);
    });
  };

  const changeKeyboard = (isAdding: boolean) =>
    void runBusy(async (signal) => {
      const id = detail?.summary.id ?? personaId;
      try {
        if (isAdding) await PersonaApiImpl.instance.addToKeyboard(id);
        else await PersonaApiImpl.instance.removeFromKeyboard(id);
      } catch (error) {
        log.warn('persona detail: changing the keyboard failed', { error, isAdding });
        if (!signal.aborted) CommonToast.show(l10n.personaCustomRetry);
        return;
      }
      if (signal.aborted) return;
      if (isAdding) {
        // Not awaited, and with its own catch: a failed rating event must not hold up or fail an
        // add that has already succeeded.
        RatingHelper.instance
          .recordEvent('vip_createOrScan')
          .catch((error: unknown) => log.warn('persona detail: rating event failed', { error }));
        void PastePermissionCoordinator.requestFromGuidePage();
      }
      CommonToast.show(
        isAdding ? l10n.personaCustomAddedToKeyboard : l10n.personaCustomRemovedFromKeyboard,
      );
      // Marked before reloading, as in generate, so that closing in the meantime still reports the
      // change.
      markChanged();
      await load();
    });

  // Shows the choice before the server confirms it. Going from 0 to 5 sets the pending index and
  // the detail to 5 at once; success keeps 5 on the server's answer, failure restores the old
  // detail with 0.
  const editAvatar = (shown: PersonaDetail) => {
    // One avatar change at a time, so a rollback cannot overwrite the outcome of a later one.
    if (!isEditable(shown) || pendingAvatarIndex !== null) return;
    const openedWith = shown.avatarIndex;
    void PersonaCustomizeAvatarPicker.show(navigator, {
      currentIndex: openedWith,
      onSelected: async (index) => {
        // Picking the avatar already set sends nothing, and a choice made after the page has gone
        // is dropped.
        if (index === openedWith || !isMounted()) return;
        const previous = shown;
        setPendingAvatarIndex(index);
        setDetail(previous.copyWith({ avatarIndex: index }));
        try {
          const changed = await PersonaApiImpl.instance.updateCustomPersona(personaId, {
            avatarIndex: index,
          });
          if (!isMounted()) return;
          setPendingAvatarIndex(null);
          // The index is set again on the answer, so the ticket keeps the chosen avatar whatever
          // index the answer carries.
          setDetail(changed.copyWith({ avatarIndex: index }));
        } catch (error) {
          log.warn('persona detail: changing the avatar failed', { error });
          if (!isMounted()) return;
          setPendingAvatarIndex(null);
          // Puts back the whole detail as it was when the picker opened; with the pending index
          // cleared, the avatar can be tapped again.
          setDetail(previous);
          CommonToast.show(l10n.personaCustomRetry);
        }
      },
    });
  };

  const editName = async (shown: PersonaDetail) => {
    if (!isEditable(shown)) return;
    const typed = await PersonaCustomizeCustomInputSheet.show(
      navigator,
      PersonaCustomizeCustomInputSheet.callers.rename(l10n, shown.summary.name),
    );
    // Undefined means the sheet closed without a name.
    if (typed === undefined || !isMounted()) return;
    // Trimmed before comparing, so "  晚风 " equals 晚风 and sends no request.
    const name = typed.trim();
    if (name === shown.summary.name) return;
    try {
      await PersonaApiImpl.instance.updateCustomPersona(personaId, { name });
    } catch (error) {
      // The old name stays on the ticket; nothing is said.
      log.warn('persona detail: renaming failed', { error });
      return;
    }
    if (isMounted()) await load();
  };

  // Reloads only when the edit page closes with true. Leaving it by back yields something else and
  // costs no request.
  const openEdit = async (open: () => Promise<boolean | undefined>) => {
    if ((await open()) === true && isMounted()) await load();
  };

  // The persona's own date comes first, then the preset's. With neither, the row shows the
  // placeholder, and FALLBACK_BIRTHDAY is used only as the edit page's starting date.
  const birthDate = detail?.birthday ?? AppSettings.instance.presetBirthDate ?? null;
  let body;
  if (loaded.isLoading && detail === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="detail-loading" color={palette.brand} />
      </View>
    );
  } else if (!hasFailed && detail !== null) {
    const editable = isEditable(detail);
    const shown = detail;
    // Gives undefined for a persona that can no longer be changed, which leaves its rows without a
    // tap handler.
    const edit = (action: () => Promise<void>) => (editable ? () => void action() : undefined);
    const firstRows: TicketRow[] = [
      {
        key: 'name',
        label: l10n.personaCustomNameRow,
        value: detail.summary.name,
        onTap: edit(() => editName(shown)),
      },
      { key: 'gender', label: l10n.personaCustomGenderRow, value: genderText(l10n) },
      {
        key: 'age',
        label: l10n.personaCustomAgeRow,
        value: birthDate === null ? NO_VALUE : PersonaBirthdayUtils.formatAgeZodiac(birthDate),
        onTap: edit(() =>
          openEdit(() =>
            PersonaEditBirthdayPage.open(navigator, birthDate ?? FALLBACK_BIRTHDAY, personaId),
          ),
        ),
      },
    ];
    // `||` also catches an empty occupation, which `??` would show as a blank row. Hobbies are
    // joined with a full-width comma: 阅读 and 旅行 read 阅读，旅行.
    const secondRows: TicketRow[] = [
      {
        key: 'occupation',
        label: l10n.personaCustomOccupationRow,
        value: detail.occupation || NO_VALUE,
        onTap: edit(() =>
          openEdit(() =>
            PersonaEditOccupationPage.open(navigator, shown.occupation ?? '', personaId),
          ),
        ),
      },
      {
        key: 'hobbies',
        label: l10n.personaCustomHobbiesRow,
        value: detail.hobbies.length > 0 ? detail.hobbies.join('，') : NO_VALUE,
        onTap: edit(() =>
          openEdit(() => PersonaEditHobbiesPage.open(navigator, shown.hobbies, personaId)),
        ),
      },
    ];
    // The local avatar is preferred while a change is pending and throughout the visit of a
    // just-created persona. The avatar's tap handler is withheld while an index is pending.
    body = (
      <ScrollView testID="detail-scroll" contentContainerStyle={styles.scroll}>
        <PersonaCustomDetailTicketCard
          avatarIndex={pendingAvatarIndex ?? detail.avatarIndex}
          headUrl={detail.summary.headUrl}
          prefersLocalAvatar={pendingAvatarIndex !== null || justCreated}
          isEditable={editable}
          onAvatarTap={
            editable && pendingAvatarIndex === null ? () => editAvatar(shown) : undefined
          }
          firstRows={firstRows}
          secondRows={secondRows}
          traits={detail.traits}
          traitsTitle={l10n.personaCustomTraitsRow}
          onTraitsTap={edit(() =>
            openEdit(() => PersonaEditTraitsPage.open(navigator, shown.traits, personaId)),
          )}
        />
      </ScrollView>
    );
  } else {
    // A failed load ends here even when an older detail is still held; in that case the bottom
    // button stays, since it depends on the detail alone.
    body = (
      <View style={styles.centre}>
        <Pressable
          testID="detail-retry"
          accessibilityRole="button"
          onPress={() => void load()}
          style={styles.retryButton}
        >
          <Text style={styles.retry}>{l10n.personaCustomRetry}</Text>
        </Pressable>
      </View>
    );
  }

  // The overlay comes after the scaffold so that it is drawn on top of it.
  return (
    <View style={styles.page} testID="persona-custom-detail-page">
      <PersonaCustomDetailScaffold
        onBack={close}
        body={body}
        bottomButton={
          detail === null ? undefined : (
            <PersonaCustomDetailBottomCta
              detail={detail}
              isBusy={isBusy}
              onGenerate={generate}
              onAdd={() => changeKeyboard(true)}
              onRemove={() => changeKeyboard(false)}
            />
          )
        }
      />
      {isGenerating && <PersonaCustomDetailGeneratingOverlay />}
    </View>
  );
}

/** Only the detail router builds it: from the history it yields whether anything changed. */
PersonaCustomDetailPage.route = (props: PersonaCustomDetailProps): AppRoute<boolean> =>
  pageRoute<boolean>(() => <PersonaCustomDetailPage {...props} />);

/**
 * The spinner and the retry button share `centre`, so both sit in the same place.
 */
const useStyles = makeStyles((px) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.pageBackground },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    scroll: { alignItems: 'center', paddingBottom: px(16) },
    retryButton: { padding: px(24) },
    retry: { color: palette.brand, fontWeight: '600', fontSize: px(typeScale.bodyLarge) },
  }),
);
