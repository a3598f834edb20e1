/** How a sign-in failed: refused by the identity server, its time-out, or any other failure to
 * get an answer (server errors of status 500 or more included). */
export type AuthenticationFailureKind = 'refused' | 'timeout' | 'network';

/** A failed sign-in. `status` is the identity server's answer status, null when none arrived. */
export class AuthenticationError extends Error {
  override readonly name = 'AuthenticationError';

  constructor(
    message: string,
    readonly kind: AuthenticationFailureKind,
    readonly status: number | null,
  ) {
    super(message);
  }
}
