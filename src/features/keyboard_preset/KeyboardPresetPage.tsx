/*
 * Draws the preset rows and sends each accepted answer down one path: update writes it to the
 * latest ref and to React state, then enqueueSave adds a persistPreset run to the end of a promise
 * chain. The rows draw from the state, while asynchronous code reads the ref, because a closure
 * would still hold the values of the render that created it. update has to come before
 * enqueueSave, since persistPreset takes its values from the ref when its turn comes. Intimacy
 * percentages that arrive by loading or by subscription go through update too, but start no save.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AppSettings,
  KeyboardPresetGender,
  type KeyboardPresetGenderValue,
} from '@/common/appSettings';
import { UserInfoManager } from '@/common/userInfoManager';
import { log } from '@/core/log';
import { makeStyles, palette } from '@/core/theme';
import { useMounted } from '@/core/useMounted';
import { HomeIntimacyChangeNotifier } from '@/data/intimacy/homeIntimacyChangeNotifier';
import { HomeIntimacyStore } from '@/data/intimacy/homeIntimacyStore';
import { IntimacySettingsPage } from '@/features/home/IntimacySettingsPage';
import { KeyboardPresetChangeNotifier } from '@/data/keyboard_preset/keyboardPresetChangeNotifier';
import { KeyboardPresetPersonaSync } from '@/data/keyboard_preset/keyboardPresetPersonaSync';
import { KeyboardPresetAvatarRow } from '@/features/keyboard_preset/KeyboardPresetAvatarRow';
import { KeyboardPresetBirthdayPage } from '@/features/keyboard_preset/KeyboardPresetBirthdayPage';
import { KeyboardPresetFieldCard } from '@/features/keyboard_preset/KeyboardPresetFieldCard';
import { KeyboardPresetFieldRow } from '@/features/keyboard_preset/KeyboardPresetFieldRow';
import { KeyboardPresetGenderPage } from '@/features/keyboard_preset/KeyboardPresetGenderPage';
import { UserAvatarService } from '@/data/keyboard_preset/userAvatarService';
import { PersonaBirthdayUtils } from '@/data/persona/personaBirthdayUtils';
import { PersonaCustomizeAvatarPicker } from '@/features/persona_customize/widgets/PersonaCustomizeAvatarPicker';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useTexts } from '@/l10n/L10nProvider';
import { pageRoute, type AppRoute } from '@/navigation/AppRoute';
import { useAppNavigator, useAppRoute } from '@/navigation/navigationContext';
import { CommonToast } from '@/widgets/CommonToast';
import { CustomNavBar } from '@/widgets/CustomNavBar';

/**
 * The values the page shows and saves together. A null birthDate makes the age row show the unset
 * label. Picking a built-in picture sets avatarPath to null, and avatarIndex then names the
 * picture.
 */
type PresetValues = {
  readonly gender: KeyboardPresetGenderValue;
  readonly birthDate: Date | null;
  readonly avatarPath: string | null;
  readonly avatarIndex: number;
  readonly intimacyPercent: number;
};

/**
 * What a single save knows beyond the shared values. avatarIndex is set only by a save that
 * follows an avatar pick; the others leave it out, so saveKeyboardPreset gets an empty options
 * object from them.
 */
type PersistOptions = {
  avatarIndex?: number;
  notifyGenderChanged?: boolean;
  uploadedHeadUrl?: string;
};

/**
 * Any value other than male and female falls through to the secret label, so a gender added later
 * would read as secret until it gets a case here.
 */
function genderLabel(l10n: AppLocalizations, gender: KeyboardPresetGenderValue): string {
  if (gender === KeyboardPresetGender.male) return l10n.presetGenderMale;
  if (gender === KeyboardPresetGender.female) return l10n.presetGenderFemale;
  return l10n.presetGenderSecret;
}

/**
 * "键盘基础预设": the avatar, gender, birth date and intimacy that the keyboard's own personas are
 * built on. Every accepted change is stored at once, locally and on the user's persona record.
 * Saves never overlap: each waits for the one before and reads the page's values as they are
 * when it starts, so the server always ends with the latest ones.
 */
export function KeyboardPresetPage() {
  const { l10n } = useTexts();
  const navigator = useAppNavigator();
  const route = useAppRoute();
  const isMounted = useMounted();
  // The initialiser runs once, on the first render. The percentage is loaded asynchronously, so
  // the row shows the default until loadPercent resolves.
  const [values, setValues] = useState<PresetValues>(() => {
    const settings = AppSettings.instance;
    return {
      gender: settings.presetGender,
      birthDate: settings.presetBirthDate,
      avatarPath: settings.presetAvatarPath,
      avatarIndex: settings.presetAvatarIndex,
      intimacyPercent: HomeIntimacyStore.defaultPercent,
    };
  });
  // useRef takes its argument only on the first render; from then on update is what keeps the ref
  // in step with the state.
  const latest = useRef(values);
  // The tail of the save chain. It starts resolved, so the first save begins without waiting for
  // anything.
  const saves = useRef<Promise<void>>(Promise.resolve());

  // The ref is written first, so code that runs right after update sees the patch before React
  // renders again. Spreading the ref instead of the rendered state also lets two patches in a row
  // add up: a gender followed by a birth date keeps both.
  const update = useCallback((patch: Partial<PresetValues>) => {
    latest.current = { ...latest.current, ...patch };
    setValues(latest.current);
  }, []);

  useEffect(() => {
    // The load may finish after the page has gone, hence the mounted check before the state is
    // touched.
    void HomeIntimacyStore.loadPercent().then((percent) => {
      if (isMounted()) update({ intimacyPercent: percent });
    });
    // A percentage saved anywhere while the page is open is shown here.
    return HomeIntimacyChangeNotifier.stream.subscribe((percent) => {
      if (isMounted()) update({ intimacyPercent: percent });
    });
  }, [isMounted, update]);

  // Stores in a fixed order: settings, then the intimacy, then the persona record. The first step
  // stands outside the try blocks, so a rejection there ends the whole save and is logged by
  // enqueueSave; the two later steps handle their own failures.
  const persistPreset = async (options: PersistOptions = {}) => {
    // One snapshot serves the whole run, because update replaces the object and never alters it.
    // If gender and birth date both change while a save is running, the first of the two queued
    // saves already writes both and the second writes them again.
    const preset = latest.current;
    const settings = AppSettings.instance;
    await settings.saveKeyboardPreset(
      preset.avatarPath,
      preset.birthDate,
      preset.gender,
      options.avatarIndex === undefined ? {} : { avatarIndex: options.avatarIndex },
    );
    let isSaved = true;
    // A failure here costs the user the saved toast but does not keep the preset from being
    // synced.
    try {
      await HomeIntimacyStore.savePercent(preset.intimacyPercent);
    } catch (error) {
      isSaved = false;
      log.warn('keyboard preset: storing the intimacy failed', { error });
    }
    try {
      // The operator is ?? and not ||, so a picked index of 0 is passed on as it is.
      await KeyboardPresetPersonaSync.syncToServer(
        options.avatarIndex ?? preset.avatarIndex,
        preset.birthDate,
        preset.gender,
        options.uploadedHeadUrl,
        preset.intimacyPercent,
      );
      // Placed after the awaited sync inside the same try, so listeners hear of a new gender only
      // once the sync has resolved.
      if (options.notifyGenderChanged === true) {
        KeyboardPresetChangeNotifier.notifyGenderChanged(preset.gender);
      }
    } catch (error) {
      // The next change, or the persona service's own check, brings the record up to date.
      log.warn('keyboard preset: syncing the persona record failed', { error });
    }
    // The toast depends on the local steps alone: it also appears when only the sync failed.
    if (isSaved && isMounted()) CommonToast.show(l10n.presetSaved);
  };

  const enqueueSave = (save: () => Promise<void>): Promise<void> => {
    // Catching inside the chain leaves the tail resolved. A rejected tail would make the next then
    // skip its save, so one failure would block those queued behind it.
    saves.current = saves.current.then(save).catch((error: unknown) => {
      log.warn('keyboard preset: a save failed', { error });
    });
    return saves.current;
  };

  const openGenderPage = async () => {
    // Kept from before the picker opens, because update overwrites the ref and the comparison
    // below needs the old value.
    const remembered = latest.current.gender;
    const gender = await navigator.push(KeyboardPresetGenderPage.route(remembered));
    if (gender === undefined || !isMounted()) return;
    update({ gender });
    // Choosing the same gender again still saves, but sends no change notice.
    await enqueueSave(() => persistPreset({ notifyGenderChanged: gender !== remembered }));
  };

  const openBirthdayPage = async () => {
    const date = await navigator.push(KeyboardPresetBirthdayPage.route(latest.current.birthDate));
    if (date === undefined || !isMounted()) return;
    update({ birthDate: date });
    await enqueueSave(() => persistPreset());
  };

  const openIntimacySettings = async () => {
    const percent = await navigator.push(
      IntimacySettingsPage.route(latest.current.intimacyPercent),
    );
    // undefined means the settings page closed without a result, so nothing is changed or saved. A
    // percentage of 0 is a real answer and passes this test.
    if (percent === undefined || !isMounted()) return;
    update({ intimacyPercent: percent });
    await enqueueSave(() => persistPreset());
  };

  const pickAvatar = () =>
    PersonaCustomizeAvatarPicker.show(navigator, {
      currentIndex: latest.current.avatarIndex,
      gender: latest.current.gender,
      onSelected: (index) => {
        // The row shows the built-in picture at once; a legacy file is left behind.
        update({ avatarIndex: index, avatarPath: null });
        // The upload sits inside the queued job, so uploads keep the order of the picks too: after
        // picks 3 and 5, the upload for 5 starts only when the save for 3 has ended. Without a
        // normal login there is no upload and the URL stays undefined.
        void enqueueSave(async () => {
          const uploadedHeadUrl = UserInfoManager.instance.normalLogin
            ? await UserAvatarService.uploadAndSavePresetAvatar(index, latest.current.gender)
            : undefined;
          await persistPreset({ avatarIndex: index, uploadedHeadUrl });
        });
      },
    });

  // Removes this page's own route instead of popping whatever is on top, and does nothing when
  // there is no route to go back to.
  const back = () => {
    if (route !== null && navigator.canPop()) navigator.removeRoute(route);
  };
  const ageLabel =
    values.birthDate === null
      ? l10n.presetAgeUnset
      : PersonaBirthdayUtils.formatAgeZodiac(values.birthDate);
  const styles = useStyles();
  return (
    <View style={styles.page} testID="keyboard-preset-page">
      <CustomNavBar title={l10n.presetPageTitle} onBack={back} />
      <ScrollView contentContainerStyle={styles.content}>
        <KeyboardPresetAvatarRow
          label={l10n.personaChangeAvatar}
          gender={values.gender}
          avatarIndex={values.avatarIndex}
          avatarPath={values.avatarPath}
          onTap={() => void pickAvatar()}
        />
        <View style={styles.gap} />
        <KeyboardPresetFieldCard>
          <KeyboardPresetFieldRow
            testID="keyboard-preset-gender-row"
            title={l10n.presetGenderRow}
            value={genderLabel(l10n, values.gender)}
            onTap={() => void openGenderPage()}
          />
          <KeyboardPresetFieldRow
            testID="keyboard-preset-age-row"
            title={l10n.presetAgeRow}
            value={ageLabel}
            onTap={() => void openBirthdayPage()}
          />
          <KeyboardPresetFieldRow
            testID="keyboard-preset-intimacy-row"
            title={l10n.presetIntimacyRow}
            value={`${values.intimacyPercent}%`}
            onTap={() => void openIntimacySettings()}
          />
        </KeyboardPresetFieldCard>
      </ScrollView>
    </View>
  );
}

KeyboardPresetPage.route = (): AppRoute => pageRoute(() => <KeyboardPresetPage />);

const useStyles = makeStyles((px) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.pageBackground },
    content: { padding: px(32) },
    gap: { height: px(24) },
  }),
);
