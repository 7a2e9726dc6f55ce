/** A call from the native host to this engine. */
export type HostCall = { method: string; args: unknown };

/** Answers a host call; a thrown error or rejection is reported to the host as a failure. */
export type HostCallHandler = (call: HostCall) => unknown;

/** The raw link to the native host. Feature code uses `MethodChannel` and `EventChannel`. */
export type ChannelTransport = {
  /** Sends a call to the host. Rejects when the host has no handler, fails or does not answer. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** Installs (or with null removes) the handler of the host's calls on a channel. */
  setHandler(channel: string, handler: HostCallHandler | null): void;
  /** Listens to a channel's event stream; returns the function that stops listening. */
  listen(channel: string, listener: (event: unknown) => void): () => void;
};
