/** The text a failure is reported with in an ApiResponse. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) {
    return error.name === 'AbortError' ? 'Request timed out' : error.message || error.name;
  }
  return String(error);
}
