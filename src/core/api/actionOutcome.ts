import { TokenRefreshError } from '../auth/TokenRefreshError';
import { HttpError } from '../http/HttpError';
import { isAcceptedButUnreadable } from './UnreadableAnswerError';

/**
 * What a failed request that changes data tells about the server's state:
 * - "done": the server accepted it (a 2xx answer that could not be read);
 * - "unknown": the request may have reached the server but no answer came (time-out, connection
 *   lost, cancelled), so it may have been carried out;
 * - "refused": the server answered with a refusal, or the request never left.
 */
export type ActionOutcome = 'done' | 'unknown' | 'refused';

export function actionOutcome(failure: unknown): ActionOutcome {
  if (isAcceptedButUnreadable(failure)) return 'done';
  if (!(failure instanceof HttpError)) return 'refused';
  if (failure.response !== null) return 'refused';
  // Left unsent: no token could be had for it.
  if (failure.cause instanceof TokenRefreshError) return 'refused';
  switch (failure.kind) {
    case 'badCertificate':
      // The connection was refused before anything was sent.
      return 'refused';
    case 'badResponse':
      // Only ever produced with an answer; without one nothing is known.
      return 'unknown';
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'connectionError':
    case 'cancel':
    case 'unknown':
      // The browser tells a connection never made from one lost after sending no better than this.
      return 'unknown';
  }
}
