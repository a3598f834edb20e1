/*
 * Checks the virtualised list and its height helper in jsdom, with layout faked by getters on
 * `HTMLElement.prototype` that are put in place before each test and taken away after it. Most
 * list tests mount the list inside `Scroller` and read the drawn rows back by role, first as
 * `render` leaves them and then after the redraw that adds the overscan rows. The pull-to-refresh
 * test lets the list make its own box instead, and the `rowHeight` tests call the function
 * directly with a hand-made virtualizer.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Virtualizer } from '@tanstack/react-virtual';
import { VirtualList, rowHeight, scrollingParentOf } from './VirtualList';

/**
 * Together with `VIEW_PX` this fixes the expected rows: 300 / 100 puts rows 0 to 2 in view, and an
 * overscan of 2 adds rows 3 and 4.
 */
const ROW_PX = 100;
const VIEW_PX = 300;

// jsdom lays nothing out: the scrolling box gets a height and every row the same size.
beforeEach(() => {
  // A plain function and not an arrow, because the getter has to see the element it is read from
  // as `this`.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset['scroller'] !== undefined ? VIEW_PX : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // `VirtualRows` puts `data-index` on each row it draws; the `rowHeight` tests set it by hand
    // to get the same height.
    return this.dataset['index'] !== undefined ? ROW_PX : 0;
  });
});
afterEach(() => vi.restoreAllMocks());

const numbers = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/**
 * The inline `overflowY` is what `scrollingParentOf` looks for, and `data-scroller` is what the
 * faked `clientHeight` looks for; without either the list would have no box of a known height.
 */
function Scroller({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <div data-scroller="" style={{ overflowY: 'auto', height: VIEW_PX }}>
      {children}
    </div>
  );
}

describe('VirtualList', () => {
  it('draws only the rows near the visible part', async () => {
    render(
      <Scroller>
        <VirtualList
          items={numbers(10_000)}
          getKey={(n) => n}
          renderItem={(n) => <div>Row {n}</div>}
          estimatedHeight={ROW_PX}
          overscan={2}
        />
      </Scroller>,
    );
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeGreaterThan(0);
    // Five rows are expected at most (three in view, two of overscan); the looser bound still
    // fails if the cost follows the 10,000 items.
    expect(drawn.length).toBeLessThan(10);
    expect(screen.getByText('Row 0')).toBeInTheDocument();
    expect(screen.queryByText('Row 50')).toBeNull();
  });

  it('draws the visible rows first and the rows beyond them once those are painted', async () => {
    render(
      <Scroller>
        <VirtualList
          items={numbers(100)}
          getKey={(n) => n}
          renderItem={(n) => <div>Row {n}</div>}
          estimatedHeight={ROW_PX}
          overscan={2}
        />
      </Scroller>,
    );
    const drawn = (): string[] => screen.getAllByRole('listitem').map((e) => e.textContent);
    // Read straight after `render`, while the overscan is still 0. Nothing lies above row 0, so
    // the later redraw adds rows at the lower end only.
    expect(drawn()).toEqual(['Row 0', 'Row 1', 'Row 2']);
    expect(await screen.findByText('Row 4')).toBeInTheDocument();
    expect(drawn()).toEqual(['Row 0', 'Row 1', 'Row 2', 'Row 3', 'Row 4']);
  });

  it('asks a big list for every key once, not again at its own redraws', async () => {
    const items = numbers(1_000);
    const getKey = vi.fn((n: number) => n);
    render(
      <Scroller>
        <VirtualList
          items={items}
          getKey={getKey}
          renderItem={(n) => <div>Row {n}</div>}
          estimatedHeight={ROW_PX}
          overscan={2}
        />
      </Scroller>,
    );
    // The rows beyond the visible ones come with a redraw of the list's own.
    await screen.findByText('Row 4');
    // The last item is never drawn, so its key is asked for only when the whole list is laid out:
    // one call means one pass over all 1,000 items.
    expect(getKey.mock.calls.filter(([n]) => n === items.length - 1)).toHaveLength(1);
  });

  it('asks a big list for its keys once also when the screen redraws it with a new key function', async () => {
    const items = numbers(1_000);
    const calls: number[] = [];
    const list = (label: string): React.JSX.Element => (
      <Scroller>
        <VirtualList
          items={items}
          getKey={(n) => {
            calls.push(n);
            return n;
          }}
          renderItem={(n) => <div>Row {n}</div>}
          estimatedHeight={ROW_PX}
          overscan={2}
          aria-label={label}
        />
      </Scroller>
    );
    const { rerender } = render(list('First'));
    await screen.findByText('Row 4');
    // `items` is the same array but `getKey` is a new function. The virtualizer's key function
    // depends on `items` alone, so the pass over the list must not be repeated.
    rerender(list('Second'));
    expect(screen.getByRole('list', { name: 'Second' })).toBeInTheDocument();
    expect(calls.filter((n) => n === items.length - 1)).toHaveLength(1);
  });

  it('keeps each row with its own item when the items change', () => {
    const renderItem = (s: string): React.JSX.Element => <div>{s}</div>;
    const { rerender } = render(
      <Scroller>
        <VirtualList
          items={['a', 'b', 'c']}
          getKey={(s) => s}
          renderItem={renderItem}
          estimatedHeight={ROW_PX}
        />
      </Scroller>,
    );
    expect(screen.getAllByRole('listitem').map((e) => e.textContent)).toEqual(['a', 'b', 'c']);
    // "c" moves from index 2 to 0 and "b" goes. Keys taken from the items let each row follow its
    // own text.
    rerender(
      <Scroller>
        <VirtualList
          items={['c', 'a']}
          getKey={(s) => s}
          renderItem={renderItem}
          estimatedHeight={ROW_PX}
        />
      </Scroller>,
    );
    expect(screen.getAllByRole('listitem').map((e) => e.textContent)).toEqual(['c', 'a']);
  });

  it('with a refresh action scrolls in a pull-to-refresh box of its own, header included', () => {
    render(
      <div style={{ height: 500, display: 'flex', flexDirection: 'column' }}>
        <VirtualList
          items={['x']}
          getKey={(s) => s}
          renderItem={(s) => <div>{s}</div>}
          estimatedHeight={ROW_PX}
          onRefresh={async () => {}}
          header={<p>Summary</p>}
        />
      </div>,
    );
    // The list element is there however many rows are drawn, so this test needs no faked height
    // for the box.
    const list = screen.getByRole('list');
    const box = document.querySelector<HTMLElement>('[data-pull-to-refresh]')!;
    expect(scrollingParentOf(list)).toBe(box);
    expect(box).toContainElement(screen.getByText('Summary'));
  });
});

describe('rowHeight', () => {
  // Holds just the parts `rowHeight` reads. Index 3 has the key "fresh", which is not in the cache
  // and so falls back to the guess of 90; other indexes give "measured", cached at 140.
  const list = {
    indexFromElement: () => 3,
    itemSizeCache: new Map([['measured', 140]]),
    options: {
      getItemKey: (i: number) => (i === 3 ? 'fresh' : 'measured'),
      estimateSize: () => 90,
    },
  } as unknown as Virtualizer<HTMLElement, Element>;
  const row = document.createElement('div');
  row.dataset['index'] = '3';

  it('takes the laid-out height the resize observer reports', () => {
    const entry = { borderBoxSize: [{ blockSize: 131.6, inlineSize: 300 }] };
    expect(rowHeight(row, entry as unknown as ResizeObserverEntry, list)).toBe(132);
  });

  it('keeps a row just drawn at its known height or the guess where an observer will report it', () => {
    // An empty class is enough, since `rowHeight` only asks whether the global exists. It has to
    // go again in `finally`, or the next test would take the observer branch.
    vi.stubGlobal('ResizeObserver', class {});
    try {
      expect(rowHeight(row, undefined, list)).toBe(90);
      const known = { ...list, indexFromElement: () => 1 } as unknown as typeof list;
      expect(rowHeight(row, undefined, known)).toBe(140);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('reads the height at once where no resize observer exists', () => {
    // 100 differs from both 90 and 140, so it can only have come from `offsetHeight`.
    expect(rowHeight(row, undefined, list)).toBe(ROW_PX);
  });
});
