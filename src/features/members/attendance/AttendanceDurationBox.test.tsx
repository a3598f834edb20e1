/*
 * Draws the box for fixed pairs of times and checks the length, the session label with its colour,
 * and the message that replaces both when the times run backwards.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithUi } from '../../../testing/renderWithUi';
import { AttendanceDurationBox } from './AttendanceDurationBox';

/**
 * Date counts months from 0, so 2 is March; the day is fixed and just the clock time differs.
 */
const at = (h: number, m: number, s = 0): Date => new Date(2025, 2, 5, h, m, s);

describe('AttendanceDurationBox', () => {
  // Seconds are dropped: 59 minutes 59 seconds is still 0h 59m and short, while exactly 60 minutes
  // is already a full session.
  it.each([
    [at(14, 0), at(14, 0), '0h 0m', 'Short Session', 'rgb(240, 159, 91)'],
    [at(14, 0), at(14, 59, 59), '0h 59m', 'Short Session', 'rgb(240, 159, 91)'],
    [at(14, 0), at(15, 0), '1h 0m', 'Full Session', 'rgb(98, 197, 139)'],
    [at(9, 10), at(10, 45), '1h 35m', 'Full Session', 'rgb(98, 197, 139)'],
  ])('%s to %s: %s, %s', (checkIn, checkOut, length, kind, color) => {
    renderWithUi(<AttendanceDurationBox checkIn={checkIn} checkOut={checkOut} />);
    const box = screen.getByRole('status', { name: 'Total Duration' });
    expect(box).toHaveTextContent(`Total Duration${length}${kind}`);
    expect(screen.getByText(kind)).toHaveStyle({ color });
  });

  it('a check-out before the check-in says so instead of a negative length', () => {
    renderWithUi(<AttendanceDurationBox checkIn={at(14, 0)} checkOut={at(13, 0)} />);
    expect(screen.getByRole('status', { name: 'Total Duration' })).toHaveTextContent(
      'Total DurationCheck-out time must be after check-in time',
    );
    // The pattern matches both labels, so neither may appear beside the message.
    expect(screen.queryByText(/Session$/)).toBeNull();
  });
});
