import { useEffect, useRef, useState } from 'react';

/**
 * What the gym owes its customers, asked once for each `requestKey` (one per dashboard load and
 * language) and never again when the page is merely redrawn. Null while there is no key, while
 * the answer for the current key is awaited, and when that request failed.
 */
export function useWeOweTotal(
  fetchTotal: () => Promise<number>,
  requestKey: string | null,
): number | null {
  const [answer, setAnswer] = useState<{ key: string; total: number } | null>(null);
  const asked = useRef<string | null>(null);
  const mounted = useRef(false);
  const latestFetch = useRef(fetchTotal);

  useEffect(() => {
    latestFetch.current = fetchTotal;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Also keeps a development double mount from asking twice.
    if (requestKey === null || asked.current === requestKey) return;
    asked.current = requestKey;
    latestFetch.current().then(
      (total) => {
        if (mounted.current && asked.current === requestKey) setAnswer({ key: requestKey, total });
      },
      () => {
        // A failed figure hides the card; the dashboard reports nothing for it.
      },
    );
  }, [requestKey]);

  return answer !== null && answer.key === requestKey ? answer.total : null;
}
