import { useEffect, useState } from 'react';

import { bootstrap } from '@/app/bootstrap';
import { VyApp } from '@/app/VyApp';
import { log } from '@/core/log';

let bootstrapOnce: Promise<void> | null = null;

/** Runs `bootstrap` once per engine; later callers share the same run. */
export function main(): Promise<void> {
  bootstrapOnce ??= bootstrap().catch((error: unknown) => {
    log.error('bootstrap failed', { error });
  });
  return bootstrapOnce;
}

/** The app engine's registered root: shows nothing until `bootstrap` has completed. */
export function MainEntry() {
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    let isMounted = true;
    void main().then(() => {
      if (isMounted) setReady(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return isReady ? <VyApp /> : null;
}
