// The engines' TextDecoder (the runtime's own on Android, and so in Jest) reads UTF-8 only, yet
// the PNG library builds a Latin-1 decoder for its text chunks as soon as its module loads.
// This adds the Latin-1 labels and leaves every other label to the runtime's decoder. Import it
// before anything that may load that library.

const LATIN1_LABELS = new Set([
  'ascii',
  'cp1252',
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'l1',
  'latin1',
  'us-ascii',
  'windows-1252',
]);

function readsLatin1(Decoder: typeof TextDecoder): boolean {
  try {
    return new Decoder('latin1').decode(new Uint8Array([0xe9])) === '\u00e9';
  } catch {
    return false;
  }
}

function bytesOf(input: AllowSharedBufferSource | undefined): Uint8Array {
  if (input === undefined) return new Uint8Array(0);
  if (ArrayBuffer.isView(input)) {
    return new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
  }
  return new Uint8Array(input);
}

export function installLatin1TextDecoder(): void {
  const RuntimeDecoder = globalThis.TextDecoder;
  if (!RuntimeDecoder || readsLatin1(RuntimeDecoder)) return;

  class Latin1AwareTextDecoder extends RuntimeDecoder {
    private readonly isLatin1: boolean;

    constructor(label = 'utf-8', options?: TextDecoderOptions) {
      const isLatin1 = LATIN1_LABELS.has(String(label).trim().toLowerCase());
      super(isLatin1 ? 'utf-8' : label, options);
      this.isLatin1 = isLatin1;
    }

    override decode(input?: AllowSharedBufferSource, options?: TextDecodeOptions): string {
      if (!this.isLatin1) return super.decode(input, options);
      const bytes = bytesOf(input);
      let text = '';
      // In slices: spreading a large buffer into one call overflows the argument limit.
      for (let at = 0; at < bytes.length; at += 4096) {
        text += String.fromCharCode(...bytes.subarray(at, at + 4096));
      }
      return text;
    }
  }
  globalThis.TextDecoder = Latin1AwareTextDecoder;
}

installLatin1TextDecoder();
