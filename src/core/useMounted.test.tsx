/*
 * Checks that the hook's function turns from true to false on unmount and stays the same across a
 * rerender, so work begun earlier can keep asking it.
 */
import { renderHook } from '@testing-library/react-native';

import { useMounted } from '@/core/useMounted';

describe('useMounted', () => {
  it('answers true while mounted and false once unmounted, with one function throughout', () => {
    const { result, rerender, unmount } = renderHook(() => useMounted());
    const first = result.current;
    expect(first()).toBe(true);
    rerender({});
    expect(result.current).toBe(first);
    unmount();
    expect(first()).toBe(false);
  });
});
