// The one exchange with the server under the HTTP client: sends a prepared request and gives the
// answer's status, headers and whole body text. Time-outs, status rules and JSON stay with the
// client; a transport only reports when headers and body bytes arrive and stops when aborted.

export interface WireRequest {
  readonly uri: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | undefined;
  /** Aborting it ends the exchange with a failure. */
  readonly signal: AbortSignal;
  /** Runs once the answer's headers have arrived, and again whenever more of its body does. */
  readonly onProgress: () => void;
}

export interface WireAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  /** The body decoded as UTF-8. */
  readonly text: string;
}

/**
 * Fails with a TypeError when the server cannot be reached, as fetch does, or a CertificateRefused
 * where the transport can tell that reason.
 */
export type HttpTransport = (request: WireRequest) => Promise<WireAnswer>;

/** A transport's failure to reach a server whose certificate is not trusted; `cause` says why. */
export class CertificateRefused extends Error {
  override readonly name = 'CertificateRefused';
  constructor(override readonly cause: unknown) {
    super("The server's certificate is not trusted");
  }
}
