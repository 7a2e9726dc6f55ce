import { useEffect, useState } from 'react';

import { frameTime } from '@/core/animationClock';

/** The time of the latest display frame, updated on every frame while `isRunning`. */
export function useFrameTime(isRunning = true): number {
  const [now, setNow] = useState(frameTime);
  useEffect(() => {
    if (!isRunning) return undefined;
    let frame = requestAnimationFrame(function tick() {
      setNow(frameTime());
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [isRunning]);
  return now;
}
