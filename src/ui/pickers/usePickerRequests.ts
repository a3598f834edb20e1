import { useCallback, useEffect, useRef } from 'react';
import type { PickerRequest } from './PickerContext';

/**
 * Follows the sheets a screen opened: when the screen goes away, a sheet it left open closes
 * with no choice, so a closed screen is never handed a record.
 */
export function usePickerRequests(): <T>(request: PickerRequest<T>) => Promise<T | null> {
  const open = useRef(new Set<() => void>());

  useEffect(() => {
    const requests = open.current;
    return () => {
      for (const cancel of [...requests]) cancel();
      requests.clear();
    };
  }, []);

  return useCallback(async <T>(request: PickerRequest<T>): Promise<T | null> => {
    open.current.add(request.cancel);
    try {
      return await request.answer;
    } finally {
      open.current.delete(request.cancel);
    }
  }, []);
}
