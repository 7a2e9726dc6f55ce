import { log } from '@/core/log';
import { urlLauncher } from '@/platform/urlLauncher';

/** The address when it is a well-formed http or https address, else null. */
export function webAddressOrNull(address: string): string | null {
  const trimmed = address.trim();
  if (!/^https?:\/\/[^\s/?#]+/i.test(trimmed) || /\s/.test(trimmed)) return null;
  return trimmed;
}

/**
 * Opens an address from outside the app (a server record, the configuration) in an external
 * application. Only http and https are opened: any other scheme could start an arbitrary
 * intent. Resolves whether something opened it; never rejects.
 */
export async function openExternalAddress(address: string, purpose: string): Promise<boolean> {
  const url = webAddressOrNull(address);
  if (url === null) {
    log.warn('external address refused: not http or https', { purpose });
    return false;
  }
  try {
    return await urlLauncher.openUrl(url);
  } catch (error) {
    log.warn('external address: open failed', { purpose, error });
    return false;
  }
}
