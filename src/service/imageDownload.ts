import { imageTypeOf, type ImageType } from '@/core/imageSignature';
import { log } from '@/core/log';
import { platformFetch } from '@/service/httpFetch';
import type { HttpAnswer, HttpFetch } from '@/service/httpTypes';
import { isWebAddress } from '@/core/webAddress';

export const IMAGE_DOWNLOAD_MAX_BYTES = 10 * 1024 * 1024;
const TIMEOUT_MS = 30_000;

export type ImageDownloadFailure = 'address' | 'status' | 'tooLarge' | 'notImage' | 'transport';

export type ImageDownloadResult =
  { ok: true; bytes: Uint8Array; type: ImageType } | { ok: false; failure: ImageDownloadFailure };

let fetchImpl: HttpFetch = platformFetch;

/**
 * Pictures fetched from an address outside the app server (a plain GET, none of the app's
 * headers): only from an http or https address, within a time and a size bound, and only bytes
 * that are a picture.
 */
export class ImageDownload {
  static useFetchForTesting(fetch: HttpFetch | null): void {
    fetchImpl = fetch ?? platformFetch;
  }

  static async fetchImage(url: string): Promise<ImageDownloadResult> {
    if (!isWebAddress(url)) return { ok: false, failure: 'address' };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    try {
      const answer = await fetchImpl(url, {
        method: 'GET',
        headers: {},
        signal: controller.signal,
      });
      if (answer.status !== 200) return { ok: false, failure: 'status' };
      const declared = Number(answer.headers?.get('content-length') ?? NaN);
      if (declared > IMAGE_DOWNLOAD_MAX_BYTES) {
        controller.abort();
        return { ok: false, failure: 'tooLarge' };
      }
      const bytes = await readAtMost(answer, IMAGE_DOWNLOAD_MAX_BYTES);
      if (bytes === null) {
        controller.abort();
        return { ok: false, failure: 'tooLarge' };
      }
      const type = imageTypeOf(bytes);
      return type === null ? { ok: false, failure: 'notImage' } : { ok: true, bytes, type };
    } catch (error) {
      log.warn('image download: failed', { error, timedOut: controller.signal.aborted });
      return { ok: false, failure: 'transport' };
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * The answer's bytes, or null once they pass `max`. A streamed body is read piece by piece and
 * given up at the bound, so an answer that names no length cannot fill the memory.
 */
async function readAtMost(answer: HttpAnswer, max: number): Promise<Uint8Array | null> {
  const reader = answer.body?.getReader();
  if (reader === undefined) {
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return bytes.length > max ? null : bytes;
  }
  const pieces: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const piece = await reader.read();
    if (piece.done) break;
    length += piece.value.length;
    if (length > max) {
      reader.cancel().catch(() => undefined);
      return null;
    }
    pieces.push(piece.value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const piece of pieces) {
    bytes.set(piece, offset);
    offset += piece.length;
  }
  return bytes;
}
