export type AppExit = {
  /** Leaves the app (the activity finishes). */
  exitApp(): void;
};
