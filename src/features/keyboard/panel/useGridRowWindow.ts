import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type RowWindow = {
  /** The first row to draw and the row after the last one. */
  first: number;
  end: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * The rows of a scrolled grid of equal rows to draw: those in view and a view's worth above and
 * below, so that a long list costs no more than a short one. A list that fits a few views draws
 * whole, as before. `resetKey` names the list; a new one starts at its top.
 */
export function useGridRowWindow(
  rowCount: number,
  rowPitch: number,
  viewHeight: number,
  resetKey: string,
): RowWindow {
  const [scrolled, setScrolled] = useState({ key: resetKey, row: 0 });
  const topRow = scrolled.key === resetKey ? scrolled.row : 0;
  const viewRows = Math.max(1, Math.ceil(viewHeight / rowPitch));
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const row = Math.max(0, Math.floor(event.nativeEvent.contentOffset.y / rowPitch));
      // The same row gives the same state, which draws nothing.
      setScrolled((previous) =>
        previous.key === resetKey && previous.row === row ? previous : { key: resetKey, row },
      );
    },
    [rowPitch, resetKey],
  );
  return {
    first: Math.min(Math.max(0, topRow - viewRows), rowCount),
    end: Math.min(rowCount, topRow + 2 * viewRows + 1),
    onScroll,
  };
}
