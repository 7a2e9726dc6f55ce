import { useEffect, useState } from 'react';

/**
 * False while a view draws its first frame, true from the next one on: what the view does not
 * need to be used at once waits a frame, so that the first one is up sooner.
 */
export function useAfterFirstFrame(): boolean {
  const [isAfterFirstFrame, setIsAfterFirstFrame] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setIsAfterFirstFrame(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return isAfterFirstFrame;
}
