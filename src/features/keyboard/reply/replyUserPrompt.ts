// The user message of a reply or polish request: the recent exchanges as background, then
// the new text. Earlier exchanges reach the model only through this text, never as turns.
import { KeyboardMode, type KeyboardModeValue } from '@/data/keyboard/keyboardMode';

import type { ChatMessage } from './deepSeekService';

/** How many of the last history entries the background shows; older ones are never read. */
export const BACKGROUND_SIZE = 10;

export function formatChatBackground(history: readonly Partial<ChatMessage>[]): string {
  const lines: string[] = [];
  for (const entry of history.slice(-BACKGROUND_SIZE)) {
    const content = (entry.content ?? '').trim();
    if (content === '') continue;
    lines.push(`${entry.role === 'assistant' ? '对方' : '我'}：${content}`);
  }
  return lines.length === 0 ? '无' : lines.join('\n');
}

export function buildReplyUserPrompt(
  history: readonly Partial<ChatMessage>[],
  mode: KeyboardModeValue,
  input: string,
): string {
  const lines = ['【聊天背景】', formatChatBackground(history)];
  if (mode === KeyboardMode.polish)
    lines.push('（仅作语气与关系参考，不要针对背景或用户输入生成回复）');
  lines.push('');
  if (mode === KeyboardMode.polish) {
    lines.push('【用户输入】', '（待优化的用户草稿；请润色后输出用户本人可直接发送的一条内容）');
  } else {
    lines.push('【最新消息】');
  }
  lines.push(input.trim());
  return lines.join('\n');
}
