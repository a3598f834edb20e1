// Lets a button outside a page (the frame's Refresh) reload that page the way its
// pull-to-refresh does, without the page knowing: each PullToRefresh registers its reload with
// the registry of the page it is drawn on.
import { createContext } from 'react';

export class RefreshRegistry {
  private readonly handlers: Array<() => void> = [];

  /** Adds a reload; the one added last is the one run. Answers how to take it away again. */
  register(handler: () => void): () => void {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  /** Runs the page's reload; false when the page has none (then nothing happens). */
  refresh(): boolean {
    const handler = this.handlers.at(-1);
    if (handler === undefined) return false;
    handler();
    return true;
  }
}

/** The registry of the page being drawn; null outside the page stack. */
export const RefreshRegistryContext = createContext<RefreshRegistry | null>(null);
