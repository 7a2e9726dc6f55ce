import { log } from '@/core/log';
import { PastePermissionCoordinator } from '@/data/keyboard/pastePermissionCoordinator';
import { HomeIntimacyStore } from '@/data/intimacy/homeIntimacyStore';
import { KeyboardPersonaAppGroupSync } from '@/data/keyboard/keyboardPersonaAppGroupSync';
import { KeyboardPersonaLocalCache } from '@/data/keyboard/keyboardPersonaLocalCache';
import { ImeActionChannel } from '@/features/keyboard/ime/imeActionChannel';
import type { KeyboardPersona } from '@/data/keyboard/keyboardPersona';
import { KeyboardPersonaFactory } from '@/data/keyboard/keyboardPersonaFactory';
import { KeyboardReplyController } from '@/features/keyboard/reply/keyboardReplyController';
import { KeyboardReplySession } from '@/features/keyboard/reply/keyboardReplySession';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { engineClipboard } from '@/platform/clipboard';
import { CommonToast } from '@/widgets/CommonToast';

import { imeReplyOutput } from './imeReplyOutput';
import { keyboardShellServices, type KeyboardShellServices } from './keyboardShellServices';

async function runStep(step: string, work: () => Promise<void> | void): Promise<void> {
  try {
    await work();
  } catch (error) {
    log.warn('keyboard shell: step failed', { step, error });
  }
}

/**
 * The keyboard panel inside the input method: its reply session writing into the host's field,
 * the data loaded at start and on every new input session, and the keys that edit the field.
 */
export class KeyboardShellModel {
  readonly session: KeyboardReplySession;
  private hasAskedForScenes = false;

  constructor(
    private l10n: AppLocalizations,
    private readonly services: KeyboardShellServices = keyboardShellServices,
    replyController: KeyboardReplyController = new KeyboardReplyController(),
  ) {
    this.session = new KeyboardReplySession(
      l10n,
      imeReplyOutput,
      'keyboard shell',
      replyController,
    );
  }

  setL10n(l10n: AppLocalizations): void {
    this.l10n = l10n;
    this.session.setL10n(l10n);
  }

  /** The four start-up calls, in this order; none waits for another. */
  start(): void {
    this.session.start();
    // A reply must not outlive its field: the rest would land in whatever field comes next.
    ImeActionChannel.installSessionListener({
      onStartInput: this.startInputSession,
      onFinishInput: this.session.stop,
    });
    void this.bootstrapImeRuntime();
    void this.loadPersonas();
    void this.loadOpeningScenesOnce();
  }

  // The percentage is read again with the personas: a stage changed in the app must reach the
  // next reply, not only a restarted keyboard.
  private readonly startInputSession = async (): Promise<void> => {
    await Promise.all([
      this.loadPersonas(),
      this.loadOpeningScenesOnce(),
      runStep('intimacy', this.loadIntimacyPercent),
    ]);
  };

  /** Whether the app has stored a session the server can be asked with; a failed read is none. */
  private async hasStoredSession(): Promise<boolean> {
    try {
      if (await this.services.reloadStoredSession()) return true;
      log.debug('keyboard shell: no session stored yet, the server is not asked');
    } catch (error) {
      log.warn('keyboard shell: session unreadable', { error });
    }
    return false;
  }

  /**
   * The server's scenes, once per start; a start before the app's first login asks at the
   * first input session after it instead.
   */
  private async loadOpeningScenesOnce(): Promise<void> {
    if (this.hasAskedForScenes) return;
    this.hasAskedForScenes = true;
    if (!(await this.hasStoredSession())) {
      this.hasAskedForScenes = false;
      return;
    }
    await this.session.loadOpeningScenes(() => this.services.listOpenSpeeches());
  }

  dispose(): void {
    this.session.dispose();
  }

  // Each step catches its own failure, so one that fails does not skip the others.
  private async bootstrapImeRuntime(): Promise<void> {
    await runStep('session', () => this.services.restoreSession());
    await runStep('has-token hook', () => this.services.installHasTokenHook());
    await runStep('intimacy', this.loadIntimacyPercent);
    await runStep('paste permission', this.loadPastePermissionStatus);
  }

  private readonly loadIntimacyPercent = async (): Promise<void> => {
    this.session.apply({ intimacyPercent: await HomeIntimacyStore.loadPercent() });
  };

  readonly loadPastePermissionStatus = async (): Promise<void> => {
    this.session.apply({ pasteStatus: await PastePermissionCoordinator.queryStatus() });
  };

  /** The cached personas, else the server's; nothing found means the built-in lists. */
  readonly loadPersonas = async (): Promise<void> => {
    let list: KeyboardPersona[] | null = null;
    try {
      list = await KeyboardPersonaLocalCache.loadPersonas();
    } catch (error) {
      log.warn('keyboard shell: persona cache unreadable', { error });
    }
    if (list === null && (await this.hasStoredSession())) {
      try {
        const users = await this.services.listIndexPersonaUsers();
        if (users.length > 0) {
          const fetched = KeyboardPersonaFactory.fromIndexUsers(users);
          list = fetched;
          void KeyboardPersonaAppGroupSync.syncKeyboardPersonas(fetched).catch((error: unknown) =>
            log.warn('keyboard shell: persona cache not written', { error }),
          );
        }
      } catch (error) {
        log.warn('keyboard shell: persona load failed', { error });
        list = null;
      }
    }
    this.session.apply({ personas: list !== null && list.length > 0 ? list : undefined });
  };

  readonly handlePaste = async (): Promise<void> => {
    let text = ((await ImeActionChannel.readClipboardText()) ?? '').trim();
    if (text === '') text = (await engineClipboard.readPlainText()).trim();
    if (text === '') {
      CommonToast.show(this.l10n.keyboardPasteRequiredOpening);
      return;
    }
    await ImeActionChannel.commitText(text);
    this.session.apply({ pastedText: text });
  };

  readonly handleDelete = async (): Promise<void> => {
    if (this.session.getState().isGenerating) return;
    await ImeActionChannel.deleteSurroundingText();
  };

  readonly handleSend = (): void => {
    void ImeActionChannel.performEditorAction();
  };
}
