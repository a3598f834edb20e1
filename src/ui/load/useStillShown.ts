import { useCallback, useEffect, useRef } from 'react';

/**
 * A check for the end of an action: true while the calling screen is still mounted. A screen
 * reports an action's outcome, and reloads, only while it is still shown.
 */
export function useStillShown(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
