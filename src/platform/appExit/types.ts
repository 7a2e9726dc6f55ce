export type AppExit = {
  /** Leaves the app as the system's back action on its last page does (the activity finishes). */
  exitApp(): void;
  /** Ends the app for good: the activity finishes and the process exits with `code`. */
  exitProcess(code: number): void;
};
