let hasRequested = false;

/** The system's in-app review request, asked for at most once per process. */
export class IosSystemReview {
  static async requestOnColdStart(): Promise<void> {
    if (hasRequested) return;
    hasRequested = true;
    // Only the iOS system offers this request; on Android the step ends here.
  }
}
