import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshRegistry, RefreshRegistryContext } from './RefreshRegistry';

/**
 * One of several parts of a page that stay mounted while only one is shown (the tabs of a page):
 * the page's Refresh reloads the part that is shown, not the one whose reload was added last, and
 * nothing when the shown part has no reload.
 */
export function RefreshScope({
  active,
  children,
}: {
  active: boolean;
  children: ReactNode;
}): React.JSX.Element {
  const page = useContext(RefreshRegistryContext);
  const [own] = useState(() => new RefreshRegistry());
  const shown = useRef(active);
  useLayoutEffect(() => {
    shown.current = active;
  });
  // The part that is shown answers for the page, also when it has nothing to reload.
  useEffect(
    () =>
      page?.register(() => {
        if (!shown.current) return false;
        own.refresh();
      }),
    [page, own],
  );
  return <RefreshRegistryContext.Provider value={own}>{children}</RefreshRegistryContext.Provider>;
}
