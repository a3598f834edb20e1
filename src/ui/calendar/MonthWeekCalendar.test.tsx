/*
 * Draws the calendar through one helper with fixed dates and mocked callbacks, then looks things
 * up by role and accessible name. By default 15 March 2025 is focused and selected and 10 March is
 * today; a test passes just the props it changes. The mocks feed no new focusedDay back, so the
 * page drawn stays put after a turn and successive turns in a test start from the same day.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '../../testing/renderWithUi';
import { MonthWeekCalendar, type MonthWeekCalendarProps } from './MonthWeekCalendar';

/**
 * Both ends lie far from March 2025, so the arrows work by default; the two range tests focus days
 * near these ends.
 */
const FIRST = new Date(2020, 0, 1);
const LAST = new Date(2030, 11, 31);

/**
 * The given props are spread after the defaults and win over them, so a callback passed here would
 * leave the returned mock uncalled.
 */
function draw(props: Partial<MonthWeekCalendarProps> = {}, language: 'en' | 'el' = 'en') {
  const onPageChanged = vi.fn();
  const onDaySelected = vi.fn();
  renderWithUi(
    <MonthWeekCalendar
      focusedDay={new Date(2025, 2, 15)}
      selectedDay={new Date(2025, 2, 15)}
      format="month"
      firstDay={FIRST}
      lastDay={LAST}
      eventCount={() => 0}
      onDaySelected={onDaySelected}
      onPageChanged={onPageChanged}
      previousLabel="Previous"
      nextLabel="Next"
      today={new Date(2025, 2, 10)}
      {...props}
    />,
    { language },
  );
  return { onPageChanged, onDaySelected };
}

const day = (name: string) => screen.getByRole('button', { name });

describe('MonthWeekCalendar', () => {
  it('names the month, the weekdays and every day in Greek when Greek is chosen', () => {
    draw({}, 'el');
    // Greek needs two forms of the month: nominative in the heading, genitive inside a full date.
    expect(screen.getByRole('heading', { name: 'Μάρτιος 2025' })).toBeInTheDocument();
    expect(screen.getAllByRole('columnheader')[0]).toHaveTextContent('Δευ');
    expect(day('Σάββατο, 15 Μαρτίου 2025').closest('[role="gridcell"]')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(screen.queryByRole('button', { name: /March/ })).toBeNull();
  });

  it('starts weeks on Monday and marks today and the selected day', () => {
    draw();
    const headers = screen.getAllByRole('columnheader').map((h) => h.textContent);
    expect(headers).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // The first row holds the weekday names, so the weeks start at the second.
    const rows = screen.getAllByRole('row').slice(1);
    expect(within(rows[0]!).getAllByRole('gridcell')[0]).toHaveTextContent('24'); // Feb 24
    expect(day('Saturday, March 15, 2025').closest('[role="gridcell"]')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(day('Monday, March 10, 2025')).toHaveAttribute('aria-current', 'date');
  });

  // A month takes one row for each Monday week it touches. February 2021 starts on a Monday and
  // has 28 days, so 4 rows; 1 June 2025 is a Sunday that closes its first row, and Monday 30 June
  // opens a sixth.
  it.each([
    ['March 2025', 'month', 6, new Date(2025, 2, 15)],
    ['February 2021', 'month', 4, new Date(2021, 1, 10)],
    ['June 2025', 'month', 6, new Date(2025, 5, 1)],
    ['the week of 15 March 2025', 'week', 1, new Date(2025, 2, 15)],
  ] as const)('%s in %s format has %i week rows', (_name, format, rows, focused) => {
    draw({ focusedDay: focused, selectedDay: focused, format });
    expect(screen.getAllByRole('row')).toHaveLength(rows + 1);
  });

  it('draws at most three markers a day', () => {
    draw({
      // The page for March also shows 3 April, which the month check keeps at 0.
      eventCount: (d) => (d.getDate() === 3 && d.getMonth() === 2 ? 5 : d.getDate() === 4 ? 2 : 0),
    });
    expect(within(day('Monday, March 3, 2025')).getAllByTestId('marker')).toHaveLength(3);
    expect(within(day('Tuesday, March 4, 2025')).getAllByTestId('marker')).toHaveLength(2);
    expect(within(day('Wednesday, March 5, 2025')).queryAllByTestId('marker')).toHaveLength(0);
  });

  it('turns pages by its buttons and by a horizontal swipe, and reports a tapped day', () => {
    const { onPageChanged, onDaySelected } = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // A month turn lands on the first of the month, not on 15 April.
    expect(onPageChanged).toHaveBeenLastCalledWith(new Date(2025, 3, 1));
    fireEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(onPageChanged).toHaveBeenLastCalledWith(new Date(2025, 1, 1));
    // The pointer handlers sit on the box around the grid and the header.
    const grid = screen.getByRole('grid').parentElement!;
    fireEvent.pointerDown(grid, { clientX: 300, clientY: 100 });
    fireEvent.pointerUp(grid, { clientX: 100, clientY: 110 });
    expect(onPageChanged).toHaveBeenLastCalledWith(new Date(2025, 3, 1));
    fireEvent.pointerDown(grid, { clientX: 100, clientY: 100 });
    // Here dx is 10, under the swipe threshold, so the count stays at the three earlier turns.
    fireEvent.pointerUp(grid, { clientX: 110, clientY: 300 }); // a vertical drag scrolls
    expect(onPageChanged).toHaveBeenCalledTimes(3);
    fireEvent.click(day('Wednesday, March 26, 2025'));
    expect(onDaySelected).toHaveBeenCalledWith(new Date(2025, 2, 26));
  });

  it('offers no page and no day beyond its range', () => {
    draw({ focusedDay: new Date(2020, 0, 5), selectedDay: new Date(2020, 0, 5) });
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    // 1 January 2020 is a Wednesday, so its row opens with two December days that are drawn but
    // cannot be chosen.
    expect(day('Tuesday, December 31, 2019')).toBeDisabled();
    expect(day('Wednesday, January 1, 2020')).toBeEnabled();
  });

  it('ends at its last day', () => {
    const { onPageChanged } = draw({
      focusedDay: new Date(2030, 11, 20),
      selectedDay: new Date(2030, 11, 20),
      format: 'week',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // A week on from 20 December is still before the last day, so nothing is clamped. Next stays
    // enabled because the focused week, 16 to 22 December, has not moved.
    expect(onPageChanged).toHaveBeenLastCalledWith(new Date(2030, 11, 27));
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });
});
