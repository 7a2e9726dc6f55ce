/** Decodes UTF-8 and throws on malformed input (overlong forms, surrogates, cut sequences). */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  let text = '';
  let chunk: number[] = [];
  let i = 0;
  // `i` moves on only after a whole sequence is decoded, so the message names the sequence's lead
  // byte even when a later byte is the bad one.
  const fail = (): never => {
    throw new Error(`malformed UTF-8 at byte ${i}`);
  };
  const continuation = (offset: number): number => {
    const byte = bytes[i + offset];
    // A sequence cut off by the end of the input reads undefined here and fails like a wrong byte.
    if (byte === undefined || (byte & 0xc0) !== 0x80) fail();
    return byte & 0x3f;
  };
  while (i < bytes.length) {
    const lead = bytes[i];
    let codePoint: number;
    let length: number;
    if (lead < 0x80) {
      codePoint = lead;
      length = 1;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      // C3 A9 gives (3 << 6) | 0x29 = 0xE9. Leads C0 and C1 are left out because they could only
      // spell values below 0x80.
      codePoint = ((lead & 0x1f) << 6) | continuation(1);
      length = 2;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      codePoint = ((lead & 0x0f) << 12) | (continuation(1) << 6) | continuation(2);
      if (codePoint < 0x800 || (codePoint >= 0xd800 && codePoint <= 0xdfff)) fail();
      length = 3;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      codePoint =
        ((lead & 0x07) << 18) | (continuation(1) << 12) | (continuation(2) << 6) | continuation(3);
      if (codePoint < 0x10000 || codePoint > 0x10ffff) fail();
      length = 4;
    } else {
      return fail();
    }
    chunk.push(codePoint);
    // Emptying at 4096 keeps the spread within an engine's limit on call arguments.
    if (chunk.length >= 4096) {
      text += String.fromCodePoint(...chunk);
      chunk = [];
    }
    i += length;
  }
  return text + String.fromCodePoint(...chunk);
}
