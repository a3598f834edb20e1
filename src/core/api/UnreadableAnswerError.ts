/**
 * The backend accepted the request (a 2xx answer) but its answer could not be read. A screen that
 * does not need the answer may report the action as done: sending it again could duplicate it.
 */
export class UnreadableAnswerError extends Error {
  override readonly name = 'UnreadableAnswerError';
  /** Always true: the request itself succeeded. */
  readonly accepted = true;

  constructor(
    readonly method: string,
    readonly path: string,
    readonly status: number,
    readonly reason: string,
    override readonly cause: unknown = null,
  ) {
    super(`Unreadable answer from ${method} ${path}: ${reason}`);
  }
}

/** True when the failure says the backend accepted the request. */
export function isAcceptedButUnreadable(failure: unknown): failure is UnreadableAnswerError {
  return failure instanceof UnreadableAnswerError;
}
