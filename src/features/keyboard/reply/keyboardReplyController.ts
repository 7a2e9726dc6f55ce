import type { KeyboardModeValue } from '@/data/keyboard/keyboardMode';

import { DeepSeekService, type ChatMessage } from './deepSeekService';
import { BACKGROUND_SIZE, buildReplyUserPrompt } from './replyUserPrompt';

/** Runs one reply at a time for its host, with the reply and polish history kept in memory. */
export class KeyboardReplyController {
  private readonly _service: DeepSeekService;
  private readonly _history: ChatMessage[] = [];

  constructor(service: DeepSeekService = new DeepSeekService()) {
    this._service = service;
  }

  /**
   * The pieces of one reply. The user message is built from the history as it stands when
   * the stream is first read; the exchange joins the history only when the reply ends
   * normally and was not aborted.
   */
  async *askLLM(
    useHistory: boolean,
    mode: KeyboardModeValue,
    systemPrompt: string,
    text: string,
    signal?: AbortSignal,
  ): AsyncGenerator<string, void, undefined> {
    const userContent = useHistory ? buildReplyUserPrompt(this._history, mode, text) : text;
    let reply = '';
    const pieces = this._service.streamChat(
      [
        { role: 'system', content: systemPrompt },
        { role: 'user', content: userContent },
      ],
      signal,
    );
    for await (const piece of pieces) {
      if (piece !== '') reply += piece;
      yield piece;
    }
    if (useHistory && !signal?.aborted) {
      this._history.push({ role: 'user', content: text }, { role: 'assistant', content: reply });
      // Only the last entries are ever read; a keyboard that runs for days keeps no more.
      this._history.splice(0, Math.max(0, this._history.length - BACKGROUND_SIZE));
    }
  }

  clearHistory(): void {
    this._history.length = 0;
  }
}
