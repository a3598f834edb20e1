/*
 * Renders the calendar dialog with the real theme and measures the computed colours of its marked
 * day.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '../../testing/renderWithUi';
import { contrastRatio } from '../color/readableShade';
import { DatePickerDialog } from './DatePickerDialog';
import { KitPickerProvider } from './KitPickerProvider';

describe('DatePickerDialog', () => {
  it('draws the marked day as white on a fill it reads on, in the theme', () => {
    renderWithUi(
      <KitPickerProvider>
        <DatePickerDialog
          label="Date"
          selected={new Date(2027, 2, 28)}
          firstDate={new Date(2027, 0, 1)}
          lastDate={new Date(2027, 11, 31)}
          onAccept={vi.fn()}
          onCancel={vi.fn()}
        />
      </KitPickerProvider>,
    );
    // Month numbers start at 0, so `new Date(2027, 2, 28)` is 28 March.
    const marked = screen.getByRole('gridcell', { name: '28' });
    expect(marked).toHaveClass('Mui-selected');
    const look = getComputedStyle(marked);
    // 4.5 to 1 is the least contrast WCAG AA accepts for text of normal size.
    expect(contrastRatio(look.color, look.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});
