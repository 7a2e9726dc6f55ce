// The phone's photo gallery: it keeps each picture the app saves, with its name, size and the
// format its bytes announce, and lists them in the side panel where journeys read them.

export type GalleryEntry = { name: string; size: number; type: string | null };

/**
 * A page without the element makes createGallery throw when the gallery is set up, so the gap
 * doesn't wait for the first saved picture to show.
 */
function byTestId<T extends HTMLElement>(id: string): T {
  const element = document.querySelector<T>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`device page lacks ${id}`);
  return element;
}

/**
 * atob returns one character per byte, each with a code from 0 to 255, so charCodeAt recovers the
 * bytes. It throws on text that isn't base64, which becomes null here. An empty string decodes to
 * zero bytes, not null, and is turned away later by imageType.
 */
function decodeBase64(text: string): Uint8Array | null {
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

const MIME: Record<string, string> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * Reads only the leading signature bytes. Input that is too short needs no length check: subarray
 * clamps its range and a missing index is undefined, so nothing matches and the result is null.
 */
function imageType(bytes: Uint8Array): string | null {
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes[0] === 0x89 && text(1, 4) === 'PNG') return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (text(0, 6) === 'GIF87a' || text(0, 6) === 'GIF89a') return 'gif';
  // RIFF is a container that other formats share, so the tag in bytes 8 to 11 decides; bytes 4 to
  // 7 hold a length and are skipped.
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'webp';
  return null;
}

export function createGallery() {
  const list = byTestId<HTMLOListElement>('gallery-list');
  const entries: GalleryEntry[] = [];

  // Every refusal returns before anything is stored, so entries and the visible list gain their
  // items together and stay in the same order.
  function saveImage(args: unknown): { isSuccess: boolean; errorMessage: string | null } {
    const { name, data } = (typeof args === 'object' && args !== null ? args : {}) as {
      name?: unknown;
      data?: unknown;
    };
    const bytes = typeof data === 'string' ? decodeBase64(data) : null;
    if (typeof name !== 'string' || name === '' || bytes === null) {
      return { isSuccess: false, errorMessage: 'invalid image' };
    }
    const type = imageType(bytes);
    if (type === null) return { isSuccess: false, errorMessage: 'not an image' };
    const entry: GalleryEntry = { name, size: bytes.length, type };
    entries.push(entry);
    const item = document.createElement('li');
    item.dataset.testid = 'gallery-item';
    const picture = document.createElement('img');
    // The blob's MIME type comes from the detected signature, so JPEG bytes saved under the name
    // "a.png" are still shown as image/jpeg.
    picture.src = URL.createObjectURL(new Blob([bytes.slice()], { type: MIME[type] }));
    picture.alt = name;
    const caption = document.createElement('span');
    caption.textContent = `${name} · ${type.toUpperCase()} · ${bytes.length} B`;
    item.append(picture, caption);
    list.append(item);
    return { isSuccess: true, errorMessage: null };
  }

  // entries is the live array, so whoever holds it sees later saves without asking again.
  return { entries, handlers: { saveImage } };
}
