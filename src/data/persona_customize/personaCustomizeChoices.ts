/** How many hobbies or traits a custom persona may have. */
export const MAX_CHOICES = 3;

export type ChoiceToggle = {
  readonly ids: readonly string[];
  /** The tap would have made a fourth choice; the ids are unchanged. */
  readonly isRefused: boolean;
};

/**
 * A tap on a hobby or trait tile: a chosen id leaves, a new one joins at the end while fewer than
 * three are chosen. A persona that came from the server with more keeps them all; it only
 * takes no more.
 */
export function toggleChoice(ids: readonly string[], id: string): ChoiceToggle {
  if (ids.includes(id)) return { ids: ids.filter((each) => each !== id), isRefused: false };
  if (ids.length >= MAX_CHOICES) return { ids, isRefused: true };
  return { ids: [...ids, id], isRefused: false };
}

/** Whether one more choice may join (the typed-entry tile asks before it opens its dialog). */
export function hasRoomForChoice(ids: readonly string[]): boolean {
  return ids.length < MAX_CHOICES;
}
