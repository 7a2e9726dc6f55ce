/** The text a failure is reported with in an ApiResponse. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) {
    return error.name === 'AbortError' ? 'Request timed out' : error.message || error.name;
  }
  return String(error);
}

type FailedAnswer = { readonly statusCode: number; readonly message: string | null };

/**
 * The toast of a user action the app server did not accept: a refusal shows the server's
 * message (or `fallback` when it sent none); a call that failed on the way (status -1) shows
 * the network-error text.
 */
export function failureToastText(
  response: FailedAnswer,
  texts: { fallback: string; networkError: string },
): string {
  if (response.statusCode === -1) return texts.networkError;
  const message = response.message ?? '';
  return message === '' ? texts.fallback : message;
}
