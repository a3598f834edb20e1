import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderQuorvixApp } from '../../testing/renderQuorvixApp';

// A list that draws its cards anew each time it is shown again, as a list reloading does.
vi.mock('../../features/members/list/ParticipantsScreen', async () => {
  const { PageContext, usePageStack } = await import('./usePageStack');
  const { useContext, useEffect, useState } = await import('react');
  return {
    ParticipantsScreen: (): React.JSX.Element => {
      const { push } = usePageStack();
      const visible = useContext(PageContext)?.isTop ?? true;
      const [round, setRound] = useState(0);
      const [loading, setLoading] = useState(true);
      // Shown (again), it loads: its cards go while the load runs and come back anew after it.
      useEffect(() => {
        if (!visible) return;
        setLoading(true);
        const loaded = setTimeout(() => {
          setLoading(false);
          setRound((r) => r + 1);
        }, 50);
        return () => clearTimeout(loaded);
      }, [visible]);
      return (
        <>
          <h2>ParticipantsScreen</h2>
          {!loading && (
            <button key={round} onClick={() => void push('/participants/new')}>
              Yoga card
            </button>
          )}
        </>
      );
    },
  };
});

vi.mock('../../features/members/form/ParticipantFormScreen', () => ({
  ParticipantFormScreen: (): React.JSX.Element => <h2>ParticipantFormScreen</h2>,
}));

// A screen that cannot be drawn; thrown values need not be errors.
vi.mock('../../features/members/page/ParticipantDetailScreen', () => ({
  ParticipantDetailScreen: ({ participantId }: { participantId: string }): never => {
    throw participantId === 'odd' ? 'not an error' : new Error(`Cannot draw ${participantId}`);
  },
}));

function layer(location: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-page-location="${location}"]`);
  if (found === null) throw new Error(`no page at ${location}`);
  return found;
}

describe('PageStackView', () => {
  it.each([
    ['5', 'Cannot draw 5'],
    ['odd', 'not an error'],
  ])(
    'a page that fails to draw (%s) shows %j with Retry; the frame and the page under it stay',
    async (id, text) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { navigator } = await renderQuorvixApp({ location: '/participants', signedIn: true });
      expect(
        await within(layer('/participants')).findByRole('heading', { name: 'ParticipantsScreen' }),
      ).toBeInTheDocument();
      await act(async () => {
        void navigator.push(`/participants/${id}`);
      });
      // The new page is drawn after the next frame.
      const failed = await waitFor(() => within(layer(`/participants/${id}`)).getByRole('alert'));
      expect(failed).toHaveTextContent(text);
      expect(within(failed).getByRole('button', { name: 'Retry' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Logout' })).toBeInTheDocument();
      act(() => navigator.pop());
      // The history's own step back lands before the next test starts.
      await waitFor(() => expect(window.location.pathname).toBe('/participants'));
      expect(navigator.pages.map((p) => p.location)).toEqual(['/participants']);
      // layer() throws when no element carries the location, so a throw here means the failed page
      // has left the document.
      await waitFor(() => expect(() => layer(`/participants/${id}`)).toThrow());
      expect(
        within(layer('/participants')).getByRole('heading', { name: 'ParticipantsScreen' }),
      ).toBeInTheDocument();
    },
  );

  it('gives focus back to the card that opened a page, in the list drawn anew', async () => {
    const { navigator } = await renderQuorvixApp({ location: '/participants', signedIn: true });
    const list = layer('/participants');
    const card = await within(list).findByRole('button', { name: 'Yoga card' });
    act(() => card.focus());
    act(() => card.click());
    await waitFor(() =>
      within(layer('/participants/new')).getByRole('heading', { name: 'ParticipantFormScreen' }),
    );
    act(() => navigator.pop());
    await waitFor(() => expect(() => layer('/participants/new')).toThrow());
    // Shown again, the list reloads: the card that opened the page goes, and its copy takes focus.
    await waitFor(() => expect(card).not.toBeInTheDocument());
    await waitFor(() =>
      expect(within(list).getByRole('button', { name: 'Yoga card' })).toHaveFocus(),
    );
    await waitFor(() => expect(window.location.pathname).toBe('/participants'));
  });
});
