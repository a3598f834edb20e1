/*
 * Renders the failure panel under English and Greek and checks two things: the retry button's
 * label and callback, and the language each part is marked with. The marking matters because
 * screen readers choose their pronunciation by it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '../../testing/renderWithUi';
import { isolatedMessage } from '../text/isolatedMessage';
import { ErrorPanel } from './ErrorPanel';

describe('ErrorPanel', () => {
  it.each([
    ['en', undefined, 'Retry'],
    ['el', undefined, 'Επανάληψη'],
    // Some screens keep "Retry" English in both languages.
    ['el', 'Retry', 'Retry'],
  ] as const)(
    'in %s with label %s offers %s, which loads again',
    async (language, label, shown) => {
      const onRetry = vi.fn();
      renderWithUi(
        <ErrorPanel
          title="Error loading dashboard"
          message="Connection refused"
          onRetry={onRetry}
          retryLabel={label}
        />,
        { language },
      );
      const panel = screen.getByRole('alert');
      expect(panel).toHaveTextContent('Error loading dashboard');
      expect(panel).toHaveTextContent('Connection refused');
      // The button is looked up by its accessible name, so a wrong label fails here, before the
      // click.
      await userEvent.click(screen.getByRole('button', { name: shown }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it('marks an English failure as English in Greek, leaving the failure text and a Greek Retry alone', () => {
    renderWithUi(
      <div lang="el">
        <ErrorPanel
          title="Error loading dashboard"
          message={isolatedMessage((failure) => `Failed to load: ${failure}`, 'Δεν βρέθηκε')}
          lang="en"
          onRetry={() => {}}
        />
      </div>,
      { language: 'el' },
    );
    // An element's language is its own lang or that of its nearest ancestor with one, so parts
    // that merely inherit it are covered too.
    const langOf = (element: HTMLElement): string | null =>
      element.closest('[lang]')?.getAttribute('lang') ?? null;
    expect(langOf(screen.getByText('Error loading dashboard'))).toBe('en');
    expect(langOf(screen.getByText(/Failed to load:/))).toBe('en');
    // The failure text has a lang attribute of its own, which keeps it from inheriting the "en" of
    // the sentence around it.
    expect(screen.getByText('Δεν βρέθηκε')).toHaveAttribute('lang', '');
    // Without retryLang the button inherits "el" from the wrapping div; the panel's "en" sits on
    // the title and the message, not on the box around them.
    expect(langOf(screen.getByRole('button', { name: 'Επανάληψη' }))).toBe('el');
  });
});
