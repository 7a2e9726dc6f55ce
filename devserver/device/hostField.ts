// Text editing of the messaging app's field, as an input connection performs it.

export type FieldState = { value: string; start: number; end: number };

/**
 * Replaces the selection with `text`. The caret lands as an input connection's commit puts it:
 * a positive position counts from the end of the inserted text (1 = just after it), zero or a
 * negative one from its start.
 */
export function commitText(field: FieldState, text: string, newCursorPosition = 1): FieldState {
  const value = field.value.slice(0, field.start) + text + field.value.slice(field.end);
  const target =
    newCursorPosition > 0
      ? field.start + text.length + newCursorPosition - 1
      : field.start + newCursorPosition;
  const caret = Math.max(0, Math.min(value.length, target));
  return { value, start: caret, end: caret };
}

function codePointsBack(value: string, from: number, count: number): number {
  let at = from;
  for (let i = 0; i < count && at > 0; i += 1) {
    const low = value.charCodeAt(at - 1);
    const high = at >= 2 ? value.charCodeAt(at - 2) : 0;
    at -= low >= 0xdc00 && low <= 0xdfff && high >= 0xd800 && high <= 0xdbff ? 2 : 1;
  }
  return at;
}

function codePointsForward(value: string, from: number, count: number): number {
  let at = from;
  for (let i = 0; i < count && at < value.length; i += 1) {
    const point = value.codePointAt(at) ?? 0;
    at += point > 0xffff ? 2 : 1;
  }
  return at;
}

/** Deletes `before` code points before the selection and `after` ones after it. */
export function deleteSurroundingText(
  field: FieldState,
  before: number,
  after: number,
): FieldState {
  const from = codePointsBack(field.value, field.start, Math.max(0, before));
  const to = codePointsForward(field.value, field.end, Math.max(0, after));
  const value =
    field.value.slice(0, from) + field.value.slice(field.start, field.end) + field.value.slice(to);
  const removedBefore = field.start - from;
  return { value, start: field.start - removedBefore, end: field.end - removedBefore };
}

/** The deep link the app receives for a path: "/persona-market" → "vyapp://persona-market". */
export function deepLinkForPath(path: string): string {
  const queryAt = path.indexOf('?');
  const pathname = queryAt >= 0 ? path.slice(0, queryAt) : path;
  const query = queryAt >= 0 ? path.slice(queryAt) : '';
  const segments = pathname.split('/').filter(Boolean);
  // A single segment travels as the link's host; deeper paths keep an empty host.
  if (segments.length <= 1) return `vyapp://${segments[0] ?? ''}${query}`;
  return `vyapp://${pathname.startsWith('/') ? pathname : `/${pathname}`}${query}`;
}
