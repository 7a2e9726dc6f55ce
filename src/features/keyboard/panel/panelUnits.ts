/** The panel lays out on a grid 750 units wide: one unit is the panel's width / 750. */
export function panelUnit(panelWidth: number): number {
  return panelWidth / 750;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

export const PanelColors = {
  accent: '#AE78FF',
  keyGrey: '#D9DCEA',
  text: '#333333',
  background: '#F4F5FB',
  white: '#FFFFFF',
} as const;
