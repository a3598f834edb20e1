import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '../../testing/renderWithUi';
import { SheetHistoryContext, windowSheetHistory } from '../history/SheetHistory';
import { ConfirmationHost } from './ConfirmationHost';
import { useConfirm } from './useConfirm';

function DeleteButton({
  onDelete,
  onAnswer,
  name = 'Yoga',
}: {
  onDelete: () => void;
  onAnswer?: (confirmed: boolean) => void;
  name?: string;
}): React.JSX.Element {
  // The hook throws without a ConfirmationHost above it, so renderWithUi or the test's own wrapper
  // has to supply one.
  const confirm = useConfirm();
  const ask = async (): Promise<void> => {
    const confirmed = await confirm({
      title: `Delete ${name}`,
      message: 'This cannot be undone.',
      confirmLabel: 'Delete',
      cancelLabel: 'Cancel',
    });
    // Reported before the action and with no await between them: once a test has seen onAnswer,
    // onDelete has either run or will not run for that question.
    onAnswer?.(confirmed);
    if (confirmed) onDelete();
  };
  return <button onClick={() => void ask()}>delete {name}</button>;
}

/** A card locked while its question is asked, as a card action is: its button is disabled. */
function LockedCard(): React.JSX.Element {
  const confirm = useConfirm();
  const [busy, setBusy] = useState(false);
  const ask = async (): Promise<void> => {
    setBusy(true);
    await confirm({ title: 'Delete Yoga', confirmLabel: 'Delete', cancelLabel: 'Cancel' });
    setBusy(false);
  };
  return (
    <button disabled={busy} onClick={() => void ask()}>
      delete Yoga
    </button>
  );
}

/** A card whose question is asked from an item of its menu. */
function MenuCard(): React.JSX.Element {
  const confirm = useConfirm();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Button onClick={(event) => setAnchor(event.currentTarget)}>Session actions</Button>
      <Menu open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            setAnchor(null);
            void confirm({
              title: 'Delete Session',
              confirmLabel: 'Delete',
              cancelLabel: 'Cancel',
            });
          }}
        >
          Delete
        </MenuItem>
      </Menu>
    </>
  );
}

describe('useConfirm', () => {
  it.each([
    ['Delete', true],
    ['Cancel', false],
  ])('answers %s with %s; the action runs only on true', async (button, expected) => {
    const onDelete = vi.fn();
    const onAnswer = vi.fn();
    renderWithUi(<DeleteButton onDelete={onDelete} onAnswer={onAnswer} />);
    await userEvent.click(screen.getByRole('button', { name: 'delete Yoga' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete Yoga' });
    expect(dialog).toHaveTextContent('This cannot be undone.');
    // A string name must match in full and in case, so "Delete" does not find the page's "delete
    // Yoga" button.
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith(expected));
    expect(onDelete).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  // The host's settle removes the request from its map at the first answer, so a later one for the
  // same id finds nothing and returns.
  it('answers false to the back key, once, however often it is pressed', async () => {
    const onAnswer = vi.fn();
    renderWithUi(<DeleteButton onDelete={() => {}} onAnswer={onAnswer} />);
    await userEvent.click(screen.getByRole('button', { name: 'delete Yoga' }));
    await userEvent.keyboard('{Escape}{Escape}');
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith(false));
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  it('asks one question at a time, in order', async () => {
    const onDelete = vi.fn();
    renderWithUi(
      <>
        <DeleteButton name="A" onDelete={() => onDelete('A')} />
        <DeleteButton name="B" onDelete={() => onDelete('B')} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'delete A' }));
    // The dialog makes the page inert; a second request comes from code, as a list action would.
    screen.getByRole('button', { name: 'delete B', hidden: true }).click();
    // Both requests are in the host's queue, but it draws just the first.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByRole('dialog', { name: 'Delete B' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(onDelete).toHaveBeenCalledWith('B'));
    // A single call, made with B, also proves that cancelling A did not delete it.
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('answers false when the asking screen goes away, so its action never runs', async () => {
    const onDelete = vi.fn();
    const onAnswer = vi.fn();
    const { rerender } = renderWithUi(<DeleteButton onDelete={onDelete} onAnswer={onAnswer} />);
    await userEvent.click(screen.getByRole('button', { name: 'delete Yoga' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Unmounting the button runs the hook's cleanup, which cancels the open request. The async
    // function in the button still resumes after that, with false, so onAnswer is called although
    // the component is gone.
    act(() => rerender(<p>another page</p>));
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith(false));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onDelete).not.toHaveBeenCalled();
  });

  describe('gives focus back to the control that asked', () => {
    const cancel = async (): Promise<void> => {
      await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    };
    const escape = async (): Promise<void> => {
      await userEvent.keyboard('{Escape}');
    };

    it.each([
      ['Cancel', cancel],
      ['Escape', escape],
    ])('after %s, to a button disabled while the question was open', async (_how, answer) => {
      renderWithUi(<LockedCard />);
      const opener = screen.getByRole('button', { name: 'delete Yoga' });
      await userEvent.click(opener);
      expect(screen.getByRole('dialog', { name: 'Delete Yoga' })).toBeInTheDocument();
      expect(opener).toBeDisabled();
      await answer();
      await waitFor(() => expect(opener).toHaveFocus());
    });

    it.each([
      ['Cancel', cancel],
      ['Escape', escape],
    ])('after %s, to the button of the menu the question was asked from', async (_how, answer) => {
      renderWithUi(<MenuCard />);
      await userEvent.click(screen.getByRole('button', { name: 'Session actions' }));
      await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
      expect(await screen.findByRole('dialog', { name: 'Delete Session' })).toBeInTheDocument();
      await answer();
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Session actions' })).toHaveFocus(),
      );
    });

    it('to the redrawn copy of the control when the list drew its cards anew', async () => {
      function Redrawn(): React.JSX.Element {
        const confirm = useConfirm();
        const [round, setRound] = useState(0);
        const ask = async (): Promise<void> => {
          await confirm({ title: 'Delete Yoga', confirmLabel: 'Delete', cancelLabel: 'Cancel' });
          setRound((r) => r + 1);
        };
        return (
          <button key={round} onClick={() => void ask()}>
            delete Yoga
          </button>
        );
      }
      renderWithUi(<Redrawn />);
      const first = screen.getByRole('button', { name: 'delete Yoga' });
      await userEvent.click(first);
      await cancel();
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'delete Yoga' })).toHaveFocus(),
      );
      expect(first).not.toBeInTheDocument();
    });

    it('leaves focus where the user put it after the question closed', async () => {
      renderWithUi(
        <>
          <LockedCard />
          <button>elsewhere</button>
        </>,
      );
      await userEvent.click(screen.getByRole('button', { name: 'delete Yoga' }));
      await cancel();
      act(() => screen.getByRole('button', { name: 'elsewhere' }).focus());
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.getByRole('button', { name: 'elsewhere' })).toHaveFocus();
    });
  });

  describe('with a history, as in the app', () => {
    // The history provider goes around the host, not just the button, because the host renders the
    // dialog and it is the dialog that calls useBackCloses. The nearest host is the one that
    // useConfirm reaches.
    const withHistory = (node: React.ReactNode): React.JSX.Element => (
      <SheetHistoryContext.Provider value={windowSheetHistory()}>
        <ConfirmationHost>{node}</ConfirmationHost>
      </SheetHistoryContext.Provider>
    );

    it('answers false to the back button and takes only its own entry', async () => {
      const onDelete = vi.fn();
      const onAnswer = vi.fn();
      const before = window.history.length;
      renderWithUi(withHistory(<DeleteButton onDelete={onDelete} onAnswer={onAnswer} />));
      await userEvent.click(screen.getByRole('button', { name: 'delete Yoga' }));
      // The window's history is shared by the tests of this file, so the length is compared with
      // the one taken just before.
      expect(window.history.length).toBe(before + 1);
      // Going back completes later, not within this call, hence the waits below.
      act(() => window.history.back());
      await waitFor(() => expect(onAnswer).toHaveBeenCalledWith(false));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(onDelete).not.toHaveBeenCalled();
    });

    it('gives its entry back when answered with a button', async () => {
      const onDelete = vi.fn();
      renderWithUi(withHistory(<DeleteButton onDelete={onDelete} />));
      // Going back does not shorten history.length, so the entry's state is what shows whether the
      // page is current again.
      const page: unknown = window.history.state;
      await userEvent.click(screen.getByRole('button', { name: 'delete Yoga' }));
      expect(window.history.state).not.toEqual(page);
      await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
      await waitFor(() => expect(window.history.state).toEqual(page));
      expect(onDelete).toHaveBeenCalledTimes(1);
    });
  });
});
