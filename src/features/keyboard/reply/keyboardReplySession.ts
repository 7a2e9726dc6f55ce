import { log } from '@/core/log';
import { StateStore } from '@/core/stateStore';
import {
  PastePermissionStatus,
  type PastePermissionStatusValue,
} from '@/data/keyboard/pastePermissionCoordinator';
import { HomeIntimacyStore } from '@/data/intimacy/homeIntimacyStore';
import { loadOpeningScenes } from '@/data/keyboard/loadOpeningScenes';
import { KeyboardMode, type KeyboardModeValue } from '@/data/keyboard/keyboardMode';
import type { KeyboardPersona, KeyboardPersonaSelection } from '@/data/keyboard/keyboardPersona';
import type { AndroidKeyboardPanelProps } from '@/features/keyboard/panel/AndroidKeyboardPanel';
import { personaForTap } from '@/features/keyboard/panel/personasForMode';
import { KeyboardReplyController } from './keyboardReplyController';
import type { OpenSpeechModel } from '@/data/persona/models/openSpeechModel';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { CommonToast } from '@/widgets/CommonToast';

/** What an opening line asks the model for, in place of pasted text. */
export const OPENING_REQUEST = '生成一条恋爱聊天开场白';

/** What the keyboard panel draws, and what a tap on it is resolved against. */
export type KeyboardReplyState = {
  readonly pastedText?: string;
  readonly isGenerating: boolean;
  /** Kept after a reply ends, until the clear key. */
  readonly generatingMode?: KeyboardModeValue;
  /** Present only while a reply runs. */
  readonly generatingIndex?: number;
  readonly intimacyPercent: number;
  readonly pasteStatus: PastePermissionStatusValue;
  /** None (never empty) means the built-in lists. */
  readonly personas?: readonly KeyboardPersona[];
  readonly serverOpeningPersonas?: readonly KeyboardPersona[];
};

/** Where a reply's text goes: the host's text field, or the try-out page's own input bar. */
export type KeyboardReplyOutput = {
  /** Empties the field before a reply's first piece. */
  begin(): Promise<void> | void;
  /** Puts one piece into the field; stops early once `isCurrent` turns false. */
  write(piece: string, isCurrent: () => boolean): Promise<void>;
  /** Empties the field for the clear key, without waiting. */
  clear(): void;
};

/** How long the panel waits for a reply's first piece before it draws the reply as running. */
const RUNNING_REPLY_DRAW_DELAY_MS = 32;

const INITIAL_STATE: KeyboardReplyState = {
  isGenerating: false,
  intimacyPercent: HomeIntimacyStore.defaultPercent,
  pasteStatus: PastePermissionStatus.notDetermined,
};

type RunningReply = { readonly abort: AbortController };

type SessionPanelInputs = Pick<
  AndroidKeyboardPanelProps,
  | 'pastedText'
  | 'isGenerating'
  | 'generatingMode'
  | 'generatingIndex'
  | 'pasteStatus'
  | 'personas'
  | 'openingPersonas'
  | 'onPersonaSelected'
  | 'onClear'
>;

/**
 * The keyboard panel's side of a reply, shared by the input method and the try-out page: the
 * lists the panel draws, the tap that picks a persona from them, the reply in progress and the
 * clear key. Each host loads the data and says where the text goes.
 */
export class KeyboardReplySession extends StateStore<KeyboardReplyState> {
  private isActive = false;
  private reply: RunningReply | null = null;

  constructor(
    private l10n: AppLocalizations,
    private readonly output: KeyboardReplyOutput,
    /** Names the host in the log. */
    private readonly logStep: string,
    readonly replyController: KeyboardReplyController = new KeyboardReplyController(),
  ) {
    super(INITIAL_STATE);
  }

  setL10n(l10n: AppLocalizations): void {
    this.l10n = l10n;
  }

  start(): void {
    this.isActive = true;
  }

  /** The host is gone: a running reply stops and nothing is applied any more. */
  dispose(): void {
    this.isActive = false;
    this.reply?.abort.abort();
    this.reply = null;
  }

  /** Applies a change while the host is shown; a result that arrives later is dropped. */
  apply(change: Partial<KeyboardReplyState>): void {
    if (this.isActive) this.setState(change);
  }

  /** The panel's inputs that the session answers for, from a state read for this drawing. */
  panelInputs(state: KeyboardReplyState): SessionPanelInputs {
    return {
      pastedText: state.pastedText,
      isGenerating: state.isGenerating,
      generatingMode: state.generatingMode,
      generatingIndex: state.generatingIndex,
      pasteStatus: state.pasteStatus,
      personas: state.personas,
      openingPersonas: state.serverOpeningPersonas,
      onPersonaSelected: this.selectPersona,
      onClear: this.clear,
    };
  }

  private readonly selectPersona = (selection: KeyboardPersonaSelection): void =>
    void this.handlePersonaSelected(selection);

  loadOpeningScenes(
    fetchScenes: () => Promise<readonly OpenSpeechModel[]>,
    isWanted?: () => boolean,
  ): Promise<void> {
    return loadOpeningScenes({
      fetchScenes,
      apply: (serverOpeningPersonas) => this.apply({ serverOpeningPersonas }),
      isWanted,
      logStep: this.logStep,
    });
  }

  /** One reply: the field is emptied, then the reply goes into it piece by piece. */
  readonly handlePersonaSelected = async ({ mode, index }: KeyboardPersonaSelection) => {
    let text = (this.state.pastedText ?? '').trim();
    if (mode !== KeyboardMode.opening && text === '') {
      if (!this.state.isGenerating && this.isActive) {
        CommonToast.show(
          mode === KeyboardMode.reply
            ? this.l10n.keyboardPasteRequiredReply
            : this.l10n.keyboardPasteRequiredPolish,
        );
      }
      return;
    }
    if (this.state.isGenerating || !this.isActive) return;
    // The lists in this state are the ones the panel draws, so the cell names the persona shown.
    const persona = personaForTap(this.l10n, mode, index, this.state, this.state.intimacyPercent);
    if (!persona) return;
    if (mode === KeyboardMode.opening) text = OPENING_REQUEST;

    const reply: RunningReply = { abort: new AbortController() };
    this.reply = reply;
    const isCurrent = () => this.isActive && this.reply === reply;
    const pieces = this.replyController.askLLM(
      mode !== KeyboardMode.opening,
      mode,
      persona.systemPrompt,
      text,
      reply.abort.signal,
    );
    // Read at once, so that the request leaves before the field is cleared and the panel drawn
    // again; the first piece still waits for the clearing. A reply stopped before it is read
    // drops it.
    const firstPiece = pieces.next();
    firstPiece.catch(() => undefined);
    // The running reply is in the state at once, so every check made from here on sees it, but
    // the panel is told only once the first piece is in the field, or after a short wait for a
    // piece that is slow to come. The field and the panel share one thread: a panel drawn at the
    // tap would stand in front of a first piece that comes at once.
    this.state = {
      ...this.state,
      isGenerating: true,
      generatingMode: mode,
      generatingIndex: index,
    };
    let isDrawn = false;
    const draw = () => {
      if (isDrawn || !isCurrent()) return;
      isDrawn = true;
      clearTimeout(drawLater);
      this.notifyListeners();
    };
    const drawLater = setTimeout(draw, RUNNING_REPLY_DRAW_DELAY_MS);
    try {
      await this.output.begin();
      if (!isCurrent()) return;
      for (let next = await firstPiece; !next.done; next = await pieces.next()) {
        if (!isCurrent()) break;
        // The next piece is read only once this one is in the field, so pieces stay in order and
        // a slow field paces a long reply.
        await this.output.write(next.value, isCurrent);
        draw();
        if (!isCurrent()) break;
      }
    } catch (error) {
      // What was written stays in the field; the reply is not reported.
      log.info(`${this.logStep}: reply ended early`, { error });
    } finally {
      clearTimeout(drawLater);
      reply.abort.abort();
      // Ends the stream wherever its reading stopped.
      void pieces.return(undefined).catch(() => undefined);
      // A reply that ends before the panel was told of it is drawn as running first, so that the
      // panel sees it end: React queues that drawing as a microtask when it is told, ahead of
      // this one.
      if (this.reply === reply && !isDrawn) {
        draw();
        await Promise.resolve();
      }
      // A reply stopped by the clear key leaves the state of any newer reply alone.
      if (this.reply === reply) {
        this.reply = null;
        this.apply({ isGenerating: false, generatingIndex: undefined });
      }
    }
  };

  /**
   * Stops a reply still running, its request with it: what it wrote stays, nothing more is
   * written and the history gains nothing. For a field that went away mid-reply.
   */
  readonly stop = (): void => {
    if (this.reply === null) return;
    this.reply.abort.abort();
    this.reply = null;
    this.apply({ isGenerating: false, generatingIndex: undefined });
  };

  /** The clear key: forgets the pasted text and the history, and stops a reply still running. */
  readonly clear = (): void => {
    this.replyController.clearHistory();
    this.stop();
    this.output.clear();
    this.apply({
      pastedText: undefined,
      generatingMode: undefined,
      generatingIndex: undefined,
      isGenerating: false,
    });
  };
}
