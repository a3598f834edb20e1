/*
 * Renders small pages with a message queue behind them and checks what the user and a screen
 * reader get: order, colours, language marks, the live region and the bar's place around an open
 * menu. A click queues messages through `useMessages`, and the host draws the current one. Where a
 * second message is expected, the test moves the clock returned by `renderWithUi` on by 4000 ms,
 * which ends the first. The menu tests replace layout getters with fixed numbers, since jsdom
 * computes no layout.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '../../testing/renderWithUi';
import { useMessages } from './useMessages';

/**
 * Queues two messages in one click, so the second has to wait for the first, then calls `onSaved`,
 * which lets the parent unmount this page while both are still pending.
 */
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
    // Showing is one at a time: the second message is queued by now but must not be drawn yet.
    expect(screen.queryByText('Then this')).not.toBeInTheDocument();

    // The queue's timer runs on this clock, and its tick redraws the host, hence `act`.
    act(() => clock.advance(4000));
    expect(await screen.findByText('Then this')).toBeInTheDocument();
  });

  it("paints the caller's colour, darkened under white text or kept under dark text", async () => {
    const { clock } = renderWithUi(<App />);
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    // The fill sits on the content element around the text, so the lookup climbs from the text to
    // it.
    const surface = (text: string): HTMLElement =>
      screen.getByText(text).closest('.MuiSnackbarContent-root') as HTMLElement;
    // The theme's success fill; the caller's light orange keeps its colour under dark text.
    expect(getComputedStyle(surface('Saved')).backgroundColor).toBe('rgb(49, 133, 84)');
    act(() => clock.advance(4000));
    await screen.findByText('Then this');
    expect(getComputedStyle(surface('Then this')).backgroundColor).toBe('rgb(255, 152, 0)');
    // `#1A1A1A` is 26 in each channel. The orange has a contrast of about 9.7 against black, above
    // the host's limit of 9, so it counts as light and is not darkened.
    expect(getComputedStyle(surface('Then this')).color).toBe('rgb(26, 26, 26)');
  });

  it('keeps one live region in the page between messages, and puts each text into it', async () => {
    const { clock } = renderWithUi(<App />);
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toBeEmptyDOMElement();
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    // Identity matters here: a new element with the same role would be a region the screen reader
    // does not know yet.
    expect(screen.getByRole('status')).toBe(region);
    expect(region).toHaveTextContent('Saved');
    act(() => clock.advance(4000));
    expect(await within(region).findByText('Then this')).toBeInTheDocument();
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });

  it('marks an English message as English in Greek, and not the failure text it ends with', async () => {
    function Failing(): React.JSX.Element {
      const messages = useMessages();
      return (
        <button
          onClick={() => {
            messages.show('Failed to load: Δεν βρέθηκε', {
              lang: 'en',
              backendText: 'Δεν βρέθηκε',
            });
            messages.show('Αποθηκεύτηκε');
          }}
        >
          fail
        </button>
      );
    }
    const { clock } = renderWithUi(<Failing />, { language: 'el' });
    await userEvent.click(screen.getByRole('button', { name: 'fail' }));
    const region = screen.getByRole('status');
    expect(region).toHaveTextContent('Failed to load: Δεν βρέθηκε');
    expect(within(region).getByText(/Failed to load:/)).toHaveAttribute('lang', 'en');
    // The host cuts the 11-character ending off the 27-character text and puts it in an element of
    // its own. The empty `lang` keeps it from inheriting `en`.
    expect(within(region).getByText('Δεν βρέθηκε')).toHaveAttribute('lang', '');
    act(() => clock.advance(4000));
    // A message in the app's language takes the page's language.
    expect(await within(region).findByText('Αποθηκεύτηκε')).not.toHaveAttribute('lang');
    expect(region.querySelector('[lang]')).toBeNull();
  });

  it('refuses to work outside the root', () => {
    function Orphan(): React.JSX.Element {
      useMessages();
      return <p />;
    }
    // React also reports the error on the console; keep the output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The hook throws while rendering, and the pattern requires the error to name the host that is
    // needed.
    expect(() => render(<Orphan />)).toThrow(/MessageHost/);
    vi.restoreAllMocks();
  });
});

function MenuPage(): React.JSX.Element {
  const messages = useMessages();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <button onClick={() => messages.show('Session created')}>create</button>
      <button onClick={(e) => setAnchor(e.currentTarget)}>actions</button>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem>Edit</MenuItem>
        <MenuItem>Delete</MenuItem>
      </Menu>
    </>
  );
}

describe('MessageHost and open menus', () => {
  // The getters are replaced on shared prototypes, so they would leak into the next test if not
  // restored.
  afterEach(() => vi.restoreAllMocks());

  it('rises above a menu opened over its place, and rests again once it closes', async () => {
    // jsdom lays nothing out: the menu stands where a card's menu at the foot of a phone would.
    const layout = { offsetTop: 500, offsetLeft: 200, offsetHeight: 240, offsetWidth: 196 };
    for (const [key, value] of Object.entries(layout)) {
      // A plain `function`, because `this` must be the element being measured: the menu's paper
      // gets the numbers, anything else 0.
      vi.spyOn(HTMLElement.prototype, key as keyof typeof layout, 'get').mockImplementation(
        function (this: HTMLElement) {
          return this.classList.contains('MuiMenu-paper') ? value : 0;
        },
      );
    }
    // The message spans the width at the foot.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(8, window.innerHeight - 56, 396, 48),
    );
    renderWithUi(<MenuPage />);
    await userEvent.click(screen.getByRole('button', { name: 'create' }));
    const bar = (await screen.findByText('Session created')).closest('.MuiSnackbar-root')!;
    expect((bar as HTMLElement).style.bottom).toBe('');

    await userEvent.click(screen.getByRole('button', { name: 'actions' }));
    await screen.findByRole('menu');
    // The new place comes only after a mutation callback and an animation frame, so it is awaited.
    // With a window 768 high, the menu's top at 500 gives 768 - 500 + 8 = 276px.
    await vi.waitFor(() =>
      expect((bar as HTMLElement).style.bottom).toBe(`${window.innerHeight - 500 + 8}px`),
    );

    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // An empty inline value means the bar is back at its resting place.
    await vi.waitFor(() => expect((bar as HTMLElement).style.bottom).toBe(''));
  });

  it('draws an open menu over a message', async () => {
    renderWithUi(<MenuPage />);
    await userEvent.click(screen.getByRole('button', { name: 'create' }));
    const bar = (await screen.findByText('Session created')).closest('.MuiSnackbar-root')!;
    await userEvent.click(screen.getByRole('button', { name: 'actions' }));
    const menu = (await screen.findByRole('menu')).closest('.MuiMenu-root')!;
    // Compared as numbers, since computed styles are strings. The toolkit's defaults put a
    // snackbar (1400) above a menu (1300), so this order depends on the app's own styling.
    expect(Number(getComputedStyle(menu).zIndex)).toBeGreaterThan(
      Number(getComputedStyle(bar).zIndex),
    );
  });
});
