/*
 * Works the date, date-and-time and time fields the way a user does: click the field, act in the
 * dialog, then check what reached `onChange` and what the field shows. The helpers open a picker
 * and accept a day in it, while `DateHarness` adds a form and stored state for the tests about
 * validation and outside changes. The last group puts a field on a page stack, where the browser's
 * back button has to close the picker before the page. Months in `new Date(...)` count from 0, so
 * 2 is March.
 */
import { useState } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormContainer } from './FormContainer';
import { FormDatePicker, type FormDatePickerProps } from './FormDatePicker';
import { FormDateTimePicker } from './FormDateTimePicker';
import { FormTimePicker } from './FormTimePicker';
import { useFormHandle, type FormHandle } from './FormHandle';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { browserBack, stackLocations, startPageStack } from '../../testing/pageStack';
import { renderWithUi } from '../../testing/renderWithUi';
import { PickerHost } from '../pickers/PickerHost';

type User = ReturnType<typeof userEvent.setup>;

/**
 * Finds the field by its full label, which for a required field ends in " *", and waits for the
 * dialog. It rejects if no dialog appears, so tests that expect none click the field themselves.
 */
async function openPicker(user: User, label: string): Promise<HTMLElement> {
  await user.click(screen.getByLabelText(label));
  return screen.findByRole('dialog');
}

/**
 * Reads the calendar's header through an MUI class name, and gives null when the dialog has no
 * such header, as a missing month would then fail the comparison.
 */
function shownMonth(dialog: HTMLElement): string | null {
  return dialog.querySelector('.MuiPickersCalendarHeader-label')?.textContent ?? null;
}

/**
 * Both clicks are needed: tapping a day only marks it, and OK hands it over. `day` is the number
 * in the cell, so it is looked up in the month the calendar is showing.
 */
async function pickDay(user: User, dialog: HTMLElement, day: string): Promise<void> {
  await user.click(within(dialog).getByRole('gridcell', { name: day }));
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
}

/** A screen that stores every change, or ignores clearings when told to. */
function DateHarness({
  initial,
  ignoreClear = false,
  expose,
  ...props
}: Omit<FormDatePickerProps, 'value' | 'onChange'> & {
  initial: Date | null;
  ignoreClear?: boolean;
  expose: (form: FormHandle, set: (date: Date | null) => void) => void;
}): React.JSX.Element {
  const form = useFormHandle();
  const [date, setDate] = useState(initial);
  // Called on each render, so the test holds the form and the setter as soon as `renderWithUi`
  // returns. The callbacks passed in must only store them; setting state from there would do so
  // during a render.
  expose(form, setDate);
  return (
    <FormContainer form={form}>
      <FormDatePicker
        {...props}
        value={date}
        onChange={(next) => {
          // With `ignoreClear`, a null is dropped and the old date stays in `value`, so the field
          // goes on showing it. Picked dates are stored either way.
          if (next !== null || !ignoreClear) setDate(next);
        }}
      />
    </FormContainer>
  );
}

describe('FormDatePicker', () => {
  it('shows its value, opens on it and hands over the picked day at local midnight', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderWithUi(
      <FormDatePicker
        label="Date of Birth"
        value={new Date(2025, 2, 5, 14, 30)}
        lastDate={new Date(2025, 11, 31)}
        onChange={onChange}
      />,
    );
    expect(screen.getByLabelText('Date of Birth')).toHaveValue('Mar 5, 2025');
    const dialog = await openPicker(user, 'Date of Birth');
    expect(dialog).toHaveAccessibleName('Date of Birth');
    expect(shownMonth(dialog)).toBe('March 2025');
    await pickDay(user, dialog, '17');
    // The old value's 14:30 is not carried over: picking 17 gives 17 March 2025 at 00:00 local
    // time.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(new Date(2025, 2, 17));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('writes its value with English months in Greek, while the calendar speaks Greek', async () => {
    const user = userEvent.setup();
    renderWithUi(
      <FormDatePicker
        label="Ημερομηνία Γέννησης"
        value={new Date(2025, 2, 5)}
        lastDate={new Date(2025, 11, 31)}
        onChange={() => {}}
      />,
      { language: 'el' },
    );
    expect(screen.getByLabelText('Ημερομηνία Γέννησης')).toHaveValue('Mar 5, 2025');
    const dialog = await openPicker(user, 'Ημερομηνία Γέννησης');
    // The pattern ignores case, so only the Greek month name and the year have to match.
    expect(shownMonth(dialog)).toMatch(/^Μάρτιος 2025$/i);
  });

  it('changes nothing when the picker is cancelled', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderWithUi(
      <FormDatePicker label="Day" value={null} lastDate={new Date()} onChange={onChange} />,
    );
    // Without a hint the empty field falls back to this text; a given hint takes its place, as the
    // test for the hint shows.
    expect(screen.getByLabelText('Day')).toHaveAttribute('placeholder', 'Select date');
    const dialog = await openPicker(user, 'Day');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Day')).toHaveValue('');
  });

  // The selectable range is 1 January 2020 to 30 June 2026. 1 June 2019 lies before it and opens
  // on January 2020; 15 January 2027 lies after it and opens on June 2026.
  it.each([
    ['before the first date', new Date(2019, 5, 1), 'January 2020'],
    ['after the last date', new Date(2027, 0, 15), 'June 2026'],
  ])(
    'opens a stored value %s on the nearest selectable month, unmarked',
    async (_case, stored, month) => {
      const user = userEvent.setup();
      let form: FormHandle | null = null;
      renderWithUi(
        <DateHarness
          label="Next Due Date"
          hint="Optional - when is next payment expected?"
          initial={stored}
          firstDate={new Date(2020, 0, 1)}
          lastDate={new Date(2026, 5, 30)}
          expose={(f) => (form = f)}
        />,
      );
      const field = screen.getByLabelText('Next Due Date');
      expect(field).toHaveAttribute('aria-invalid', 'false');
      act(() => {
        // `form` is filled in by `expose` during the render. Were it still null, the optional call
        // would give undefined and fail `toBe(true)`.
        expect((form as FormHandle | null)?.validate()).toBe(true);
      });
      // A stored value outside the range is not an error, neither on first sight nor after a
      // validation.
      expect(field).toHaveAttribute('aria-invalid', 'false');
      const dialog = await openPicker(user, 'Next Due Date');
      expect(shownMonth(dialog)).toBe(month);
    },
  );

  it('fails a required check after a clearing the screen ignored, though it shows a date', async () => {
    const user = userEvent.setup();
    let form: FormHandle | null = null;
    renderWithUi(
      <DateHarness
        label="Payment Date"
        required
        ignoreClear
        initial={new Date(2025, 2, 5)}
        lastDate={new Date(2026, 0, 1)}
        expose={(f) => (form = f)}
      />,
    );
    // The harness ignores the null this sends, so `value` stays at 5 March and the field and the
    // user's last action now disagree.
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByLabelText('Payment Date *')).toHaveValue('Mar 5, 2025');
    act(() => {
      // The check goes by the clearing, not by the date still on screen; a check of `value` alone
      // would pass here.
      expect((form as FormHandle | null)?.validate()).toBe(false);
    });
    // The message uses the plain label, without the " *" the field's own label carries.
    expect(screen.getByText('Payment Date is required')).toBeInTheDocument();
  });

  it('follows a value its screen sets later, for validation too', async () => {
    let form: FormHandle | null = null;
    let set: (date: Date | null) => void = () => {};
    renderWithUi(
      <DateHarness
        label="Expiry Date"
        required
        initial={null}
        lastDate={new Date(2030, 0, 1)}
        expose={(f, s) => {
          form = f;
          set = s;
        }}
      />,
    );
    // The change comes from the screen's state and not through the picker, so the field has to
    // take up a new `value` after its first render.
    act(() => set(new Date(2025, 6, 1)));
    expect(screen.getByLabelText('Expiry Date *')).toHaveValue('Jul 1, 2025');
    act(() => {
      expect((form as FormHandle | null)?.validate()).toBe(true);
    });
    expect(screen.queryByText('Expiry Date is required')).toBeNull();
  });

  it('shows the hint in the empty field and under it, and cannot open when not enabled', async () => {
    const user = userEvent.setup();
    renderWithUi(
      <FormDatePicker
        label="Expiry"
        hint="When sessions expire (default: 90 days)"
        enabled={false}
        value={null}
        lastDate={new Date()}
        onChange={() => {}}
      />,
    );
    const field = screen.getByLabelText('Expiry');
    expect(field).toHaveAttribute('placeholder', 'When sessions expire (default: 90 days)');
    // `getByText` does not look at placeholders, so this finds the second copy of the hint, the
    // one under the field.
    expect(screen.getByText('When sessions expire (default: 90 days)')).toBeInTheDocument();
    await user.click(field);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('FormDateTimePicker', () => {
  const icon = <span>icon</span>;

  // The value is 5 March 2025, 14:30:45. Picking day 20 and moving the hour up twice gives 20
  // March, 16:30:00: the day comes from the first dialog, the hour and minute from the second, and
  // the value's 45 seconds are dropped.
  it('asks for a day, then a time starting from the value’s, and joins them with seconds zero', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderWithUi(
      <FormDateTimePicker
        label="Check-in Time"
        required
        icon={icon}
        value={new Date(2025, 2, 5, 14, 30, 45)}
        firstDate={new Date(2024, 2, 5)}
        lastDate={new Date(2025, 2, 20, 9, 0)}
        onChange={onChange}
      />,
    );
    expect(screen.getByLabelText('Check-in Time *')).toHaveValue('Mar 5, 2025 14:30');
    const dateDialog = await openPicker(user, 'Check-in Time *');
    expect(dateDialog).toHaveAccessibleName(/^Check-in Time/);
    await pickDay(user, dateDialog, '20');
    const timeDialog = await screen.findByRole('dialog');
    expect(timeDialog).toHaveAccessibleName(/^Check-in Time/);
    const hours = within(timeDialog).getByRole('listbox');
    // The arrow keys act on the focused element, so the clock's listbox needs focus before they
    // are pressed.
    hours.focus();
    await user.keyboard('{ArrowUp}{ArrowUp}');
    await user.click(within(timeDialog).getByRole('button', { name: 'OK' }));
    // The last day's time of day is not limited: 16:30 on the last day, after its 09:00.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(new Date(2025, 2, 20, 16, 30, 0, 0));
  });

  it('changes nothing when the time picker is cancelled', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderWithUi(
      <FormDateTimePicker
        label="Performed At"
        icon={icon}
        value={null}
        firstDate={new Date(2020, 0, 1)}
        lastDate={new Date()}
        onChange={onChange}
      />,
    );
    expect(screen.getByLabelText('Performed At')).toHaveAttribute(
      'placeholder',
      'Select date & time',
    );
    const dateDialog = await openPicker(user, 'Performed At');
    // No day is tapped first: OK on an empty field is enough to go on to the time. Cancelling
    // there drops the day as well, so `onChange` hears nothing of the half-finished choice.
    await user.click(within(dateDialog).getByRole('button', { name: 'OK' }));
    const timeDialog = await screen.findByRole('dialog');
    await user.click(within(timeDialog).getByRole('button', { name: 'Cancel' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hands null to the change action when cleared', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderWithUi(
      <FormDateTimePicker
        label="Check-out Time"
        icon={icon}
        value={new Date(2025, 2, 5, 16, 0)}
        firstDate={new Date(2024, 0, 1)}
        lastDate={new Date(2026, 0, 1)}
        onChange={onChange}
      />,
    );
    // Clearing reports null directly, without opening a dialog, although the button belongs to a
    // field that opens one when clicked.
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(null);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('accepting what the pickers opened on', () => {
  const icon = <span>icon</span>;
  // Looks the dialog up anew on each call, because the date-and-time picker shows a second one
  // after the first OK.
  const pressOk = async (user: User): Promise<void> => {
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
  };
  /** Taps the day the calendar marks (the field's day, or today), as staff do to confirm it. */
  const tapMarkedDay = async (user: User): Promise<void> => {
    const dialog = await screen.findByRole('dialog');
    const marked = within(dialog)
      .getAllByRole('gridcell')
      .find((cell) => cell.getAttribute('aria-selected') === 'true');
    // Fails with a clear message when the calendar marks nothing, and narrows `marked` to an
    // element for the click.
    if (marked === undefined) throw new Error('no day is marked');
    await user.click(marked);
  };
  /** Moves the hour away and back, so that the clock shows the time it opened on again. */
  const hourThereAndBack = async (user: User): Promise<void> => {
    within(await screen.findByRole('dialog'))
      .getByRole('listbox')
      .focus();
    // From 14:30 this goes to 15:30 and back to 14:30. The clock has been touched but its time is
    // the same, which must still be accepted.
    await user.keyboard('{ArrowUp}{ArrowDown}');
  };

  // `at` is the exact result expected. It is null for the empty field, whose time comes from the
  // moment the test runs and cannot be written down.
  it.each([
    ['the field’s day', new Date(2025, 2, 5, 14, 30), new Date(2025, 2, 5, 14, 30)],
    ['today, for an empty field', null, null],
  ])('the date-and-time picker goes on from %s to its time, and sets it', async (_c, value, at) => {
    const user = userEvent.setup();
    const onChange = vi.fn<(date: Date | null) => void>();
    renderWithUi(
      <FormDateTimePicker
        label="Check-in Time"
        icon={icon}
        value={value}
        firstDate={new Date(2020, 0, 1)}
        lastDate={new Date(2030, 0, 1)}
        onChange={onChange}
      />,
    );
    await openPicker(user, 'Check-in Time');
    await tapMarkedDay(user);
    await pressOk(user);
    // The day step has no listbox, so this proves that tapping the marked day and pressing OK
    // moved on to the time.
    expect(await screen.findByRole('listbox')).toBeInTheDocument();
    await hourThereAndBack(user);
    await pressOk(user);
    expect(onChange).toHaveBeenCalledTimes(1);
    const picked = onChange.mock.calls[0]?.[0] ?? null;
    // Only the calendar day is compared for the empty field; a stored value has to come back to
    // the minute.
    if (at !== null) expect(picked).toEqual(at);
    else expect(picked?.toDateString()).toBe(new Date().toDateString());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the date picker sets the marked day it opened on', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderWithUi(
      <FormDatePicker
        label="Day"
        value={new Date(2025, 2, 5)}
        lastDate={new Date(2026, 0, 1)}
        onChange={onChange}
      />,
    );
    await openPicker(user, 'Day');
    // Tapping the day that is already marked changes no value, yet OK must still report it and
    // close the dialog.
    await tapMarkedDay(user);
    await pressOk(user);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(new Date(2025, 2, 5));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the time picker sets the time it opened on', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderWithUi(
      <FormTimePicker label="Start" value={new Date(2025, 2, 5, 9, 15)} onChange={onChange} />,
    );
    expect(await openPicker(user, 'Start')).toHaveAccessibleName('Start');
    await hourThereAndBack(user);
    await pressOk(user);
    // Only a time was chosen, but the date handed over keeps the value's own day, 5 March 2025.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(new Date(2025, 2, 5, 9, 15));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('date fields and the back button', () => {
  const icon = <span>icon</span>;
  // Builds a field around a given `onChange`, so the same back button tests can run on both kinds
  // of picker.
  type Field = (onChange: (date: Date | null) => void) => React.JSX.Element;
  const dateField: Field = (onChange) => (
    <FormDatePicker label="Day" value={null} lastDate={new Date()} onChange={onChange} />
  );
  const dateTimeField: Field = (onChange) => (
    <FormDateTimePicker
      label="Day"
      icon={icon}
      value={null}
      firstDate={new Date(2020, 0, 1)}
      lastDate={new Date()}
      onChange={onChange}
    />
  );
  // Does not wait for the dialog, so the caller has to make sure that one is open.
  const pressOk = (user: User): Promise<void> =>
    user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));

  /** A form page above the list, holding `field` under the root's host of sheet entries. */
  function openFormWith(field: Field) {
    // One navigator serves both the page and the `PickerHost`, so the form page and an open picker
    // share one history and a single back must close only the topmost.
    const navigator = startPageStack();
    let pageClosed = false;
    // The promise from `push` settles when the page closes. It is kept unawaited: `pageClosed()`
    // reads the state at once, and `closed` lets a test wait for it.
    const closed = navigator.push('/payments/new').then(() => (pageClosed = true));
    const onChange = vi.fn();
    renderWithUi(
      <PickerHost history={navigator} store={new MemoryKeyValueStore()}>
        {field(onChange)}
      </PickerHost>,
    );
    return { navigator, onChange, closed, pageClosed: () => pageClosed };
  }

  // `advance` takes the opened picker to the step under test. It does nothing for the first
  // dialog, and presses OK once to reach the time of the date-and-time picker.
  it.each<[string, Field, (user: User) => Promise<void>]>([
    ['the date picker', dateField, async () => {}],
    ['the day of the date-and-time picker', dateTimeField, async () => {}],
    ['the time of the date-and-time picker', dateTimeField, pressOk],
  ])('cancels %s and keeps the form page', async (_step, field, advance) => {
    const user = userEvent.setup();
    const form = openFormWith(field);
    await openPicker(user, 'Day');
    await advance(user);
    await screen.findByRole('dialog');
    await browserBack();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(form.onChange).not.toHaveBeenCalled();
    // The back was used up by the picker: the form page is still on top of the list.
    expect(stackLocations(form.navigator)).toEqual(['/participants', '/payments/new']);
    expect(form.pageClosed()).toBe(false);
  });

  // `oks` is the number of dialogs to accept: one for a day, two for a day and then a time. No day
  // is tapped, so each OK takes what its dialog opened on.
  it.each<[string, Field, number]>([
    ['a picked day', dateField, 1],
    ['a picked day and time', dateTimeField, 2],
  ])('leaves no entry behind after %s: the next back closes the page', async (_c, field, oks) => {
    const user = userEvent.setup();
    const form = openFormWith(field);
    await openPicker(user, 'Day');
    for (let i = 0; i < oks; i += 1) {
      await screen.findByRole('dialog');
      await pressOk(user);
    }
    expect(form.onChange).toHaveBeenCalledTimes(1);
    // The picker's mark leaves the history state some time after the dialog is accepted. Going
    // back before that could spend the step on the picker's entry instead of the page.
    await waitFor(() => expect(window.history.state).not.toHaveProperty('quorvixSheets'));
    await browserBack();
    // Settles only if that single back closed the page; if an entry had been left behind, this
    // would hang until the test times out.
    await form.closed;
    expect(stackLocations(form.navigator)).toEqual(['/participants']);
  });
});
