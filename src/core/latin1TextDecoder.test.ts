/*
 * Checks the global TextDecoder directly with both encodings, then through the PNG library, whose
 * text chunks depend on Latin-1.
 */
import { decode, encode } from 'fast-png';

describe('TextDecoder in the engines', () => {
  // The same "é" is the single byte 0xE9 in Latin-1 but 0xC3, 0xA9 in UTF-8, so mixing up the
  // decoders fails a row.
  it.each<[string, number[], string]>([
    ['latin1', [0x41, 0xe9, 0xff], 'A\u00e9\u00ff'],
    ['ISO-8859-1', [0x63, 0x61, 0x66, 0xe9], 'caf\u00e9'],
    ['utf-8', [0x63, 0x61, 0x66, 0xc3, 0xa9], 'caf\u00e9'],
    ['utf-8', [0xe4, 0xbd, 0xa0, 0xe5, 0xa5, 0xbd], '你好'],
  ])('%s reads %j', (label, bytes, text) => {
    expect(new TextDecoder(label).decode(new Uint8Array(bytes))).toBe(text);
  });

  it('lets the PNG library encode and read back a picture with a text chunk', () => {
    // Two RGBA pixels: opaque red, then blue at alpha 128.
    const data = new Uint8Array([255, 0, 0, 255, 0, 0, 255, 128]);
    const bytes = encode({ width: 2, height: 1, data, channels: 4, text: { Title: 'caf\u00e9' } });
    expect(decode(bytes)).toMatchObject({ width: 2, height: 1, text: { Title: 'caf\u00e9' } });
    expect(Array.from(decode(bytes).data)).toEqual(Array.from(data));
  });
});
