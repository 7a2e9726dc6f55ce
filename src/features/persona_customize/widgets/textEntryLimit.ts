import { countGraphemes, splitGraphemes } from 'unicode-segmenter/grapheme';

export type TextEntryLimit = {
  /** The most characters the field holds; an emoji sequence counts as one. */
  readonly maxLength: number;
  /** Hobbies travel joined by ",", so a hobby may not hold one. */
  readonly refusesComma?: boolean;
};

/**
 * What a field shows after the user's edit turned `previous` into `next`. An edit that would go
 * past the limit is cut to it at a whole character, or left out when the field was already full.
 */
export function applyTextEntryLimit(
  previous: string,
  next: string,
  { maxLength, refusesComma = false }: TextEntryLimit,
): string {
  const text = refusesComma ? next.replaceAll(',', '') : next;
  if (countGraphemes(text) <= maxLength) return text;
  if (countGraphemes(previous) >= maxLength) return previous;
  let kept = '';
  let count = 0;
  for (const cluster of splitGraphemes(text)) {
    if (count === maxLength) break;
    kept += cluster;
    count += 1;
  }
  return kept;
}
