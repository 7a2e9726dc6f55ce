export type StreamingRequest = {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  signal: AbortSignal;
};

/** The part of a fetch response that a streamed reply reads. */
export type StreamingResponse = {
  status: number;
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
};

/** A fetch whose response body is read as it arrives, not after the last byte. */
export type StreamingFetch = (url: string, request: StreamingRequest) => Promise<StreamingResponse>;
