/*
 * Mounts the form fields inside small harness components that own the value, then types, pastes
 * and clicks as a user would. Edited text goes through a field's filters into the harness state,
 * which is echoed in an output marked "stored", so a test can compare what the screen holds with
 * what the input shows. Errors come from the form handle: validating runs the checks the fields
 * registered, and each message is then looked up in the document. The cases also pin down which
 * fields check again while typing and which wait for the next validation.
 */
import { useState } from 'react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FormContainer } from './FormContainer';
import { FormDropdown } from './FormDropdown';
import { FormEmailField } from './FormEmailField';
import { useFormHandle, type FormHandle } from './FormHandle';
import { FormNumberField, type FormNumberFieldProps } from './FormNumberField';
import { FormPhoneField } from './FormPhoneField';
import { FormSwitch } from './FormSwitch';
import { FormTextField } from './FormTextField';
import { renderWithUi } from '../../testing/renderWithUi';
import { wholeText } from '../../testing/wholeText';

/** A screen holding one field's text, with a Validate button like a save would. */
function TextHarness({
  initial = '',
  field,
  onValid,
}: {
  /**
   * Goes straight into the state, so it reaches the check without passing the input filters.
   */
  initial?: string;
  /**
   * Called on every render with the current text and its setter, so one harness serves any field
   * whose value is a string.
   */
  field: (value: string, onChange: (text: string) => void) => React.ReactNode;
  onValid?: (valid: boolean) => void;
}): React.JSX.Element {
  // The handle stays the same across renders, so a field's registered check is not lost when the
  // text changes.
  const form = useFormHandle();
  const [text, setText] = useState(initial);
  return (
    <FormContainer form={form}>
      {field(text, setText)}
      <output data-testid="stored">{text}</output>
      <button
        onClick={() => {
          const valid = form.validate();
          onValid?.(valid);
        }}
      >
        Validate
      </button>
    </FormContainer>
  );
}

/**
 * Await this before looking for an error, since the click is asynchronous.
 */
const validate = async (user: ReturnType<typeof userEvent.setup>): Promise<void> =>
  user.click(screen.getByRole('button', { name: 'Validate' }));

describe('FormTextField', () => {
  it('marks a required label with " *" and refuses blanks on save, in Greek too', async () => {
    const user = userEvent.setup();
    const onValid = vi.fn();
    renderWithUi(
      <TextHarness
        initial="   "
        onValid={onValid}
        field={(value, onChange) => (
          <FormTextField label="Τηλέφωνο" required value={value} onChange={onChange} />
        )}
      />,
      { language: 'el' },
    );
    // The blanks stay in the input as they are; only the check treats them as empty.
    expect(screen.getByLabelText('Τηλέφωνο *')).toHaveValue('   ');
    // The label sits in its own span inside the sentence, so a plain string would match no single
    // element.
    expect(screen.queryByText(wholeText('Τηλέφωνο is required'))).toBeNull();
    await validate(user);
    expect(onValid).toHaveBeenLastCalledWith(false);
    // The kit's English sentence is marked English, the Greek label inside it Greek.
    expect(screen.getByText(wholeText('Τηλέφωνο is required'))).toHaveAttribute('lang', 'en');
    expect(screen.getByText('Τηλέφωνο', { selector: '[lang] > span' })).toHaveAttribute(
      'lang',
      'el',
    );
  });

  it('checks itself while typing once the user has started editing', async () => {
    const user = userEvent.setup();
    renderWithUi(
      <TextHarness
        field={(value, onChange) => (
          <FormTextField label="First Name" required value={value} onChange={onChange} />
        )}
      />,
    );
    const field = screen.getByLabelText('First Name *');
    // "A" starts the editing and is not blank, so there is nothing to report yet.
    await user.type(field, 'A');
    expect(screen.queryByText('First Name is required')).toBeNull();
    // Clearing leaves "", and the error appears without the Validate button being pressed.
    await user.clear(field);
    expect(screen.getByText('First Name is required')).toBeInTheDocument();
    await user.type(field, 'Anna');
    expect(screen.queryByText('First Name is required')).toBeNull();
  });

  it('uses the screen’s validator alone, and applies the given input filters', async () => {
    const user = userEvent.setup();
    const onValid = vi.fn();
    renderWithUi(
      <TextHarness
        onValid={onValid}
        field={(value, onChange) => (
          <FormTextField
            label="Code"
            required
            value={value}
            onChange={onChange}
            inputFilters={[(t) => t.toUpperCase()]}
            validator={(t) => (t.length === 3 ? null : 'Three letters')}
          />
        )}
      />,
    );
    // The text is still "", yet the message is the validator's and not "Code is required": a given
    // validator replaces the built-in required check.
    await validate(user);
    expect(screen.getByText('Three letters')).toBeInTheDocument();
    // The filter turns "abc" into "ABC" on its way to the state; at three letters the validator
    // answers null and the error goes without another save.
    await user.type(screen.getByLabelText('Code *'), 'abc');
    expect(screen.getByTestId('stored')).toHaveTextContent('ABC');
    expect(screen.queryByText('Three letters')).toBeNull();
    await validate(user);
    expect(onValid).toHaveBeenLastCalledWith(true);
  });

  it('draws the number of lines it is given', () => {
    renderWithUi(<FormTextField label="Notes" lines={4} value="" onChange={() => {}} />);
    const notes = screen.getByLabelText('Notes');
    expect(notes.tagName).toBe('TEXTAREA');
    expect(notes).toHaveAttribute('rows', '4');
  });
});

describe('FormNumberField', () => {
  // Called in two steps: the first fixes the props under test, the second is the harness's render
  // call. `value` and `onChange` come after the spread, so the props cannot replace the harness's
  // own.
  const numberField =
    (props: Partial<FormNumberFieldProps> & { label: string }) =>
    (value: string, onChange: (text: string) => void): React.ReactNode => (
      <FormNumberField {...props} value={value} onChange={onChange} />
    );

  // The text is kept up to the first character that does not fit, not stripped of such characters:
  // "12.5" in an integer field leaves "12", never "125", and "-5" leaves nothing. A comma counts
  // as a point, and `decimalPlaces` above 0 is enough for decimal mode.
  it.each([
    ['a decimal field', { allowDecimals: true }, '1.2.3', '1.2'],
    ['a decimal field', { decimalPlaces: 1 }, '2,5', '2.5'],
    ['a decimal field', { allowDecimals: true }, '1,2,3', '1.2'],
    ['an integer field', {}, '-5', ''],
    ['an integer field', {}, '12.5', '12'],
    ['a decimal field', { allowDecimals: true }, '-5', ''],
  ])('pasting into %s %o: %j leaves %j', async (_case, mode, pasted, kept) => {
    const user = userEvent.setup();
    renderWithUi(<TextHarness field={numberField({ label: 'Weight', ...mode })} />);
    // Pasting goes to the focused element, so the field needs the click first.
    await user.click(screen.getByLabelText('Weight'));
    await user.paste(pasted);
    // Compared exactly, because `toHaveTextContent` accepts a part of the text: "12.5" would pass
    // for "12".
    expect(screen.getByTestId('stored').textContent).toBe(kept);
    expect(screen.getByLabelText('Weight')).toHaveValue(kept);
  });

  it('keeps only one point when "." and "," are typed in turn', async () => {
    const user = userEvent.setup();
    renderWithUi(<TextHarness field={numberField({ label: 'Weight', allowDecimals: true })} />);
    // The first comma becomes the point; the second would be another point and is dropped.
    await user.type(screen.getByLabelText('Weight'), '12,5,');
    expect(screen.getByTestId('stored').textContent).toBe('12.5');
  });

  // Bounds are inclusive and printed with a decimal, so 100.5 fails against "100.0". The money
  // rule runs before the bounds: "12.345" has three decimals and gets the amount message, while
  // "30" is a proper amount and fails only on the maximum of 20. Empty text is an error only when
  // required.
  it.each([
    ['0', { min: 0, max: 100 }, null],
    ['100', { min: 0, max: 100 }, null],
    ['100.5', { min: 0, max: 100, allowDecimals: true }, 'Completion % must be at most 100.0'],
    ['', {}, null],
    ['.', { allowDecimals: true }, 'Please enter a valid number'],
    ['', { required: true }, 'Completion % is required'],
    ['12.345', { invalidAmount: 'Please enter a valid price' }, 'Please enter a valid price'],
    ['12.34', { invalidAmount: 'Please enter a valid price', max: 20 }, null],
    ['12.', { invalidAmount: 'Please enter a valid price' }, null],
    [
      '30',
      { invalidAmount: 'Please enter a valid price', max: 20 },
      'Completion % must be at most 20.0',
    ],
  ])('text %j with %o reports %j on save', async (text, props, expected) => {
    const user = userEvent.setup();
    const onValid = vi.fn();
    renderWithUi(
      <TextHarness
        initial={text}
        onValid={onValid}
        field={numberField({ label: 'Completion %', suffix: '%', ...props })}
      />,
    );
    await validate(user);
    // A null expectation means the whole form must validate as true.
    expect(onValid).toHaveBeenLastCalledWith(expected === null);
    if (expected !== null) expect(screen.getByText(expected)).toBeInTheDocument();
  });

  it('keeps its error while typing, until the next save', async () => {
    const user = userEvent.setup();
    renderWithUi(
      <TextHarness
        field={numberField({ label: 'Reps', required: true, min: 1, caption: 'Per set' })}
      />,
    );
    expect(screen.getByText('Per set')).toBeInTheDocument();
    await validate(user);
    expect(screen.getByText('Reps is required')).toBeInTheDocument();
    // "0" is no longer empty, but the old message stays because the number field does not check
    // while typing.
    await user.type(screen.getByLabelText('Reps *'), '0');
    expect(screen.getByText('Reps is required')).toBeInTheDocument();
    // The second run replaces the message: 0 is a number, though below the minimum of 1.
    await validate(user);
    expect(screen.getByText('Reps must be at least 1.0')).toBeInTheDocument();
  });

  it('shows its prefix and asks for a number keyboard', () => {
    renderWithUi(
      <FormNumberField label="Amount" prefix="$ " allowDecimals value="5" onChange={() => {}} />,
    );
    // The query trims the element's text, so the prefix "$ " is found as "$".
    expect(screen.getByText('$')).toBeInTheDocument();
    expect(screen.getByLabelText('Amount')).toHaveAttribute('inputmode', 'decimal');
  });
});

describe('FormEmailField and FormPhoneField', () => {
  // Blanks alone count as empty, so they give the required message, not the format one. An address
  // needs a dot part after the "@", but its length is free: both ".c" and ".photography" pass.
  it.each([
    ['   ', 'Email is required'],
    ['anna@example', 'Please enter a valid email address'],
    ['anna@example.c', null],
    ['anna+gym@example.com', null],
    [' anna@example.com ', null],
    ['x@example.photography', null],
  ])('e-mail %j reports %j on save', async (text, expected) => {
    const user = userEvent.setup();
    const onValid = vi.fn();
    renderWithUi(
      <TextHarness
        initial={text}
        onValid={onValid}
        field={(value, onChange) => (
          <FormEmailField label="Email" required value={value} onChange={onChange} />
        )}
      />,
    );
    await validate(user);
    expect(onValid).toHaveBeenLastCalledWith(expected === null);
    if (expected !== null) expect(screen.getByText(expected)).toBeInTheDocument();
  });

  // Unlike the number filters, this one takes out the unwanted characters and keeps what follows
  // them.
  it('removes pasted letters and points from a phone, keeping the rest where it stood', async () => {
    const user = userEvent.setup();
    renderWithUi(
      <TextHarness
        field={(value, onChange) => (
          <FormPhoneField label="Phone" value={value} onChange={onChange} />
        )}
      />,
    );
    await user.click(screen.getByLabelText('Phone'));
    await user.paste('+30 (210) 555.12-34 ext');
    // The blank before "ext" remains at the end, so the exact `textContent` is compared;
    // `toHaveTextContent` would collapse and trim it.
    expect(screen.getByTestId('stored').textContent).toBe('+30 (210) 55512-34 ');
    expect(screen.getByLabelText('Phone')).toHaveAttribute('inputmode', 'tel');
  });
});

type Gender = 'MALE' | 'FEMALE';

/**
 * Has no Validate button; the test gets the handle through `form` and validates directly.
 */
function DropdownHarness({
  initial,
  enabled,
  form,
}: {
  /**
   * Null means that nothing is chosen yet.
   */
  initial: Gender | null;
  enabled?: boolean;
  form?: (form: FormHandle) => void;
}): React.JSX.Element {
  const handle = useFormHandle();
  // Runs during every render, so the test holds the handle once rendering returns. It is the same
  // handle each time, so assigning it again changes nothing.
  form?.(handle);
  const [gender, setGender] = useState<Gender | null>(initial);
  return (
    <FormContainer form={handle}>
      <FormDropdown
        label="Gender"
        hint="Choose one"
        required
        enabled={enabled}
        value={gender}
        entries={[
          { value: 'MALE', label: 'Male' },
          { value: 'FEMALE', label: 'Female' },
        ]}
        onChange={setGender}
      />
    </FormContainer>
  );
}

describe('FormDropdown', () => {
  it('shows its hint while nothing is chosen and refuses that on save', async () => {
    const user = userEvent.setup();
    let handle: FormHandle | null = null;
    renderWithUi(<DropdownHarness initial={null} form={(f) => (handle = f)} />);
    // The hint is in the document twice, and `getByText` would throw on two matches.
    expect(screen.getAllByText('Choose one')).toHaveLength(2);
    // Validating here is no user event, so `act` is needed to render the error before the next
    // lookup.
    act(() => {
      // The variable is assigned inside a callback, which TypeScript does not follow; without the
      // cast it would take it to be null still.
      expect((handle as FormHandle | null)?.validate()).toBe(false);
    });
    expect(screen.getByText('Gender is required')).toBeInTheDocument();

    await user.click(screen.getByRole('combobox', { name: 'Gender *' }));
    await user.click(screen.getByRole('option', { name: 'Female' }));
    // The choice comes back through `onChange` and the harness state, as the dropdown's value is
    // controlled.
    expect(screen.getByRole('combobox', { name: 'Gender *' })).toHaveTextContent('Female');
    // Its error stays until the next validation.
    expect(screen.getByText('Gender is required')).toBeInTheDocument();
  });

  it('cannot be opened when not enabled', async () => {
    const user = userEvent.setup();
    renderWithUi(<DropdownHarness initial="MALE" enabled={false} />);
    const box = screen.getByRole('combobox', { name: 'Gender *' });
    expect(box).toHaveTextContent('Male');
    await user.click(box);
    // No option in the document means that the list did not open.
    expect(screen.queryByRole('option')).toBeNull();
  });
});

describe('FormSwitch', () => {
  it('toggles from anywhere on its row', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderWithUi(
      <FormSwitch
        title="Active Status"
        subtitle="Inactive members will not appear in active lists"
        value
        onChange={onChange}
      />,
    );
    expect(screen.getByRole('switch', { name: 'Active Status' })).toBeChecked();
    // Clicks the subtitle and not the switch itself. `value` is true, so the change must be
    // reported as false.
    await user.click(screen.getByText('Inactive members will not appear in active lists'));
    expect(onChange).toHaveBeenCalledWith(false);
  });
});
