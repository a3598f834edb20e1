// The exchange through fetch, for where no XMLHttpRequest exists (Node) and for tests that stand
// in for fetch. The body is decoded piece by piece as it arrives.
import type { HttpTransport } from './HttpTransport';

export const fetchTransport: HttpTransport = async (request) => {
  const answer = await fetch(request.uri, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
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
