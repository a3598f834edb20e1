/*
 * Renders a tab's list area in its loading, failed, empty and filled states and checks where the
 * header lands. The body helper fills a partial state up to full props, and scrollingParentOf then
 * tells whether two elements scroll together. The filled case calls layOutVirtualLists before it
 * renders.
 */
import EventBusy from '@mui/icons-material/EventBusy';
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithUi } from '../../testing/renderWithUi';
import { layOutVirtualLists } from '../../testing/virtualListLayout';
import { TabListBody } from './TabListBody';
import { scrollingParentOf } from './VirtualList';
import { wholeText } from '../../testing/wholeText';

/**
 * Missing fields mean an idle load without error or records, so an empty object draws the empty
 * state.
 */
const body = (state: {
  loading?: boolean;
  error?: unknown;
  items?: string[];
}): React.JSX.Element => (
  <TabListBody
    loading={state.loading ?? false}
    error={state.error ?? null}
    items={state.items ?? []}
    reload={async () => {}}
    failedToLoad={(failure) => `Failed: ${failure}`}
    emptyIcon={EventBusy}
    emptyTitle="Nothing yet"
    emptyHint="Add one"
    listLabel="Visits"
    listLabelLang="en"
    getKey={(item) => item}
    estimatedHeight={100}
    header={<p>Counts and filter</p>}
    renderItem={(item) => <p>{item}</p>}
  />
);

describe('TabListBody with a header', () => {
  // The states reach their box by different routes: loading and failed use the scrolling column of
  // ListBody, empty uses PullToRefresh because pullEmpty defaults to true.
  it.each([
    ['loading', { loading: true }, () => screen.getByRole('progressbar')],
    ['failed', { error: new Error('down') }, () => screen.getByText(wholeText('Failed: down'))],
    ['empty', {}, () => screen.getByText('Nothing yet')],
  ])('keeps the header above the %s state, in the same scrolling box', (_state, state, shown) => {
    renderWithUi(body(state));
    const header = screen.getByText('Counts and filter');
    const stateElement = shown();
    // compareDocumentPosition returns a bit mask, so the one bit saying that the state element
    // comes after the header is picked out.
    expect(
      header.compareDocumentPosition(stateElement) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    const scroller = scrollingParentOf(header);
    expect(scroller).not.toBeNull();
    expect(scroller!.contains(stateElement)).toBe(true);
  });

  it('scrolls the header with the records, above them in the list box', () => {
    layOutVirtualLists();
    renderWithUi(body({ items: ['first visit', 'second visit'] }));
    const list = screen.getByRole('list', { name: 'Visits' });
    expect(scrollingParentOf(screen.getByText('Counts and filter'))).toBe(scrollingParentOf(list));
    expect(within(list).getByText('first visit')).toBeInTheDocument();
    // The header shares the scrolling box but stays outside the list element, which holds only
    // list items.
    expect(within(list).queryByText('Counts and filter')).toBeNull();
    // An English name for a list of items in the app's language comes from an English element.
    expect(list).not.toHaveAttribute('aria-label');
    expect(document.getElementById(list.getAttribute('aria-labelledby')!)).toHaveAttribute(
      'lang',
      'en',
    );
  });
});
