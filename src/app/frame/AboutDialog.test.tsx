/*
 * Drives the about dialog through a failed and then a successful load of the licence list. The
 * mocked module throws until a shared flag is set, so the test can open the view, see the error,
 * go back and open it again within one rendered dialog.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '../../testing/renderWithUi';
import { AboutDialog } from './AboutDialog';

/**
 * Vitest lifts vi.mock above the imports, so the flag its factory reads must be hoisted as well.
 */
const chunk = vi.hoisted(() => ({ arrives: false }));

vi.mock('virtual:shipped-packages', () => {
  if (!chunk.arrives) throw new Error('Failed to fetch dynamically imported module');
  return { shippedPackages: [{ name: 'react', version: '19.3.1', license: 'MIT' }] };
});

describe('AboutDialog', () => {
  it('says why the licences could not be listed, and tries again when they are opened again', async () => {
    renderWithUi(<AboutDialog open onClose={() => {}} />);
    const user = userEvent.setup();
    const dialog = screen.getByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Licences' }));
    // The test runner words the failure its own way; what matters is that it is said.
    expect((await within(dialog).findByRole('alert')).textContent).not.toBe('');
    expect(within(dialog).queryByRole('progressbar')).not.toBeInTheDocument();
    chunk.arrives = true;
    // Drops cached modules, so that the next dynamic import evaluates the list module afresh with
    // the flag set.
    vi.resetModules();
    await user.click(within(dialog).getByRole('button', { name: 'Back' }));
    await user.click(within(dialog).getByRole('button', { name: 'Licences' }));
    const list = await within(dialog).findByRole('list', { name: 'Licences' });
    expect(list).toHaveTextContent('react 19.3.1');
    expect(within(dialog).queryByRole('alert')).not.toBeInTheDocument();
  });
});
