/*
 * Renders the form page around one required text field and checks its footer, back arrow, loading
 * state and save lock. A small wrapper supplies the handle, the field's state and default props,
 * which each test overrides as it needs. The save tests leave `saving` false throughout, so what
 * disables the buttons there is the page's own tracking of the promise that `onSave` returns.
 */
import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useFormHandle } from './FormHandle';
import { FormPage, type FormPageProps } from './FormPage';
import { FormSection } from './FormSection';
import { FormTextField } from './FormTextField';
import { renderWithUi } from '../../testing/renderWithUi';

/**
 * The wrapper supplies the handle and the content itself, so a test cannot pass them.
 */
type PageOptions = Partial<Omit<FormPageProps, 'form' | 'children'>>;

/**
 * Props given by a test come after the defaults and win over them; `form` comes last, so it is
 * always the wrapper's own handle.
 */
function Page(props: PageOptions): React.JSX.Element {
  const form = useFormHandle();
  const [name, setName] = useState('');
  return (
    <FormPage
      title="New Participant"
      loading={false}
      saving={false}
      onClose={() => {}}
      onSave={() => {}}
      {...props}
      form={form}
    >
      <FormSection title="Basic Information" divider>
        <FormTextField label="First Name" required value={name} onChange={setName} />
      </FormSection>
    </FormPage>
  );
}

/**
 * Looks the button up afresh on each call and throws when there is none, so use `queryByRole` to
 * show that one is absent.
 */
const button = (name: string): HTMLElement => screen.getByRole('button', { name });

describe('FormPage', () => {
  it('shows the title, subtitle, form and a footer with "Cancel" and the default "Save"', () => {
    renderWithUi(<Page subtitle="For Anna" />);
    expect(screen.getByRole('heading', { name: 'New Participant' })).toBeInTheDocument();
    expect(screen.getByText('For Anna')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Basic Information' })).toBeInTheDocument();
    expect(button('Cancel')).toBeEnabled();
    expect(button('Save')).toBeEnabled();
  });

  // "Back" is not looked up here; only the two footer texts are.
  it('keeps its own texts English in Greek', () => {
    renderWithUi(<Page />, { language: 'el' });
    expect(button('Cancel')).toBeInTheDocument();
    expect(button('Save')).toBeInTheDocument();
  });

  it('shows only a progress indicator and no footer while loading', () => {
    renderWithUi(<Page loading />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByLabelText('First Name *')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('disables both footer buttons and the back arrow while saving', async () => {
    // Disabled MUI buttons have `pointer-events: none`, on which user-event would throw; with the
    // check off, the clicks below can be tried.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onSave = vi.fn();
    const onClose = vi.fn();
    renderWithUi(<Page saving saveLabel="Mark Attendance" onSave={onSave} onClose={onClose} />);
    expect(button('Cancel')).toBeDisabled();
    expect(button('Mark Attendance')).toBeDisabled();
    // The label gives way while saving, yet the button is still found by its accessible name.
    expect(button('Mark Attendance')).not.toHaveTextContent('Mark Attendance');
    expect(button('Back')).toBeDisabled();
    await user.click(button('Mark Attendance'));
    await user.click(button('Back'));
    await user.click(button('Cancel'));
    expect(onSave).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // Each row gives the button, whether `onCancel` is passed, and the one call expected. The whole
  // list of calls is compared, so running both actions would fail too.
  it.each([
    ['without a cancel action, Cancel closes the page', 'Cancel', false, 'close'],
    ['with a cancel action, Cancel runs it', 'Cancel', true, 'cancel'],
    ['the back arrow closes the page, never running the cancel action', 'Back', true, 'close'],
  ])('%s', async (_case, name, withCancel, expected) => {
    const user = userEvent.setup();
    const calls: string[] = [];
    renderWithUi(
      <Page
        onClose={() => calls.push('close')}
        {...(withCancel ? { onCancel: () => calls.push('cancel') } : {})}
      />,
    );
    await user.click(button(name));
    expect(calls).toEqual([expected]);
  });

  it('starts one save only, however often Save is tapped while it runs', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // Set anew by each `onSave` call, as a promise runs its executor at once; calling it ends the
    // latest save.
    let finish: () => void = () => {};
    const onSave = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    renderWithUi(<Page onSave={onSave} />);
    // The first click starts the save and the second finds it running. The required name is still
    // empty, which shows that the page does not validate by itself: that is left to the screen's
    // `onSave`.
    await user.dblClick(button('Save'));
    await user.click(button('Save'));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(button('Cancel')).toBeDisabled();
    finish();
    // The page unlocks only after the promise's callback has run, hence the wait.
    await vi.waitFor(() => expect(button('Save')).toBeEnabled());
    // A second call proves that the lock was released and not just the button redrawn.
    await user.click(button('Save'));
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('keeps every typed value after a failed save, and lets the user save again', async () => {
    const user = userEvent.setup();
    // Resolves even though the save failed, because the page only needs to know that it has ended.
    const onSave = vi.fn(async () => {
      await Promise.resolve();
      // The screen catches its failure and reports it; the form stays as typed.
    });
    renderWithUi(<Page onSave={onSave} />);
    await user.type(screen.getByLabelText('First Name *'), 'Anna');
    await user.click(button('Save'));
    await vi.waitFor(() => expect(button('Save')).toBeEnabled());
    expect(screen.getByLabelText('First Name *')).toHaveValue('Anna');
    await user.click(button('Save'));
    expect(onSave).toHaveBeenCalledTimes(2);
  });
});
