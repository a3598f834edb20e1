/*
 * Plays out the closing of a sheet in a small DOM and checks where focus ends up. `scene` builds
 * the page and the sheet as siblings, so either can be hidden or removed alone. The tests mark the
 * control, start a return, then change the DOM and wait, since the return reacts to mutations and
 * timers rather than at once. Each test ends with `stop()`, which drops the observer and the
 * timers that would otherwise outlive it.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { markFocus, returnFocus } from './focusReturn';

/** A page layer inside the app root, a control on it and a sheet over it holding focus. */
function scene(): {
  app: HTMLElement;
  page: HTMLElement;
  control: HTMLButtonElement;
  sheetButton: HTMLButtonElement;
} {
  document.body.innerHTML =
    '<div id="app"><div id="page"><button id="control">Record Payment</button></div></div>' +
    '<div id="sheet"><button id="close">Close</button></div>';
  const get = <T extends HTMLElement>(id: string): T => document.getElementById(id) as T;
  return { app: get('app'), page: get('page'), control: get('control'), sheetButton: get('close') };
}

// Long enough for a return that would wrongly happen: its first try runs after a zero timeout.
const settled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('returnFocus', () => {
  it('waits while a sliding sheet keeps focus and hides the page, then gives the control focus', async () => {
    const { app, control, sheetButton } = scene();
    app.setAttribute('aria-hidden', 'true');
    // This has to come before `returnFocus`, which notes the focused element as the one being
    // left; focus arriving there later would count as the user moving on.
    sheetButton.focus();
    const stop = returnFocus(markFocus(control, document.getElementById('page')!));
    await settled();
    expect(sheetButton).toHaveFocus();
    app.removeAttribute('aria-hidden');
    document.getElementById('sheet')!.remove();
    await waitFor(() => expect(control).toHaveFocus());
    stop();
  });

  it('gives focus to the copy of a control drawn anew once it is enabled', async () => {
    const { page, control } = scene();
    const mark = markFocus(control, page);
    control.remove();
    const stop = returnFocus(mark);
    const copy = document.createElement('button');
    copy.textContent = 'Record Payment';
    // Disabled before it is appended, so the first try finds a copy with the right tag and text
    // that cannot take focus yet.
    copy.disabled = true;
    page.append(copy);
    await settled();
    expect(copy).not.toHaveFocus();
    copy.disabled = false;
    await waitFor(() => expect(copy).toHaveFocus());
    stop();
  });

  it('follows the control to its copy when it is drawn anew right after taking focus', async () => {
    const { page, control } = scene();
    const stop = returnFocus(markFocus(control, page));
    await waitFor(() => expect(control).toHaveFocus());
    const copy = control.cloneNode(true) as HTMLButtonElement;
    control.replaceWith(copy);
    await waitFor(() => expect(copy).toHaveFocus());
    stop();
  });

  it('leaves focus where the user put it meanwhile', async () => {
    const { page, control, sheetButton } = scene();
    // The disabled control holds the return back, which leaves time for focus to move to the
    // sheet's button first.
    control.disabled = true;
    const stop = returnFocus(markFocus(control, page));
    sheetButton.focus();
    control.disabled = false;
    await settled();
    expect(sheetButton).toHaveFocus();
    stop();
  });
});
