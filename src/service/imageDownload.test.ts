/*
 * Feeds ImageDownload answers that carry no content-length, so the size bound can only act while
 * the body is being read. The fake answer counts its reads and notes a cancel, which shows how
 * much was taken before giving up.
 */
import type { HttpFetch } from '@/service/httpTypes';
import { IMAGE_DOWNLOAD_MAX_BYTES, ImageDownload } from '@/service/imageDownload';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const MIB = 1024 * 1024;

/** An answer that names no length and streams `pieces` (then, if `endless`, more for ever). */
function streamedAnswer(pieces: Uint8Array[], endless: boolean) {
  const reader = { reads: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>(
    {
      // Past the end of the list, an endless body goes on with 1 MiB pieces, while a finite one
      // closes.
      pull: (stream) => {
        reader.reads += 1;
        const piece = pieces[reader.reads - 1] ?? (endless ? new Uint8Array(MIB) : undefined);
        if (piece === undefined) stream.close();
        else stream.enqueue(piece);
      },
      cancel: () => void (reader.cancelled = true),
    },
    { highWaterMark: 0 },
  );
  const fetch: HttpFetch = async () => ({
    status: 200,
    headers: { get: () => null },
    arrayBuffer: () => Promise.reject(new Error('the body is read as a stream')),
    body,
  });
  return { fetch, reader };
}

// The replaced fetch is module state, so it would leak into later tests.
afterEach(() => ImageDownload.useFetchForTesting(null));

describe('a picture whose answer names no length', () => {
  it('is given up once it passes the bound, without reading the rest', async () => {
    const { fetch, reader } = streamedAnswer([PNG], true);
    ImageDownload.useFetchForTesting(fetch);
    expect(await ImageDownload.fetchImage('https://files.test/qr.png')).toEqual({
      ok: false,
      failure: 'tooLarge',
    });
    // The 12 bytes of PNG plus nine pieces stay under 10 MiB, and the tenth piece passes it: 11
    // reads.
    expect(reader.reads).toBe(Math.ceil(IMAGE_DOWNLOAD_MAX_BYTES / MIB) + 1);
    expect(reader.cancelled).toBe(true);
  });

  it('is read whole when it stays within the bound', async () => {
    const { fetch } = streamedAnswer([PNG.subarray(0, 5), PNG.subarray(5)], false);
    ImageDownload.useFetchForTesting(fetch);
    expect(await ImageDownload.fetchImage('https://files.test/qr.png')).toEqual({
      ok: true,
      bytes: PNG,
      type: 'png',
    });
  });
});
