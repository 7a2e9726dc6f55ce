// The HTTP client under NetworkService. Only what the client uses is typed, so that tests can
// hand in a client of their own.
export type HttpRequestInit = {
  method: string;
  headers: Record<string, string>;
  body?: string | Uint8Array;
  signal?: AbortSignal;
};

export type HttpAnswer = {
  status: number;
  /** The answer's headers, where the client gives them. */
  headers?: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
  /** The body as it arrives, where the client streams it. */
  body?: ReadableStream<Uint8Array> | null;
};

export type HttpFetch = (url: string, init: HttpRequestInit) => Promise<HttpAnswer>;
