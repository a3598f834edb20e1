/*
 * Checks which reload runs when several parts of a page stay mounted and only one is shown. Each
 * `RefreshScope` registers with the page's registry and gives its children a registry of their
 * own, so `registry.refresh()` goes through the shown scope to the reload inside it. Rerendering
 * with another `shown` index switches tabs without unmounting them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';
import { RefreshRegistry, RefreshRegistryContext } from './RefreshRegistry';
import { RefreshScope } from './RefreshScope';

/** A page with three tabs that all stay mounted; the second has no reload of its own. */
function renderTabs(shown: number, reloads: Array<() => Promise<void>>, registry: RefreshRegistry) {
  const tabs = (
    <RefreshRegistryContext.Provider value={registry}>
      {[0, 1, 2].map((index) => (
        <RefreshScope key={index} active={index === shown}>
          {index === 1 ? (
            <p>form</p>
          ) : (
            <PullToRefresh onRefresh={reloads[index] ?? (async () => {})}>tab</PullToRefresh>
          )}
        </RefreshScope>
      ))}
    </RefreshRegistryContext.Provider>
  );
  return tabs;
}

describe('RefreshScope', () => {
  it('makes the page’s Refresh reload the tab that is shown, whichever was drawn last', () => {
    const registry = new RefreshRegistry();
    const reloads = [vi.fn(async () => {}), vi.fn(async () => {}), vi.fn(async () => {})];
    const view = render(renderTabs(0, reloads, registry));
    expect(registry.refresh()).toBe(true);
    expect(reloads[0]).toHaveBeenCalledTimes(1);
    // The third scope registered last and is asked first, but answers false while hidden, so the
    // search goes on to the first.
    expect(reloads[2]).not.toHaveBeenCalled();

    view.rerender(renderTabs(2, reloads, registry));
    registry.refresh();
    expect(reloads[2]).toHaveBeenCalledTimes(1);

    // A shown tab without a reload reloads nothing, not a hidden tab behind it.
    view.rerender(renderTabs(1, reloads, registry));
    // True although nothing reloads: the shown scope does not answer false, which ends the search
    // before the hidden first tab.
    expect(registry.refresh()).toBe(true);
    expect(reloads[0]).toHaveBeenCalledTimes(1);
    expect(reloads[2]).toHaveBeenCalledTimes(1);
  });

  it('takes its part away when it goes', () => {
    const registry = new RefreshRegistry();
    const view = render(renderTabs(0, [vi.fn(async () => {})], registry));
    view.unmount();
    // Unmounting removed all three scopes' handlers, so none is left to answer.
    expect(registry.refresh()).toBe(false);
  });
});
