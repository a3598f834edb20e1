/** What a token source is told when it is asked again after a 401. */
export interface TokenRequest {
  /** The access token the refused request carried (null when it carried none). When it is still
   * the current token, the source renews it even though the clock counts it valid. */
  readonly rejectedToken: string | null;
}

/** Gives the current access token, or null when there is none; fails when a renewal fails. */
export type TokenProvider = (request?: TokenRequest) => Promise<string | null>;
