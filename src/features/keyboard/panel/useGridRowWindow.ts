import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { rowWindow } from '@/core/rowWindow';

type RowWindow = {
  /** The first row to draw and the row after the last one. */
  first: number;
  end: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/**
 * The rows of a scrolled grid of equal rows to draw. `resetKey` names the list; a new one starts
 * at its top.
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
      const row = Math.floor(event.nativeEvent.contentOffset.y / rowPitch);
      // The same row gives the same state, which draws nothing.
      setScrolled((previous) =>
        previous.key === resetKey && previous.row === row ? previous : { key: resetKey, row },
      );
    },
    [rowPitch, resetKey],
  );
  return { ...rowWindow(topRow, viewRows, rowCount), onScroll };
}
