import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '../../testing/renderWithUi';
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
      await userEvent.click(screen.getByRole('button', { name: shown }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});
