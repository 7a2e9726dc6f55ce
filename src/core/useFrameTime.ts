import { useEffect, useState } from 'react';

import { frameTime } from '@/core/animationClock';
import { animationDriver } from '@/platform/animationDriver';

/** The time of the latest display frame, updated on every frame while `isRunning`. */
export function useFrameTime(isRunning = true): number {
  const [now, setNow] = useState(frameTime);
  useEffect(() => {
    if (!isRunning) return undefined;
    let frame = animationDriver.requestFrame(function tick() {
      setNow(frameTime());
      frame = animationDriver.requestFrame(tick);
    });
    return () => animationDriver.cancelFrame(frame);
  }, [isRunning]);
  return now;
}
