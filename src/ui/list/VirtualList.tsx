// A list that draws only the rows near the visible part of its scrolling box, so that its cost
// follows what is on screen and not how many items it holds. Rows may differ in height: each is
// measured once laid out.
import type { SxProps, Theme } from '@mui/material/styles';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { useAfterFirstPaint } from '../load/useAfterFirstPaint';
import { PullToRefresh } from '../pull-to-refresh/PullToRefresh';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A key that stays with its item when the list is filtered or reordered. */
  readonly getKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A guess of a row's height in px, gap included; rows are measured once drawn. */
  readonly estimatedHeight: number;
  /** Space under each row, in px. */
  readonly gap?: number;
  /** Rows drawn beyond each end of the visible part, from the moment the first rows are painted. */
  readonly overscan?: number;
  /**
   * When given, the list scrolls in a box of its own that refreshes when pulled down at its top;
   * its parent must then give it a height (for example a flex column of full height).
   * Without it the list scrolls with the nearest scrolling box around it, such as the page.
   */
  readonly onRefresh?: () => Promise<unknown>;
  /** Drawn above the rows inside the same scrolling box, for example a summary. */
  readonly header?: ReactNode;
  /** Drawn under the rows inside the same scrolling box. */
  readonly footer?: ReactNode;
  /** Styles of the scrolling box made for `onRefresh`. */
  readonly sx?: SxProps<Theme>;
  /** Label of the list for assistive technology. */
  readonly 'aria-label'?: string;
  /** The element naming the list, in place of `aria-label`. */
  readonly 'aria-labelledby'?: string;
}

export function VirtualList<T>(props: VirtualListProps<T>): React.JSX.Element {
  const { onRefresh, header, footer, sx } = props;
  const body = (
    <>
      {header}
      <VirtualRows {...props} inPullBox={onRefresh !== undefined} />
      {footer}
    </>
  );
  if (onRefresh === undefined) return body;
  return (
    <PullToRefresh onRefresh={onRefresh} sx={sx}>
      {body}
    </PullToRefresh>
  );
}

/** The nearest box around `element` that scrolls vertically. */
export function scrollingParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflowY = getComputedStyle(node).overflowY;
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node;
  }
  return null;
}

/** Where the rows start inside the scrolling box's content, in px. */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  return (
    element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  );
}

/**
 * A drawn row's height. Where a resize observer reports rows once they are laid out, a row just
 * drawn keeps the height known for it (or the guess) until then: reading its height at once would
 * lay the page out before its first paint, and again after the redraw the heights cause.
 */
export function rowHeight(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box !== undefined) return Math.round(box.blockSize);
  if (entry === undefined && typeof ResizeObserver !== 'undefined') {
    const index = list.indexFromElement(element);
    return (
      list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index)
    );
  }
  return (element as HTMLElement).offsetHeight;
}

function VirtualRows<T>({
  items,
  getKey,
  renderItem,
  estimatedHeight,
  gap = 0,
  overscan = 4,
  'aria-label': ariaLabel,
  'aria-labelledby': labelledBy,
  inPullBox,
}: VirtualListProps<T> & { readonly inPullBox: boolean }): React.JSX.Element {
  const container = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  useLayoutEffect(() => {
    const element = container.current;
    if (element === null) return;
    // The box made for onRefresh is the one that scrolls: asking each box around for its styles
    // would work out the styles of the whole new page before its first paint.
    const pullBox = inPullBox ? element.closest<HTMLElement>('[data-pull-to-refresh]') : null;
    setScroller(pullBox ?? scrollingParentOf(element));
  }, [inPullBox]);

  // Anything above the rows (a header that grows, a message) moves where they start: read when the
  // items change and whenever the scrolling box or its content is resized, not at every redraw (a
  // hidden page's redraw would lay the page out again). Read after the paint: until then rows are
  // placed as if they started at the top, which only draws a few more of them.
  const remeasureMargin = useCallback(() => {
    const element = container.current;
    if (element === null || scroller === null) return;
    const margin = Math.max(0, Math.round(offsetWithin(element, scroller)));
    setScrollMargin((old) => (old === margin ? old : margin));
  }, [scroller]);
  useEffect(remeasureMargin, [remeasureMargin, items]);
  useLayoutEffect(() => {
    if (scroller === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(remeasureMargin);
    observer.observe(scroller);
    const content = scroller.firstElementChild;
    if (content !== null) observer.observe(content);
    return () => observer.disconnect();
  }, [scroller, remeasureMargin]);

  // A new function would make the virtualizer lay out every item again at each of its redraws, and
  // at each redraw of the screen, whose key function is mostly written in place: the newest one is
  // read, and only new items make a new function.
  const keyOf = useRef(getKey);
  useLayoutEffect(() => {
    keyOf.current = getKey;
  });
  const getItemKey = useCallback(
    (index: number): string | number => {
      const item = items[index];
      return item === undefined ? index : (keyOf.current(item, index) as string | number);
    },
    [items],
  );

  // The first drawing holds only the visible rows, so that a big list's first cards come sooner;
  // the rows beyond them follow once those are painted.
  const painted = useAfterFirstPaint();

  // The virtualizer redraws through state of its own, so skipping memoisation here is intended.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedHeight,
    overscan: painted ? overscan : 0,
    gap,
    scrollMargin,
    getItemKey,
    measureElement: rowHeight,
  });

  const rows = virtualizer.getVirtualItems();
  // Plain styles: through the styling runtime every row's own offset would make a class of its own.
  return (
    <div
      ref={container}
      role="list"
      aria-label={ariaLabel}
      aria-labelledby={labelledBy}
      data-virtual-list=""
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start - scrollMargin}px)`,
            }}
          >
            {renderItem(item, row.index)}
          </div>
        );
      })}
    </div>
  );
}
