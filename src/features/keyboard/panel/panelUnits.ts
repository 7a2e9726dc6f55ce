import { Asset } from 'expo-asset';
import type { ImageStyle } from 'react-native';

import { palette } from '@/core/theme';

/** The panel lays out on a grid 750 units wide: one unit is the panel's width / 750. */
export function panelUnit(panelWidth: number): number {
  return panelWidth / 750;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

export const PanelColors = {
  accent: palette.brand,
  keyGrey: '#D9DCEA',
  text: palette.textPrimary,
  background: '#F4F5FB',
  white: palette.white,
} as const;

/**
 * The background picture of a panel box `width` wide: scaled to the width and laid from the top
 * centre, its lower part cut off by the box. The picture's own size is not left to the image: on
 * web it would take its pixel height and make the clipping box scrollable.
 */
export function topCentreCover(source: number, width: number): ImageStyle {
  const { width: pictureWidth, height: pictureHeight } = Asset.fromModule(source);
  const height = pictureWidth && pictureHeight ? (width * pictureHeight) / pictureWidth : width;
  // The image layer is pinned to the box's top; with its height given, its bottom is free.
  return { width, height };
}
