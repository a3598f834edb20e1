/** The product's message for a request that could not be sent for want of the identity server. */
export const NETWORK_ERROR_MESSAGE = 'Network error. Please check your connection.';

/**
 * A failed renewal. "refused": the identity server answered with a refusal (or an unreadable
 * success), the tokens are forgotten. "unavailable": no usable answer (transport failure,
 * time-out, status of 500 or more); the tokens are kept and a later call may succeed.
 */
export type TokenRefreshFailureKind = 'refused' | 'unavailable';

export class TokenRefreshError extends Error {
  override readonly name = 'TokenRefreshError';

  constructor(
    message: string,
    readonly kind: TokenRefreshFailureKind,
    readonly status: number | null = null,
  ) {
    super(message);
  }
}
