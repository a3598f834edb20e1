import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { RefreshRegistryContext } from './RefreshRegistry';

/**
 * Lets the frame's Refresh button run `refresh` on the page (or tab) this is drawn on, for parts
 * that have no pull-to-refresh of their own. A pull-to-refresh drawn later inside the part is
 * added after it and runs instead, with its indicator.
 */
export function useFrameRefresh(refresh: () => void): void {
  const registry = useContext(RefreshRegistryContext);
  const latest = useRef(refresh);
  useLayoutEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => registry?.register(() => latest.current()), [registry]);
}
