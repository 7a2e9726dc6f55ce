import { splitGraphemes } from 'unicode-segmenter/grapheme';

export type TextSelection = { readonly start: number; readonly end: number };
export type TextEditingValue = {
  readonly text: string;
  readonly selection: TextSelection;
  /** The range an input method is still composing, if any. */
  readonly composing: TextSelection | null;
};

export const EMPTY_TEXT_VALUE: TextEditingValue = {
  text: '',
  selection: { start: 0, end: 0 },
  composing: null,
};

/** The value with the caret collapsed after the last character. */
export function caretAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length }, composing: null };
}

/** User-perceived characters: an emoji sequence or a letter with its marks is one. */
export function graphemeClusters(text: string): string[] {
  return [...splitGraphemes(text)];
}

/** The text without its last user-perceived character. */
export function dropLastCluster(text: string): string {
  const clusters = graphemeClusters(text);
  clusters.pop();
  return clusters.join('');
}

/** A text field's value, owned by a page and shared with the field that shows it. */
export class TextEditingController {
  private current: TextEditingValue = EMPTY_TEXT_VALUE;
  private readonly listeners = new Set<() => void>();

  get value(): TextEditingValue {
    return this.current;
  }

  setValue(next: TextEditingValue): void {
    const previous = this.current;
    if (
      previous.text === next.text &&
      previous.selection.start === next.selection.start &&
      previous.selection.end === next.selection.end &&
      previous.composing === next.composing
    ) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getText = (): string => this.current.text;
}
