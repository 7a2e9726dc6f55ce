export type Haptics = {
  /** The light tick of a picker moving by one value. Fire and forget: it never fails outward. */
  selectionClick(): void;
};
