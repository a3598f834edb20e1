/*
 * Checks that backend text is isolated in direction and that overlong text is cut, for one line
 * and for several.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BackendText } from './BackendText';

describe('BackendText', () => {
  it('isolates a name ending in a right-to-left override from the text around it', () => {
    render(
      <p>
        Hello <BackendText text={'Adam\u202E'} />, welcome
      </p>,
    );
    const name = screen.getByText('Adam\u202E');
    expect(name.tagName).toBe('BDI');
    expect(name).toHaveAttribute('dir', 'auto');
  });

  it.each([
    [1, 'nowrap'],
    [3, 'normal'],
  ])('cut after %i line(s)', (lines, whiteSpace) => {
    render(<BackendText text={'x'.repeat(10_000)} lines={lines} withTitle />);
    // `withTitle` puts the whole text in the title, which also serves to find the element.
    const text = screen.getByTitle('x'.repeat(10_000));
    expect(getComputedStyle(text).overflow).toBe('hidden');
    // Three lines are cut by line clamping, so that row checks only the hidden overflow.
    if (whiteSpace === 'nowrap') expect(getComputedStyle(text).whiteSpace).toBe('nowrap');
  });
});
