export type LifecycleState = 'resumed' | 'paused';

export type AppLifecycle = {
  /** Calls the listener whenever the app comes to the foreground or leaves it. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
};
