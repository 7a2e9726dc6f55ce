/**
 * Encodes text or raw bytes as Base64. Text first becomes UTF-8 bytes, then encode maps each group
 * of three bytes to four characters of the chosen alphabet; the two alphabets differ only in their
 * last two characters.
 */
const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  // Iterating by code point keeps a surrogate pair together as one four-byte sequence. "é" (0xE9)
  // takes the two-byte branch and gives 0xC3, 0xA9.
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return bytes;
}

function encode(bytes: ArrayLike<number>, alphabet: string): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    // Missing bytes count as zero bits here; the padding is decided below by testing for
    // undefined, since 0 is a valid byte. The single byte 0x41 gives "QQ==".
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += alphabet[(triple >> 18) & 63] + alphabet[(triple >> 12) & 63];
    out += b === undefined ? '=' : alphabet[(triple >> 6) & 63];
    out += c === undefined ? '=' : alphabet[triple & 63];
  }
  return out;
}

/** Base64 with "=" padding of the text's UTF-8 bytes. */
export function base64OfText(text: string): string {
  return encode(utf8Bytes(text), STANDARD);
}

/** URL-safe Base64 with "=" padding of the text's UTF-8 bytes. */
export function base64UrlOfText(text: string): string {
  return encode(utf8Bytes(text), URL_SAFE);
}

/** Base64 with "=" padding of raw bytes. */
export function base64OfBytes(bytes: Uint8Array): string {
  return encode(bytes, STANDARD);
}
