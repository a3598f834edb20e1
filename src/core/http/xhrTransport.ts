// The exchange through XMLHttpRequest, which the page uses: the browser decodes its body natively
// as the bytes arrive, where a fetch body read through its stream reaches the page chunk by chunk
// and is decoded only there, after the last byte (a third of a second for a big list on a slow
// phone).
import type { HttpTransport, WireAnswer } from './HttpTransport';

/** The answer's headers, from the lines XMLHttpRequest gives them in. */
export function headersOf(lines: string): Headers {
  const headers = new Headers();
  for (const line of lines.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    try {
      headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
    } catch {
      // A header name Headers refuses is left out, as fetch leaves it out.
    }
  }
  return headers;
}

export const xhrTransport: HttpTransport = (request) =>
  new Promise<WireAnswer>((resolve, reject) => {
    const { signal } = request;
    const xhr = new XMLHttpRequest();
    const onAbort = (): void => xhr.abort();
    const settle = (): void => signal.removeEventListener('abort', onAbort);
    xhr.open(request.method, request.uri);
    // The body is UTF-8 whatever the answer's type says, as the fetch transport reads it.
    xhr.overrideMimeType('text/plain; charset=utf-8');
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) request.onProgress();
    };
    xhr.onprogress = () => request.onProgress();
    xhr.onload = () => {
      settle();
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        headers: headersOf(xhr.getAllResponseHeaders()),
        text: xhr.responseText,
      });
    };
    xhr.onerror = () => {
      settle();
      reject(new TypeError('Network request failed'));
    };
    xhr.onabort = () => {
      settle();
      reject(new DOMException('The request was aborted', 'AbortError'));
    };
    signal.addEventListener('abort', onAbort);
    xhr.send(request.body ?? null);
  });
