import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '../../testing/renderWithUi';
import { useMessages } from './useMessages';

function SavingPage({ onSaved }: { onSaved: () => void }): React.JSX.Element {
  const messages = useMessages();
  return (
    <button
      onClick={() => {
        messages.show('Saved', { severity: 'success' });
        messages.show('Then this', { backgroundColor: 'rgb(255, 152, 0)' });
        onSaved();
      }}
    >
      save
    </button>
  );
}

function App(): React.JSX.Element {
  const [open, setOpen] = useState(true);
  return open ? <SavingPage onSaved={() => setOpen(false)} /> : <p>list page</p>;
}

describe('MessageHost', () => {
  it('keeps showing messages after the page that asked for them has closed', async () => {
    const { clock } = renderWithUi(<App />);
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(screen.getByText('list page')).toBeInTheDocument();
    expect(screen.getByText('Saved')).toBeInTheDocument();
    expect(screen.queryByText('Then this')).not.toBeInTheDocument();

    act(() => clock.advance(4000));
    expect(await screen.findByText('Then this')).toBeInTheDocument();
  });

  it('paints the background the caller chose', async () => {
    const { clock } = renderWithUi(<App />);
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    const surface = (text: string): HTMLElement =>
      screen.getByText(text).closest('.MuiSnackbarContent-root') as HTMLElement;
    expect(getComputedStyle(surface('Saved')).backgroundColor).toBe('rgb(72, 187, 120)');
    act(() => clock.advance(4000));
    await screen.findByText('Then this');
    expect(getComputedStyle(surface('Then this')).backgroundColor).toBe('rgb(255, 152, 0)');
  });

  it('refuses to work outside the root', () => {
    function Orphan(): React.JSX.Element {
      useMessages();
      return <p />;
    }
    // React also reports the error on the console; keep the output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(/MessageHost/);
    vi.restoreAllMocks();
  });
});
