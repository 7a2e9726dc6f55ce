/** The panel's three grids, in tab order. The values are the mode indexes that prompts and replies use. */
export const KeyboardMode = { reply: 0, polish: 1, opening: 2 } as const;

export type KeyboardModeValue = (typeof KeyboardMode)[keyof typeof KeyboardMode];

export const keyboardModeOrder: readonly KeyboardModeValue[] = [
  KeyboardMode.reply,
  KeyboardMode.polish,
  KeyboardMode.opening,
];
