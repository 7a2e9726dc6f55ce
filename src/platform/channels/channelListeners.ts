export type ChannelListener = (event: unknown) => void;

/** The listeners of each channel's event stream, shared by the transports. */
export function createChannelListeners() {
  const byChannel = new Map<string, Set<ChannelListener>>();
  return {
    add(channel: string, listener: ChannelListener): () => void {
      let set = byChannel.get(channel);
      if (!set) {
        set = new Set();
        byChannel.set(channel, set);
      }
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    /** Delivers to the listeners present now; one that leaves meanwhile still gets this event. */
    emit(channel: string, event: unknown): void {
      for (const listener of [...(byChannel.get(channel) ?? [])]) listener(event);
    },
    clear(): void {
      byChannel.clear();
    },
  };
}
