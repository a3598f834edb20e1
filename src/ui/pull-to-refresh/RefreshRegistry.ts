// Lets a button outside a page (the frame's Refresh) reload that page the way its
// pull-to-refresh does, without the page knowing: each PullToRefresh registers its reload with
// the registry of the page it is drawn on.
import { createContext } from 'react';

/** A reload; a handler that answers false has nothing to reload now (a hidden tab). */
export type RefreshHandler = () => boolean | void;

export class RefreshRegistry {
  private readonly handlers: RefreshHandler[] = [];

  /**
   * Adds a reload; the one added last that does not answer false is the one run. Answers how to
   * take it away again.
   */
  register(handler: RefreshHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  /** Runs the page's reload; false when the page has none (then nothing happens). */
  refresh(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i -= 1) {
      if (this.handlers[i]?.() !== false) return true;
    }
    return false;
  }
}

/** The registry of the page being drawn; null outside the page stack. */
export const RefreshRegistryContext = createContext<RefreshRegistry | null>(null);
