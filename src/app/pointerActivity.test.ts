/*
 * Checks which events count as activity by dispatching them at a bare EventTarget and counting the
 * calls to recordActivity.
 */
import { describe, expect, it } from 'vitest';
import { listenForPointerActivity } from './pointerActivity';

/**
 * A plain Event with the two fields added, so no PointerEvent constructor is needed.
 */
function pointer(type: string, pointerType: string, buttons: number): Event {
  return Object.assign(new Event(type), { pointerType, buttons });
}

describe('listenForPointerActivity', () => {
  // A mouse move counts only with a button held: buttons 0 is mere hovering, 1 is a drag. Touch
  // and pen moves count even at 0.
  it.each([
    ['pointerdown', 'mouse', 0, true],
    ['pointerdown', 'touch', 0, true],
    ['pointermove', 'mouse', 0, false],
    ['pointermove', 'mouse', 1, true],
    ['pointermove', 'touch', 0, true],
    ['pointermove', 'pen', 0, true],
    ['pointerup', 'touch', 0, false],
    ['pointerover', 'mouse', 0, false],
    ['keydown', '', 0, false],
  ])('%s of a %s with buttons %i counts: %s', (type, pointerType, buttons, counts) => {
    const target = new EventTarget();
    let recorded = 0;
    listenForPointerActivity({ recordActivity: () => (recorded += 1) }, target);
    target.dispatchEvent(pointer(type, pointerType, buttons));
    expect(recorded).toBe(counts ? 1 : 0);
  });

  it('stops recording once removed', () => {
    const target = new EventTarget();
    let recorded = 0;
    const stop = listenForPointerActivity({ recordActivity: () => (recorded += 1) }, target);
    // Removed before the dispatch, so a press that would otherwise count leaves the total at 0.
    stop();
    target.dispatchEvent(pointer('pointerdown', 'touch', 0));
    expect(recorded).toBe(0);
  });
});
