/*
 * Runs a keyboard try-out page: it checks which keyboard is current, loads the page's data, and
 * turns taps, pastes and host messages into chat entries or input-bar text. start() leads either
 * to the input-method picker and a request to leave, or to a ready page whose data loads begin a
 * frame later. The model and its reply session share one inputController, so delete and send act
 * on the text a reply has typed. Between start() and dispose() isMounted is true, and async steps
 * check it after waiting, so late results do not change a page that is gone.
 */
import { log } from '@/core/log';
import { StateStore } from '@/core/stateStore';
import { PastePermissionCoordinator } from '@/data/keyboard/pastePermissionCoordinator';
import { HomeIntimacyStore } from '@/data/intimacy/homeIntimacyStore';
import { KeyboardPersonaAppGroupSync } from '@/data/keyboard/keyboardPersonaAppGroupSync';
import { KeyboardPersonaFactory } from '@/data/keyboard/keyboardPersonaFactory';
import { KeyboardReplyController } from '@/features/keyboard/reply/keyboardReplyController';
import { KeyboardReplySession } from '@/features/keyboard/reply/keyboardReplySession';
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
  TextEditingController,
} from './textEditingController';
import { typedReplyOutput } from './typedReplyOutput';

export const ExperienceKeyboardPhase = { system: 'system', mello: 'mello' } as const;
export type ExperienceKeyboardPhaseValue =
  (typeof ExperienceKeyboardPhase)[keyof typeof ExperienceKeyboardPhase];

/** The reply the guide "sends" once it is dismissed; the same text in both scripts. */
export const GUIDE_DEMO_REPLY = '快去吧，吃的饱饱烦恼跑跑哦';

export const MONITOR_WARMUP_MS = 900;
const ROUTE_TRANSITION_LIMIT_MS = 900;
const FIRST_FOCUS_PAUSE_MS = 200;
/**
 * Pauses after the repeated focus requests. With the 200 ms first pause, requests go out at about
 * 0, 200, 450 and 950 ms after the transition, and the restore gives up at about 1750 ms.
 */
const FOCUS_RETRY_PAUSES_MS = [250, 500, 800] as const;

export type KeyboardExperienceState = {
  readonly ready: boolean;
  readonly showNoviceGuide: boolean;
  readonly tutorialOpen: boolean;
  readonly hasSeenGuide: boolean;
  readonly phase: ExperienceKeyboardPhaseValue;
  readonly avatarFilePath?: string;
  readonly avatarAssetPath?: string;
  readonly avatarUrl?: string;
  readonly sentMessages: readonly string[];
};

/**
 * Without an entry snapshot, hasSeenGuide is provisional: the bootstrap replaces it with the
 * stored value before deciding on the guide. Until ready turns true the input bar is not editable.
 */
const INITIAL_STATE: KeyboardExperienceState = {
  ready: false,
  showNoviceGuide: false,
  tutorialOpen: false,
  hasSeenGuide: true,
  phase: ExperienceKeyboardPhase.system,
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

/**
 * Stands in until attachView(), so callers need no null check. Its afterNextFrame still runs the
 * callback, through a zero timer, because the deferred data load depends on it.
 */
const NO_VIEW: KeyboardExperienceView = {
  requestInputFocus: () => undefined,
  unfocusInput: () => undefined,
  maybePop: () => undefined,
  scrollChatToEnd: () => undefined,
  openTutorial: async () => undefined,
  waitForRouteTransition: async () => undefined,
  afterNextFrame: (callback) => void setTimeout(callback, 0),
};

/**
 * The try-out page's state and work: the keyboard phase, the demo chat, and the panel's reply
 * session, which types its replies into the page's own input bar.
 */
export class KeyboardExperienceModel extends StateStore<KeyboardExperienceState> {
  private isMounted = false;
  private bootstrapping = false;
  private deferredDataLoaded = false;
  private view: KeyboardExperienceView = NO_VIEW;
  /**
   * Raised by each new focus restore and by dispose(); a restore holding an older number stops at
   * its next check.
   */
  private focusRestoreToken = 0;
  private focusRestoreTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Resolves the pause a restore is waiting in. Clearing the timer alone would leave that
   * restore's promise pending forever.
   */
  private focusRestoreWake: (() => void) | null = null;
  /** The system keyboard's height in logical pixels, kept without redrawing. */
  systemKeyboardInset = 0;

  readonly onSystemKeyboardInset = (height: number): void => {
    this.systemKeyboardInset = height;
  };

  readonly inputController = new TextEditingController();
  readonly session: KeyboardReplySession;

  constructor(
    private l10n: AppLocalizations,
    private readonly snapshot: ExperienceKeyboardEntrySnapshot | undefined,
    private readonly services: KeyboardExperienceServices = keyboardExperienceServices,
    replyController: KeyboardReplyController = new KeyboardReplyController(),
  ) {
    super(INITIAL_STATE);
    // Field initialisers run before this point, so inputController already exists and the
    // session's output writes into the same controller the page shows.
    this.session = new KeyboardReplySession(
      l10n,
      typedReplyOutput(this.inputController),
      'try-out',
      replyController,
    );
    if (snapshot) {
      const isActive = snapshot.isKeyboardActive;
      // Assigned directly because update() drops changes until start() has run. A snapshot with an
      // inactive keyboard gives the system phase with no guide, even if showNoviceGuideOnEntry is
      // true.
      this.state = {
        ...this.state,
        hasSeenGuide: snapshot.hasSeenGuide,
        phase: isActive ? ExperienceKeyboardPhase.mello : ExperienceKeyboardPhase.system,
        showNoviceGuide: isActive && snapshot.showNoviceGuideOnEntry,
        ready: true,
      };
    }
  }

  /**
   * In the mello phase the bar is never editable; its text then changes through inputController,
   * by typed replies, handleDelete and the send handlers.
   */
  get inputBarEditable(): boolean {
    const { ready, showNoviceGuide, tutorialOpen, phase } = this.state;
    return ready && !showNoviceGuide && !tutorialOpen && phase === ExperienceKeyboardPhase.system;
  }

  /**
   * Both copies must change together: this one words the paste toast, the session holds its own.
   */
  setL10n(l10n: AppLocalizations): void {
    this.l10n = l10n;
    this.session.setL10n(l10n);
  }

  attachView(view: KeyboardExperienceView): void {
    this.view = view;
  }

  private update(change: Partial<KeyboardExperienceState>): void {
    if (!this.isMounted) return;
    this.setState(change);
  }

  start(): void {
    // Must precede the bootstrap, whose steps give up when isMounted is false.
    this.isMounted = true;
    this.session.start();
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
    this.session.dispose();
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
      // With a snapshot, the constructor has already set hasSeenGuide, so the store is not asked.
      if (!this.snapshot) {
        const hasSeenGuide = await this.services.hasSeenGuide();
        if (!this.isMounted) return;
        this.state = { ...this.state, hasSeenGuide };
      }
      await this.finalizeMelloActiveEntry();
      // Waits a frame so that the switch to the mello phase can be drawn first. With the guide
      // showing, finalizeMelloActiveEntry() has already removed the focus.
      this.view.afterNextFrame(() => {
        if (this.isMounted && !this.state.showNoviceGuide) this.view.unfocusInput();
      });
    } finally {
      this.bootstrapping = false;
    }
  }

  private async finalizeMelloActiveEntry(): Promise<void> {
    // If the refresh or the completion mark fails, the error goes up to start()'s log and the
    // update below never runs, so a page opened without a snapshot stays not ready.
    await this.services.refreshActiveMonitor();
    if (!this.isMounted) return;
    await KeyboardExperienceSwitchCompletedStore.markCompleted();
    if (!this.isMounted) return;
    const showGuide = !this.state.hasSeenGuide;
    if (showGuide) this.view.unfocusInput();
    this.update({ ready: true, phase: ExperienceKeyboardPhase.mello, showNoviceGuide: showGuide });
    // Not awaited, so the data load below is scheduled without waiting for the user's answer.
    void PastePermissionCoordinator.requestFromGuidePage();
    this.view.afterNextFrame(() => {
      if (this.isMounted) void this.loadDeferredExperienceData();
    });
  }

  /** The five loads of the page's data, started together, once per page. */
  async loadDeferredExperienceData(): Promise<void> {
    if (this.deferredDataLoaded) return;
    // Set before the first await, so a second call returns at once even while the loads are
    // running. It is never reset, so a failed load is not repeated from here.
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
      // An empty list and a failed load both leave personas undefined, so the session sees the
      // same value for either.
      if (users.length === 0) {
        this.session.apply({ personas: undefined });
        return;
      }
      this.session.apply({ personas: KeyboardPersonaFactory.fromIndexUsers(users) });
      // Needs its own catch: as it is not awaited, a rejection would not reach the one below. The
      // personas applied above stay in place if the cache write fails.
      void KeyboardPersonaAppGroupSync.syncUsers(users).catch((error: unknown) =>
        log.warn('try-out: persona cache not written', { error }),
      );
    } catch (error) {
      log.warn('try-out: persona load failed', { error });
      this.session.apply({ personas: undefined });
    }
  }

  private loadOpenSpeeches(): Promise<void> {
    return this.session.loadOpeningScenes(
      async () => {
        await this.services.ensureGuestReady();
        return this.services.listOpenSpeeches();
      },
      () => this.isMounted,
    );
  }

  private async loadIntimacy(): Promise<void> {
    try {
      this.session.apply({ intimacyPercent: await HomeIntimacyStore.loadPercent() });
    } catch (error) {
      log.warn('try-out: intimacy load failed', { error });
    }
  }

  readonly loadPastePermissionStatus = async (): Promise<void> => {
    this.session.apply({ pasteStatus: await PastePermissionCoordinator.queryStatus() });
  };

  /** On resume: the paste status at once, the active monitor once the host has settled. */
  onResumed(): void {
    if (!this.state.ready) return;
    // dispose() does not cancel this timer, hence the isMounted check when it fires.
    setTimeout(() => {
      if (this.isMounted) void this.services.refreshActiveMonitor();
    }, MONITOR_WARMUP_MS);
    void this.loadPastePermissionStatus();
  }

  readonly handlePaste = async (): Promise<void> => {
    const text = (await engineClipboard.readPlainText()).trim();
    if (!this.isMounted) return;
    // Blank clipboard text shows the toast and keeps any earlier pastedText; " hi " is applied as
    // "hi". The permission status is queried again in both cases.
    if (text === '') CommonToast.show(this.l10n.keyboardPasteRequiredOpening);
    else this.session.apply({ pastedText: text });
    await this.loadPastePermissionStatus();
  };

  /** A sample tapped in the demo chat becomes the pasted text (the panel's phase only). */
  readonly handleSampleTap = (text: string): void => {
    this.session.apply({ pastedText: text });
  };

  readonly handleDelete = (): void => {
    // A reply being typed appends to this same text, so deleting is ignored while the session is
    // generating. Otherwise the last character goes, wherever the caret stands.
    if (this.session.getState().isGenerating) return;
    const text = this.inputController.text;
    if (text !== '') this.inputController.setValue(caretAtEnd(dropLastCluster(text)));
  };

  readonly handlePanelSend = (): void => {
    if (this.session.getState().isGenerating) return;
    const text = this.inputController.text.trim();
    if (text === '') return;
    this.inputController.setValue(EMPTY_TEXT_VALUE);
    this.update({ sentMessages: [...this.state.sentMessages, text] });
    this.view.scrollChatToEnd();
  };

  /**
   * Leaves the input bar alone; a caller whose text came from the bar has to empty it.
   */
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
    // The demo reply is added only if the chat lacks it, so dismissing the guide twice still
    // leaves one copy.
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
    // While true, this locks the input bar and stops any running focus restore. It must be false
    // again before the restore below, which would otherwise quit at its first check.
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
    // Raising the token and waking the older restore's pause, both before the first await, leave
    // just this run active.
    this.focusRestoreToken += 1;
    const token = this.focusRestoreToken;
    this.cancelFocusRestoreWait();
    await this.view.waitForRouteTransition(ROUTE_TRANSITION_LIMIT_MS);
    if (!this.canContinueFocusRestore(token)) return;
    this.view.requestInputFocus();
    await this.focusRestorePause(FIRST_FOCUS_PAUSE_MS);
    if (!this.canContinueFocusRestore(token) || this.systemKeyboardInset > 0) return;
    for (const ms of FOCUS_RETRY_PAUSES_MS) {
      // Retries are for the system phase only; in the mello phase the single request above is all
      // that is made.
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
        // Clears the fields only if this pause is still the current one, so an outdated wake
        // cannot erase a newer pause's timer.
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
    // Emptied before the call, so wake() skips its own clean-up and just resolves the promise.
    this.focusRestoreWake = null;
    wake?.();
  }
}
