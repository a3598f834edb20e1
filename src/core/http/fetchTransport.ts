// The exchange through fetch. The body is decoded piece by piece as it arrives, so that a big
// answer's text is ready soon after its last byte.
import { CertificateRefused, type HttpTransport } from './HttpTransport';

export const fetchTransport: HttpTransport = async (request) => {
  let answer: Response;
  try {
    answer = await fetch(request.uri, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: request.signal,
    });
  } catch (e) {
    throw isCertificateFailure(e) ? new CertificateRefused(e) : e;
  }
  request.onProgress();
  const text = await readBody(answer, request.onProgress);
  return {
    status: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
    text,
  };
};

/** Reads the whole body; `onProgress` runs after every piece. */
async function readBody(answer: Response, onProgress: () => void): Promise<string> {
  const stream = answer.body;
  if (!stream) return '';
  const reader = stream.getReader();
  // `stream` keeps a character whose bytes are split between two pieces for the next one; the
  // pieces joined once give one flat text.
  const decoder = new TextDecoder('utf-8');
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onProgress();
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}

const CERTIFICATE_CODES = new Set([
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** Only outside the browser does fetch say why a TLS connection failed. */
function isCertificateFailure(e: unknown): boolean {
  let cause: unknown = e;
  for (let depth = 0; depth < 4 && typeof cause === 'object' && cause !== null; depth++) {
    const code = (cause as { code?: unknown }).code;
    if (typeof code === 'string' && CERTIFICATE_CODES.has(code)) return true;
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}
