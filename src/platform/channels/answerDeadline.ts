// A host that never answers must not leave a caller waiting for ever: its call counts as failed.
export const ANSWER_TIMEOUT_MS = 10_000;

/** The host's answer, or a rejection when it has not come within `ANSWER_TIMEOUT_MS`. */
export function withinAnswerDeadline<T>(answer: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('host did not answer')), ANSWER_TIMEOUT_MS);
  });
  return Promise.race([answer, deadline]).finally(() => clearTimeout(timer));
}
