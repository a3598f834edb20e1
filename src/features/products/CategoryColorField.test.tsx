/*
 * Tests the colour field inside a real form, with a small harness holding the text and the colour
 * as a parent would. The helpers read the result from the page: the preview's fill, the pressed
 * presets, the colour of the check mark and the message after a check. Many cases turn on the text
 * and the colour being separate values, since unreadable text leaves the earlier colour standing.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { ArgbColor } from '../../core/models/parseCategoryColor';
import { FormContainer } from '../../ui/form/FormContainer';
import { useFormHandle } from '../../ui/form/FormHandle';
import { renderWithUi } from '../../testing/renderWithUi';
import { CategoryColorField } from './CategoryColorField';

/**
 * The props only seed the state on the first render; after that the field's own onChange drives
 * it, so each case renders a new harness.
 */
function Harness({ text, selected }: { text: string; selected: ArgbColor | null }) {
  const form = useFormHandle();
  const [value, setValue] = useState({ text, selected });
  return (
    <FormContainer form={form}>
      <CategoryColorField
        text={value.text}
        selected={value.selected}
        onChange={(t, s) => setValue({ text: t, selected: s })}
      />
      <button type="button" onClick={() => form.validate()}>
        Check
      </button>
    </FormContainer>
  );
}

/**
 * The opening colour #40E0D0 in computed-style form (0x40 = 64, 0xE0 = 224, 0xD0 = 208), expected
 * wherever the typed text must not move the preview.
 */
const TURQUOISE = 'rgb(64, 224, 208)';
const preview = (): string => getComputedStyle(screen.getByTestId('color-preview')).backgroundColor;
/**
 * The queryAll form returns an empty list instead of throwing, so "nothing highlighted" can be
 * asserted as [].
 */
const pressed = (): string[] =>
  screen.queryAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label') ?? '');
const checkColor = (): string | null => {
  const mark = screen.queryByTestId('preset-check');
  return mark === null ? null : getComputedStyle(mark).color;
};

/**
 * The change event sets the whole text in one step. Typed key by key, "#ff5722 " would pass
 * through the readable "#ff5722" and move the preview before the trailing space arrived.
 */
async function typeAndCheck(text: string): Promise<string | null> {
  fireEvent.change(screen.getByLabelText('Hex Color'), { target: { value: text } });
  await userEvent.click(screen.getByRole('button', { name: 'Check' }));
  return (
    screen.queryByText('Color is required')?.textContent ??
    screen.queryByText('Invalid hex color (e.g., #40E0D0)')?.textContent ??
    null
  );
}

describe('CategoryColorField', () => {
  // The columns are typed text, preview, highlighted presets, check mark colour and message. The
  // row with a trailing space shows that preview and check differ: the preview does not read that
  // text, yet the check accepts it.
  it.each([
    ['#ff5722', 'rgb(255, 87, 34)', ['#FF5722'], 'rgb(255, 255, 255)', null],
    ['#FFFFFF', 'rgb(255, 255, 255)', ['#FFFFFF'], 'rgb(0, 0, 0)', null],
    ['#123456', 'rgb(18, 52, 86)', [], null, null],
    ['ff5722', TURQUOISE, ['#40E0D0'], 'rgb(0, 0, 0)', 'Invalid hex color (e.g., #40E0D0)'],
    ['#ff5722 ', TURQUOISE, ['#40E0D0'], 'rgb(0, 0, 0)', null],
    ['#FF572', TURQUOISE, ['#40E0D0'], 'rgb(0, 0, 0)', 'Invalid hex color (e.g., #40E0D0)'],
    ['', TURQUOISE, ['#40E0D0'], 'rgb(0, 0, 0)', 'Color is required'],
  ])(
    'typing %j: preview %s, highlighted %j, check mark %s, save check %s',
    async (text, drawn, highlighted, mark, error) => {
      renderWithUi(<Harness text="#40E0D0" selected={0xff40e0d0} />);
      expect(await typeAndCheck(text)).toBe(error);
      expect(preview()).toBe(drawn);
      expect(pressed()).toEqual(highlighted);
      expect(checkColor()).toBe(mark);
    },
  );

  // These cases open with a stored pair and type nothing. Alpha 0x80 is 128 / 255, about 0.502,
  // and it keeps 0x80ff5722 from highlighting #FF5722, while the opaque 0xffff5722 does highlight
  // it.
  it.each([
    ['an unreadable stored colour', 'teal', null, 'rgb(158, 158, 158)', []],
    ['eight digits with alpha', '#80FF5722', 0x80ff5722, 'rgba(255, 87, 34, 0.502)', []],
    ['eight digits, opaque and a preset', 'FFFF5722', 0xffff5722, 'rgb(255, 87, 34)', ['#FF5722']],
  ])('opened with %s', (_case, text, selected, drawn, highlighted) => {
    renderWithUi(<Harness text={text} selected={selected} />);
    expect(preview()).toBe(drawn);
    expect(pressed()).toEqual(highlighted);
  });

  // Starts without a readable colour, so the highlight, text and preview asserted afterwards can
  // only come from the tap.
  it('a tap on a preset writes its text and highlights it; the save check then passes', async () => {
    renderWithUi(<Harness text="teal" selected={null} />);
    await userEvent.click(screen.getByRole('button', { name: '#FFFFFF' }));
    expect(screen.getByLabelText('Hex Color')).toHaveValue('#FFFFFF');
    expect(pressed()).toEqual(['#FFFFFF']);
    expect(preview()).toBe('rgb(255, 255, 255)');
    await userEvent.click(screen.getByRole('button', { name: 'Check' }));
    expect(screen.queryByText('Invalid hex color (e.g., #40E0D0)')).toBeNull();
  });

  it('the save check speaks Greek in Greek', async () => {
    renderWithUi(<Harness text="#40E0D0" selected={0xff40e0d0} />, { language: 'el' });
    // Finding the input by its Greek label also proves that the label is translated; the missing
    // "#" is what makes the check fail.
    fireEvent.change(screen.getByLabelText('Χρώμα Hex'), { target: { value: '40E0D0' } });
    await userEvent.click(screen.getByRole('button', { name: 'Check' }));
    expect(screen.getByText('Μη έγκυρο χρώμα hex (π.χ., #40E0D0)')).toBeVisible();
  });
});
