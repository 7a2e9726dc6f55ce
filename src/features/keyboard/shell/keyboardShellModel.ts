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
import { KeyboardPersonaLocalCache } from '@/features/keyboard/data/keyboardPersonaLocalCache';
import { ImeActionChannel } from '@/features/keyboard/ime/imeActionChannel';
import { CommonToast } from '@/widgets/CommonToast';
import type {
  KeyboardPersona,
  KeyboardPersonaSelection,
} from '@/features/keyboard/models/keyboardPersona';
import { KeyboardPersonaFactory } from '@/features/keyboard/models/keyboardPersonaFactory';
import { OPENING_MODE, personaForTap } from '@/features/keyboard/panel/personasForMode';
import { KeyboardReplyController } from '@/features/keyboard/reply/keyboardReplyController';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { engineClipboard } from '@/platform/clipboard';

import { keyboardShellServices, type KeyboardShellServices } from './keyboardShellServices';

/** What an opening line asks the model for, in place of pasted text. */
export const OPENING_REQUEST = '生成一条恋爱聊天开场白';

export type KeyboardShellState = {
  readonly pastedText?: string;
  readonly isGenerating: boolean;
  /** Kept after a reply ends, until the clear key. */
  readonly generatingMode?: number;
  /** Present only while a reply streams. */
  readonly generatingIndex?: number;
  readonly intimacyPercent: number;
  readonly pasteStatus: PastePermissionStatusValue;
  /** None (never empty) means the built-in lists. */
  readonly personas?: readonly KeyboardPersona[];
  readonly serverOpeningPersonas?: readonly KeyboardPersona[];
};

const INITIAL_STATE: KeyboardShellState = {
  isGenerating: false,
  intimacyPercent: HomeIntimacyStore.defaultPercent,
  pasteStatus: PastePermissionStatus.notDetermined,
};

type RunningReply = { readonly abort: AbortController };
type ShownLists = Pick<KeyboardShellState, 'personas' | 'serverOpeningPersonas'>;

async function runStep(step: string, work: () => Promise<void> | void): Promise<void> {
  try {
    await work();
  } catch (error) {
    log.warn('keyboard shell: start-up step failed', { step, error });
  }
}

/**
 * Everything the keyboard panel shows and does inside the input method: the pasted text, the
 * reply in progress, the personas, and the calls into the host's editor.
 */
export class KeyboardShellModel extends StateStore<KeyboardShellState> {
  private isShown = false;
  private reply: RunningReply | null = null;
  // The lists the panel drew last; a tap names a cell of those, not of a newer load.
  private shown: ShownLists = {};

  constructor(
    private l10n: AppLocalizations,
    private readonly services: KeyboardShellServices = keyboardShellServices,
    readonly replyController: KeyboardReplyController = new KeyboardReplyController(),
  ) {
    super(INITIAL_STATE);
  }

  setL10n(l10n: AppLocalizations): void {
    this.l10n = l10n;
  }

  /** Called after each drawing of the panel with the lists it was given. */
  markShown(lists: ShownLists): void {
    this.shown = lists;
  }

  private update(change: Partial<KeyboardShellState>): void {
    if (!this.isShown) return;
    this.setState(change);
  }

  /** The four start-up calls, in this order; none waits for another. */
  start(): void {
    this.isShown = true;
    this.shown = {
      personas: this.state.personas,
      serverOpeningPersonas: this.state.serverOpeningPersonas,
    };
    ImeActionChannel.installSessionListener(this.loadPersonas);
    void this.bootstrapImeRuntime();
    void this.loadPersonas();
    void this.loadOpenSpeeches();
  }

  dispose(): void {
    this.isShown = false;
    this.reply?.abort.abort();
    this.reply = null;
  }

  // Each step catches its own failure, so one that fails does not skip the others.
  private async bootstrapImeRuntime(): Promise<void> {
    await runStep('session', () => this.services.restoreSession());
    await runStep('has-token hook', () => this.services.installHasTokenHook());
    await runStep('intimacy', async () => {
      this.update({ intimacyPercent: await HomeIntimacyStore.loadPercent() });
    });
    await runStep('paste permission', this.loadPastePermissionStatus);
  }

  readonly loadPastePermissionStatus = async (): Promise<void> => {
    this.update({ pasteStatus: await PastePermissionCoordinator.queryStatus() });
  };

  /** The cached personas, else the server's; nothing found means the built-in lists. */
  readonly loadPersonas = async (): Promise<void> => {
    let list: KeyboardPersona[] | null = null;
    try {
      list = await KeyboardPersonaLocalCache.loadPersonas();
    } catch (error) {
      log.warn('keyboard shell: persona cache unreadable', { error });
    }
    if (list === null) {
      try {
        await this.services.reloadSessionFromStorage();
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
    this.update({ personas: list !== null && list.length > 0 ? list : undefined });
  };

  private loadOpenSpeeches(): Promise<void> {
    return loadOpeningScenes({
      fetchScenes: async () => {
        await this.services.reloadSessionFromStorage();
        return this.services.listOpenSpeeches();
      },
      apply: (serverOpeningPersonas) => this.update({ serverOpeningPersonas }),
      logStep: 'keyboard shell',
    });
  }

  /** One reply: clear the field, then type the reply into it piece by piece. */
  readonly handlePersonaSelected = async ({ mode, index }: KeyboardPersonaSelection) => {
    let text = (this.state.pastedText ?? '').trim();
    if (!(mode === OPENING_MODE || text !== '') || this.state.isGenerating || !this.isShown) return;
    const persona = personaForTap(this.l10n, mode, index, this.shown, this.state.intimacyPercent);
    if (!persona) return;
    if (mode === OPENING_MODE) text = OPENING_REQUEST;

    const reply: RunningReply = { abort: new AbortController() };
    this.reply = reply;
    const isCurrent = () => this.reply === reply;
    this.update({ isGenerating: true, generatingMode: mode, generatingIndex: index });
    try {
      // The clearing also removes the pasted text that the paste committed.
      await ImeActionChannel.clearAll();
      if (!isCurrent()) return;
      const pieces = this.replyController.askLLM(
        mode !== OPENING_MODE,
        mode,
        persona.systemPrompt,
        text,
        reply.abort.signal,
      );
      for await (const piece of pieces) {
        if (!isCurrent()) break;
        // The next piece is read only after this one is in the field, so pieces stay in order.
        await ImeActionChannel.commitText(piece);
        if (!isCurrent()) break;
      }
    } catch (error) {
      // What was typed stays in the field; the reply is not reported.
      log.info('keyboard shell: reply ended early', { error });
    } finally {
      // A reply stopped by the clear key leaves the state of any newer reply alone.
      if (isCurrent()) {
        this.reply = null;
        this.update({ isGenerating: false, generatingIndex: undefined });
      }
    }
  };

  readonly handlePaste = async (): Promise<void> => {
    let text = ((await ImeActionChannel.readClipboardText()) ?? '').trim();
    if (text === '') text = (await engineClipboard.readPlainText()).trim();
    if (text === '') {
      CommonToast.show(this.l10n.keyboardPasteRequiredOpening);
      return;
    }
    await ImeActionChannel.commitText(text);
    this.update({ pastedText: text });
  };

  readonly handleDelete = async (): Promise<void> => {
    if (this.state.isGenerating) return;
    await ImeActionChannel.deleteSurroundingText();
  };

  readonly handleSend = (): void => {
    void ImeActionChannel.performEditorAction();
  };

  /** Forgets the pasted text and the history, and stops a reply still streaming. */
  readonly handleClear = (): void => {
    this.replyController.clearHistory();
    this.reply?.abort.abort();
    this.reply = null;
    void ImeActionChannel.clearAll();
    this.update({
      pastedText: undefined,
      generatingMode: undefined,
      generatingIndex: undefined,
      isGenerating: false,
    });
  };
}
