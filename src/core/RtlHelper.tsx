import type { ReactNode } from 'react';
import { I18nManager, StyleSheet, View, type ViewStyle } from 'react-native';

type Sides = { top?: number; right?: number; bottom?: number };

/**
 * Mirroring for right-to-left layouts. Every helper takes the direction explicitly (defaulting to
 * the app's), and returns physical sides: left means the left edge of the screen.
 */
export class RtlHelper {
  static isRTL(): boolean {
    return I18nManager.isRTL;
  }

  static rtlTextAlign(isRtl = RtlHelper.isRTL()): 'left' | 'right' {
    return isRtl ? 'right' : 'left';
  }

  static rtlScaleX(isRtl = RtlHelper.isRTL()): 1 | -1 {
    return isRtl ? -1 : 1;
  }

  /** Every back arrow of the app goes through this, so that it points the other way under RTL. */
  static wrapBackIcon(child: ReactNode, isRtl = RtlHelper.isRTL()): ReactNode {
    if (!isRtl) return child;
    return <View style={styles.mirrored}>{child}</View>;
  }

  static rtlPadding(left: number, sides: Sides = {}, isRtl = RtlHelper.isRTL()) {
    const right = sides.right ?? 0;
    return {
      paddingLeft: isRtl ? right : left,
      paddingTop: sides.top ?? 0,
      paddingRight: isRtl ? left : right,
      paddingBottom: sides.bottom ?? 0,
    };
  }

  static rtlPositioned(
    top: number,
    sides: { left?: number; right?: number } = {},
    isRtl = RtlHelper.isRTL(),
  ): ViewStyle {
    const style: ViewStyle = { position: 'absolute', top };
    const start = isRtl ? sides.right : sides.left;
    const end = isRtl ? sides.left : sides.right;
    if (start !== undefined) style.left = start;
    if (end !== undefined) style.right = end;
    return style;
  }
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
