/** The panel's height inside the input method when the view offers none: width / 750 × 510. */
export function keyboardPanelAndroidImeHeight(windowWidth: number): number {
  return (windowWidth / 750) * 510;
}

/** The box the try-out page shows the panel in: the panel's height above the bottom inset. */
export function keyboardPanelContentHeight(windowWidth: number, bottomInset: number): number {
  return keyboardPanelAndroidImeHeight(windowWidth) + bottomInset;
}
