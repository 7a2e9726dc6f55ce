export type SystemBack = {
  /**
   * Registers a handler of the system back gesture; the most recent handler is asked first,
   * and returning true stops the others (and the default action).
   */
  subscribe(handler: () => boolean): () => void;
};
