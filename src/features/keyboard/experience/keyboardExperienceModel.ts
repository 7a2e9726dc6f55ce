import { log } from '@/core/log';
import { StateStore } from '@/core/stateStore';
import {
  PastePermissionCoordinator,
  PastePermissionStatus,
  type PastePermissionStatusValue,
} from '@/features/home/pastePermissionCoordinator';
import { HomeIntimacyStore } from '@/features/home/homeIntimacyStore';
import { loadOpeningScenes } from '@/features/keyboard/data/loadOpeningScenes';
import { KeyboardPersonaAppGroupSync } from '@/features/keyboard/data/keyboardPersonaAppGroupSync';
import type {
  KeyboardPersona,
  KeyboardPersonaSelection,
} from '@/features/keyboard/models/keyboardPersona';
import { KeyboardPersonaFactory } from '@/features/keyboard/models/keyboardPersonaFactory';
import { OPENING_MODE, personaForTap } from '@/features/keyboard/panel/personasForMode';
import { KeyboardReplyController } from '@/features/keyboard/reply/keyboardReplyController';
import { OPENING_REQUEST } from '@/features/keyboard/shell/keyboardShellModel';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { engineClipboard } from '@/platform/clipboard';
import { CommonToast } from '@/widgets/CommonToast';

import type { ExperienceKeyboardEntrySnapshot } from './experienceKeyboardEntrySnapshot';
import {
  keyboardExperienceServices,
  type KeyboardExperienceServices,
} from './keyboardExperienceServices';
import { KeyboardExperienceSendBridge } from './keyboardExperienceSendBridge';
import { KeyboardExperienceSwitchCompletedStore } from './keyboardExperienceSwitchCompletedStore';
import {
  caretAtEnd,
  dropLastCluster,
  EMPTY_TEXT_VALUE,
  graphemeClusters,
  TextEditingController,
} from './textEditingController';

export const ExperienceKeyboardPhase = { system: 'system', mello: 'mello' } as const;
export type ExperienceKeyboardPhaseValue =
  (typeof ExperienceKeyboardPhase)[keyof typeof ExperienceKeyboardPhase];

/** The reply the guide "sends" once it is dismissed; the same text in both scripts. */
export const GUIDE_DEMO_REPLY = '快去吧，吃的饱饱烦恼跑跑哦';

export const TYPING_STEP_MS = 35;
export const MONITOR_WARMUP_MS = 900;
const ROUTE_TRANSITION_LIMIT_MS = 900;
const FIRST_FOCUS_PAUSE_MS = 200;
const FOCUS_RETRY_PAUSES_MS = [250, 500, 800] as const;

export type KeyboardExperienceState = {
  readonly ready: boolean;
  readonly showNoviceGuide: boolean;
  readonly tutorialOpen: boolean;
  readonly hasSeenGuide: boolean;
  readonly phase: ExperienceKeyboardPhaseValue;
  readonly pastedText?: string;
  readonly isGenerating: boolean;
  readonly generatingMode?: number;
  readonly generatingIndex?: number;
  readonly intimacyPercent: number;
  readonly pasteStatus: PastePermissionStatusValue;
  /** None means the built-in lists. */
  readonly personas?: readonly KeyboardPersona[];
  readonly serverOpeningPersonas?: readonly KeyboardPersona[];
  readonly avatarFilePath?: string;
  readonly avatarAssetPath?: string;
  readonly avatarUrl?: string;
  readonly sentMessages: readonly string[];
};

const INITIAL_STATE: KeyboardExperienceState = {
  ready: false,
  showNoviceGuide: false,
  tutorialOpen: false,
  hasSeenGuide: true,
  phase: ExperienceKeyboardPhase.system,
  isGenerating: false,
  intimacyPercent: HomeIntimacyStore.defaultPercent,
  pasteStatus: PastePermissionStatus.notDetermined,
  sentMessages: [],
};

/** What the model asks of the page that shows it. */
export type KeyboardExperienceView = {
  requestInputFocus(): void;
  unfocusInput(): void;
  /** Leaves the page when the navigator can. */
  maybePop(): void;
  scrollChatToEnd(): void;
  /** Opens the usage tutorial; resolves when it is closed. */
  openTutorial(): Promise<void>;
  /** Resolves when the page's entrance animation has ended, or after `limitMs`. */
  waitForRouteTransition(limitMs: number): Promise<void>;
  afterNextFrame(callback: () => void): void;
};

const NO_VIEW: KeyboardExperienceView = {
  requestInputFocus: () => undefined,
  unfocusInput: () => undefined,
  maybePop: () => undefined,
  scrollChatToEnd: () => undefined,
  openTutorial: async () => undefined,
  waitForRouteTransition: async () => undefined,
  afterNextFrame: (callback) => void setTimeout(callback, 0),
};

type ShownLists = Pick<KeyboardExperienceState, 'personas' | 'serverOpeningPersonas'>;
type RunningReply = { readonly abort: AbortController };

const isLineBreakCluster = (cluster: string) => /^[\r\n]+$/.test(cluster);
const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The try-out page's state and work: the keyboard phase, the demo chat, the pasted text and the
 * reply typed into the page's own input bar.
 */
export class KeyboardExperienceModel extends StateStore<KeyboardExperienceState> {
  private isMounted = false;
  private bootstrapping = false;
  private deferredDataLoaded = false;
  private reply: RunningReply | null = null;
  // The lists the panel drew last; a tap names a cell of those, not of a newer load.
  private shown: ShownLists = {};
  private view: KeyboardExperienceView = NO_VIEW;
  private focusRestoreToken = 0;
  private focusRestoreTimer: ReturnType<typeof setTimeout> | null = null;
  private focusRestoreWake: (() => void) | null = null;
  /** The system keyboard's height in logical pixels, kept without redrawing. */
  systemKeyboardInset = 0;

  readonly inputController = new TextEditingController();

  constructor(
    private l10n: AppLocalizations,
    private readonly snapshot: ExperienceKeyboardEntrySnapshot | undefined,
    private readonly services: KeyboardExperienceServices = keyboardExperienceServices,
    readonly replyController: KeyboardReplyController = new KeyboardReplyController(),
  ) {
    super(INITIAL_STATE);
    if (snapshot) {
      const isActive = snapshot.isKeyboardActive;
      this.state = {
        ...this.state,
        hasSeenGuide: snapshot.hasSeenGuide,
        phase: isActive ? ExperienceKeyboardPhase.mello : ExperienceKeyboardPhase.system,
        showNoviceGuide: isActive && snapshot.showNoviceGuideOnEntry,
        ready: true,
      };
    }
  }

  get inputBarEditable(): boolean {
    const { ready, showNoviceGuide, tutorialOpen, phase } = this.state;
    return ready && !showNoviceGuide && !tutorialOpen && phase === ExperienceKeyboardPhase.system;
  }

  setL10n(l10n: AppLocalizations): void {
    this.l10n = l10n;
  }

  attachView(view: KeyboardExperienceView): void {
    this.view = view;
  }

  /** Called after each drawing of the panel with the lists it was given. */
  markShown(lists: ShownLists): void {
    this.shown = lists;
  }

  private update(change: Partial<KeyboardExperienceState>): void {
    if (!this.isMounted) return;
    this.setState(change);
  }

  start(): void {
    this.isMounted = true;
    this.shown = {
      personas: this.state.personas,
      serverOpeningPersonas: this.state.serverOpeningPersonas,
    };
    void this.bootstrapKeyboardPhase().catch((error: unknown) =>
      log.warn('try-out: keyboard phase check failed', { error }),
    );
    KeyboardExperienceSendBridge.install(this.handleExperienceSendFromExtension);
  }

  dispose(): void {
    this.isMounted = false;
    this.focusRestoreToken += 1;
    this.cancelFocusRestoreWait();
    KeyboardExperienceSendBridge.dispose();
    this.reply?.abort.abort();
    this.reply = null;
  }

  /** At most one at a time; an error reaches the caller once the guard is cleared. */
  async bootstrapKeyboardPhase(): Promise<void> {
    if (this.bootstrapping) return;
    this.bootstrapping = true;
    try {
      const isCurrent = await this.services.isMelloKeyboardCurrent();
      if (!this.isMounted) return;
      if (!isCurrent) {
        // The page only works on this app's keyboard: offer the picker and leave.
        await this.services.openInputMethodPicker();
        if (this.isMounted) this.view.maybePop();
        return;
      }
      if (!this.snapshot) {
        const hasSeenGuide = await this.services.hasSeenGuide();
        if (!this.isMounted) return;
        this.state = { ...this.state, hasSeenGuide };
      }
      await this.finalizeMelloActiveEntry();
      this.view.afterNextFrame(() => {
        if (this.isMounted && !this.state.showNoviceGuide) this.view.unfocusInput();
      });
    } finally {
      this.bootstrapping = false;
    }
  }

  private async finalizeMelloActiveEntry(): Promise<void> {
    await this.services.refreshActiveMonitor();
    if (!this.isMounted) return;
    await KeyboardExperienceSwitchCompletedStore.markCompleted();
    if (!this.isMounted) return;
    const showGuide = !this.state.hasSeenGuide;
    if (showGuide) this.view.unfocusInput();
    this.update({ ready: true, phase: ExperienceKeyboardPhase.mello, showNoviceGuide: showGuide });
    void PastePermissionCoordinator.requestFromGuidePage();
    this.view.afterNextFrame(() => {
      if (this.isMounted) void this.loadDeferredExperienceData();
    });
  }

  /** The five loads of the page's data, started together, once per page. */
  async loadDeferredExperienceData(): Promise<void> {
    if (this.deferredDataLoaded) return;
    this.deferredDataLoaded = true;
    await Promise.all([
      this.loadUserAvatar(),
      this.loadPersonas(),
      this.loadOpenSpeeches(),
      this.loadIntimacy(),
      this.loadPastePermissionStatus(),
    ]);
  }

  private async loadUserAvatar(): Promise<void> {
    try {
      this.update(await this.services.loadUserAvatar());
    } catch (error) {
      log.warn('try-out: avatar load failed', { error });
    }
  }

  private async loadPersonas(): Promise<void> {
    try {
      await this.services.ensureGuestReady();
      const users = await this.services.listIndexPersonaUsers();
      if (!this.isMounted) return;
      if (users.length === 0) {
        this.update({ personas: undefined });
        return;
      }
      this.update({ personas: KeyboardPersonaFactory.fromIndexUsers(users) });
      void KeyboardPersonaAppGroupSync.syncUsers(users).catch((error: unknown) =>
        log.warn('try-out: persona cache not written', { error }),
      );
    } catch (error) {
      log.warn('try-out: persona load failed', { error });
      this.update({ personas: undefined });
    }
  }

  private loadOpenSpeeches(): Promise<void> {
    return loadOpeningScenes({
      fetchScenes: async () => {
        await this.services.ensureGuestReady();
        return this.services.listOpenSpeeches();
      },
      apply: (serverOpeningPersonas) => this.update({ serverOpeningPersonas }),
      isWanted: () => this.isMounted,
      logStep: 'try-out',
    });
  }

  private async loadIntimacy(): Promise<void> {
    try {
      this.update({ intimacyPercent: await HomeIntimacyStore.loadPercent() });
    } catch (error) {
      log.warn('try-out: intimacy load failed', { error });
    }
  }

  readonly loadPastePermissionStatus = async (): Promise<void> => {
    this.update({ pasteStatus: await PastePermissionCoordinator.queryStatus() });
  };

  /** On resume: the paste status at once, the active monitor once the host has settled. */
  onResumed(): void {
    if (!this.state.ready) return;
    setTimeout(() => {
      if (this.isMounted) void this.services.refreshActiveMonitor();
    }, MONITOR_WARMUP_MS);
    void this.loadPastePermissionStatus();
  }

  readonly handlePaste = async (): Promise<void> => {
    const text = (await engineClipboard.readPlainText()).trim();
    if (!this.isMounted) return;
    if (text === '') CommonToast.show(this.l10n.keyboardPasteRequiredOpening);
    else this.update({ pastedText: text });
    await this.loadPastePermissionStatus();
  };

  /** A sample tapped in the demo chat becomes the pasted text (the panel's phase only). */
  readonly handleSampleTap = (text: string): void => {
    this.update({ pastedText: text });
  };

  /** One reply: the input bar is emptied, then the reply is typed into it one character at a time. */
  readonly handlePersonaSelected = async ({ mode, index }: KeyboardPersonaSelection) => {
    let text = (this.state.pastedText ?? '').trim();
    if (mode !== OPENING_MODE && text === '') {
      if (!this.state.isGenerating && this.isMounted) {
        CommonToast.show(
          mode === 0 ? this.l10n.keyboardPasteRequiredReply : this.l10n.keyboardPasteRequiredPolish,
        );
      }
      return;
    }
    if (this.state.isGenerating || !this.isMounted) return;
    const persona = personaForTap(this.l10n, mode, index, this.shown, this.state.intimacyPercent);
    if (!persona) return;
    if (mode === OPENING_MODE) text = OPENING_REQUEST;

    const reply: RunningReply = { abort: new AbortController() };
    this.reply = reply;
    const isCurrent = () => this.isMounted && this.reply === reply;
    this.inputController.setValue(EMPTY_TEXT_VALUE);
    this.update({ isGenerating: true, generatingMode: mode, generatingIndex: index });
    let previousWasBreak = false;
    try {
      const pieces = this.replyController.askLLM(
        mode !== OPENING_MODE,
        mode,
        persona.systemPrompt,
        text,
        reply.abort.signal,
      );
      // The next piece is read only once this one is typed, so typing paces a long reply.
      typing: for await (const piece of pieces) {
        if (!isCurrent()) break;
        for (const cluster of graphemeClusters(piece)) {
          if (!isCurrent()) break typing;
          // The input bar holds one line: a run of line breaks shows as one space.
          const isBreak = isLineBreakCluster(cluster);
          if (!(isBreak && previousWasBreak)) {
            this.inputController.setValue(
              caretAtEnd(this.inputController.text + (isBreak ? ' ' : cluster)),
            );
          }
          previousWasBreak = isBreak;
          await pause(TYPING_STEP_MS);
        }
      }
    } catch (error) {
      // What was typed stays in the input bar; the reply is not reported.
      log.info('try-out: reply ended early', { error });
    } finally {
      reply.abort.abort();
      // A reply stopped by the clear key leaves the state of any newer reply alone.
      if (this.reply === reply) {
        this.reply = null;
        this.update({ isGenerating: false, generatingIndex: undefined });
      }
    }
  };

  readonly handleDelete = (): void => {
    if (this.state.isGenerating) return;
    const text = this.inputController.text;
    if (text !== '') this.inputController.setValue(caretAtEnd(dropLastCluster(text)));
  };

  readonly handlePanelSend = (): void => {
    if (this.state.isGenerating) return;
    const text = this.inputController.text.trim();
    if (text === '') return;
    this.inputController.setValue(EMPTY_TEXT_VALUE);
    this.update({ sentMessages: [...this.state.sentMessages, text] });
    this.view.scrollChatToEnd();
  };

  /** Forgets the pasted text and the history, and stops a reply still being typed. */
  readonly handleClear = (): void => {
    this.replyController.clearHistory();
    this.reply?.abort.abort();
    this.reply = null;
    this.inputController.setValue(EMPTY_TEXT_VALUE);
    this.update({
      pastedText: undefined,
      generatingMode: undefined,
      generatingIndex: undefined,
      isGenerating: false,
    });
  };

  readonly handleSendMessage = (text: string): void => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    this.update({ sentMessages: [...this.state.sentMessages, trimmed] });
    this.view.scrollChatToEnd();
  };

  readonly handleExperienceSendFromExtension = (text: string): void => {
    this.handleSendMessage(text);
    this.inputController.setValue(EMPTY_TEXT_VALUE);
  };

  readonly onGuideOverlayDismissed = (): void => {
    const { sentMessages } = this.state;
    this.update({
      hasSeenGuide: true,
      showNoviceGuide: false,
      sentMessages: sentMessages.includes(GUIDE_DEMO_REPLY)
        ? sentMessages
        : [...sentMessages, GUIDE_DEMO_REPLY],
    });
    this.view.scrollChatToEnd();
  };

  readonly openTutorial = async (): Promise<void> => {
    if (!this.state.ready) return;
    this.view.unfocusInput();
    this.update({ tutorialOpen: true });
    await this.view.openTutorial();
    if (!this.isMounted) return;
    this.update({ tutorialOpen: false });
    await this.delayedRestoreKeyboardFocus();
  };

  private canContinueFocusRestore(token: number): boolean {
    return (
      this.isMounted &&
      token === this.focusRestoreToken &&
      !this.state.tutorialOpen &&
      !this.state.showNoviceGuide
    );
  }

  /** Brings the input bar's focus back after the tutorial, retrying until the system keyboard shows. */
  private async delayedRestoreKeyboardFocus(): Promise<void> {
    if (!this.state.ready) return;
    this.focusRestoreToken += 1;
    const token = this.focusRestoreToken;
    this.cancelFocusRestoreWait();
    await this.view.waitForRouteTransition(ROUTE_TRANSITION_LIMIT_MS);
    if (!this.canContinueFocusRestore(token)) return;
    this.view.requestInputFocus();
    await this.focusRestorePause(FIRST_FOCUS_PAUSE_MS);
    if (!this.canContinueFocusRestore(token) || this.systemKeyboardInset > 0) return;
    for (const ms of FOCUS_RETRY_PAUSES_MS) {
      if (this.state.phase !== ExperienceKeyboardPhase.system) return;
      this.view.requestInputFocus();
      await this.focusRestorePause(ms);
      if (!this.canContinueFocusRestore(token) || this.systemKeyboardInset > 0) return;
    }
  }

  private focusRestorePause(ms: number): Promise<void> {
    if (this.focusRestoreTimer !== null) clearTimeout(this.focusRestoreTimer);
    return new Promise<void>((done) => {
      const wake = () => {
        if (this.focusRestoreWake === wake) {
          this.focusRestoreWake = null;
          this.focusRestoreTimer = null;
        }
        done();
      };
      this.focusRestoreWake = wake;
      this.focusRestoreTimer = setTimeout(wake, ms);
    });
  }

  /** Wakes a waiting restore at once; it then finds its token outdated. */
  private cancelFocusRestoreWait(): void {
    if (this.focusRestoreTimer !== null) clearTimeout(this.focusRestoreTimer);
    this.focusRestoreTimer = null;
    const wake = this.focusRestoreWake;
    this.focusRestoreWake = null;
    wake?.();
  }
}
