/*
 * Drives a page with a text input, a drop-down list and an anchored menu through clicks and
 * browser back steps. The page lies on a stack above '/payments', so a back step that the open
 * list or menu failed to take would show as a missing '/payments/new'. One test has the popup take
 * the step, the other has a choice close the list and give its history entry back.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { browserBack, stackLocations, startPageStack } from '../../testing/pageStack';
import { renderWithUi } from '../../testing/renderWithUi';
import { PickerHost } from '../pickers/PickerHost';
import { SelectField } from './SelectField';
import { useBackClosedAnchor } from './useBackClosedPopup';

function Page(): React.JSX.Element {
  const [method, setMethod] = useState('cash');
  const [typed, setTyped] = useState('');
  const [anchor, setAnchor] = useBackClosedAnchor();
  return (
    <>
      <input aria-label="Amount" value={typed} onChange={(e) => setTyped(e.target.value)} />
      <SelectField
        label="Payment Method"
        value={method}
        onChange={(e) => setMethod(e.target.value)}
      >
        <MenuItem value="cash">Cash</MenuItem>
        <MenuItem value="card">Card</MenuItem>
      </SelectField>
      <button onClick={(e) => setAnchor(e.currentTarget)}>More</button>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => setAnchor(null)}>Edit</MenuItem>
      </Menu>
    </>
  );
}

function renderPage() {
  const navigator = startPageStack('/payments');
  // The tested page goes on top of a first one, so that a back step has a page to return to and
  // its effect can be read from the stack.
  void navigator.push('/payments/new');
  renderWithUi(
    <PickerHost history={navigator} store={new MemoryKeyValueStore()}>
      <Page />
    </PickerHost>,
  );
  return navigator;
}

describe('drop-down lists and menus on the back button', () => {
  // The openers are functions because the elements they look up do not exist until the page has
  // rendered inside the test.
  it.each([
    [
      'an open drop-down list',
      () => screen.getByRole('combobox', { name: 'Payment Method' }),
      'listbox',
    ],
    ['an open card menu', () => screen.getByRole('button', { name: 'More' }), 'menu'],
  ] as const)('back closes %s alone; the page and its typing stay', async (_case, opener, role) => {
    const navigator = renderPage();
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Amount' }), '12');
    await user.click(opener());
    // Seeing the popup first matters: without this, the check after the back step would also pass
    // for a popup that never opened.
    expect(await screen.findByRole(role)).toBeInTheDocument();
    await browserBack();
    await waitFor(() => expect(screen.queryByRole(role)).toBeNull());
    expect(stackLocations(navigator)).toEqual(['/payments', '/payments/new']);
    expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('12');
  });

  it('a choice closes the list and leaves no entry behind: the next back closes the page', async () => {
    const navigator = renderPage();
    const user = userEvent.setup();
    await user.click(screen.getByRole('combobox', { name: 'Payment Method' }));
    await user.click(await screen.findByRole('option', { name: 'Card' }));
    // The popup's mark must be gone from the history state before the back step. A step taken
    // earlier would use up the popup's own entry and leave '/payments/new' on the stack.
    await waitFor(() => expect(window.history.state).not.toHaveProperty('quorvixSheets'));
    expect(screen.getByRole('combobox', { name: 'Payment Method' })).toHaveTextContent('Card');
    await browserBack();
    await waitFor(() => expect(stackLocations(navigator)).toEqual(['/payments']));
  });
});
