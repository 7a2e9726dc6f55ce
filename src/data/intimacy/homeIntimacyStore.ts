/*
 * Loads and saves the intimacy percentage and turns a percentage into a stage and that stage's
 * texts. Saving clamps, stores, mirrors to the keyboard channel and then notifies, in that order.
 * The text lookups go through stageForPercent, so they share its borders, and they take the
 * percentage as an argument instead of loading it.
 */
import { KeyboardAppGroupChannel } from '@/data/keyboard/keyboardAppGroupChannel';
import { pickText, type AppLocalizations } from '@/l10n/AppLocalizations';
import { PreferencesStore } from '@/platform/preferences/preferencesStore';

import { HomeIntimacyChangeNotifier } from './homeIntimacyChangeNotifier';
import { IntimacyStage, intimacyStageTexts, type IntimacyStageValue } from './intimacyStage';

const PERCENT_KEY = 'home_intimacy_percent';
const DEFAULT_PERCENT = 47;

/**
 * The fraction is dropped before the bounds apply: 25.9 becomes 25 and stays in the
 * first-impression stage, 0.9 becomes 0, and 150 becomes 100.
 */
function clampPercent(percent: number): number {
  return Math.min(100, Math.max(0, Math.trunc(percent)));
}

/** The intimacy percentage (0 to 100) lives only in the preferences store; no copy is kept here. */
export class HomeIntimacyStore {
  static readonly defaultPercent = DEFAULT_PERCENT;

  /** The stored percentage as stored (not clamped), or 47 when none or an unreadable one is stored. */
  static async loadPercent(): Promise<number> {
    // A stored 0 is a real value, and ?? keeps it where || would replace it with 47.
    const percent = (await PreferencesStore.getInt(PERCENT_KEY)) ?? DEFAULT_PERCENT;
    // Not awaited, so the caller gets the percentage without waiting for the mirror.
    void KeyboardAppGroupChannel.writeInt(PERCENT_KEY, percent);
    return percent;
  }

  /** Rejects when the store refuses the value; listeners then hear nothing. */
  static async savePercent(percent: number): Promise<void> {
    const value = clampPercent(percent);
    // A refusal ends the save here, before the mirror or the listeners learn of a value that was
    // not kept.
    if (!(await PreferencesStore.setInt(PERCENT_KEY, value))) {
      throw new Error('the intimacy percentage could not be stored');
    }
    await KeyboardAppGroupChannel.writeInt(PERCENT_KEY, value);
    // Comes last, so a listener that loads the percentage again finds the new value already
    // stored.
    HomeIntimacyChangeNotifier.notifyChanged(value);
  }

  /**
   * Tells a saved 47 from the default 47, which loadPercent cannot.
   */
  static hasStoredPercent(): Promise<boolean> {
    return PreferencesStore.containsKey(PERCENT_KEY);
  }

  /**
   * Each bound is inclusive and relies on the checks above it: 50 passes the first two and is
   * ambiguous, 51 goes on to early love.
   */
  static stageForPercent(percent: number): IntimacyStageValue {
    const value = clampPercent(percent);
    if (value === 0) return IntimacyStage.stranger;
    if (value <= 25) return IntimacyStage.firstImpression;
    if (value <= 50) return IntimacyStage.ambiguous;
    if (value <= 75) return IntimacyStage.earlyLove;
    if (value <= 90) return IntimacyStage.passionate;
    return IntimacyStage.stable;
  }

  static stageLabel(l10n: AppLocalizations, percent: number): string {
    const { label } = intimacyStageTexts[HomeIntimacyStore.stageForPercent(percent)];
    return pickText(l10n, label.zh, label.zhTw);
  }

  /** The Simplified label, for prompts. */
  static stageLabelZh(percent: number): string {
    return intimacyStageTexts[HomeIntimacyStore.stageForPercent(percent)].label.zh;
  }

  static stageDescription(l10n: AppLocalizations, percent: number): string {
    const { description } = intimacyStageTexts[HomeIntimacyStore.stageForPercent(percent)];
    return pickText(l10n, description.zh, description.zhTw);
  }

  /**
   * Takes no localizations, since the rules exist in Simplified only.
   */
  static stageBehaviorRules(percent: number): string {
    return intimacyStageTexts[HomeIntimacyStore.stageForPercent(percent)].behaviorRules;
  }
}
