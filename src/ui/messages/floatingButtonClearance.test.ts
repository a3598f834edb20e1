import { describe, expect, it } from 'vitest';
import {
  CLEARANCE_GAP,
  messageBottom,
  messageBottomClearOf,
  type Rect,
} from './floatingButtonClearance';

// A phone 800 px high: the message spans the width and is 48 px high, resting 8 px above the bottom.
const MESSAGE = { left: 8, right: 404, height: 48 };
const VIEWPORT = 800;
const REST = 8;
/**
 * The default columns, 250 to 396, lie within the message's 8 to 404, so only a case with columns
 * of its own can stand beside it.
 */
const fab = (top: number, left = 250, right = 396, height = 48): Rect => ({
  top,
  bottom: top + height,
  left,
  right,
});

describe('messageBottom', () => {
  it.each<[string, Rect[], number]>([
    ['no button: rests', [], REST],
    ['a button in its way: just above it', [fab(736)], VIEWPORT - 736 + CLEARANCE_GAP],
    [
      'two buttons stacked: above the higher one',
      [fab(736), fab(672)],
      VIEWPORT - 672 + CLEARANCE_GAP,
    ],
    ['a button beside it (a tablet, message centred)', [fab(736, 420, 560)], REST],
    ['a button higher up the screen, clear of it', [fab(300)], REST],
    ['a button ending just above its top edge', [fab(696)], REST],
    ['a button reaching 1 px into its top edge', [fab(697)], VIEWPORT - 697 + CLEARANCE_GAP],
  ])('%s', (_case, buttons, expected) => {
    // At rest the message covers rows 744 to 792. A button at 696 ends at 744 and merely touches
    // it; one at 697 ends at 745, overlaps, and lifts the bottom to 800 - 697 + 8 = 111.
    expect(messageBottom(MESSAGE, buttons, VIEWPORT, REST)).toBe(expected);
  });
});

describe('messageBottomClearOf', () => {
  // A card's action menu of six entries, opened at the bottom of the screen.
  const menu = (top: number, height = 300): Rect => ({
    top,
    bottom: top + height,
    left: 200,
    right: 396,
  });

  it.each<[string, Rect[], Rect[], number]>([
    ['a menu over its place: just above the menu', [], [menu(480)], VIEWPORT - 480 + CLEARANCE_GAP],
    ['a menu higher up: rests', [], [menu(100)], REST],
    [
      'a menu and a floating button: above the higher',
      [fab(736)],
      [menu(480)],
      VIEWPORT - 480 + CLEARANCE_GAP,
    ],
    // No room above the menu: the message stays clear of the button, under the menu drawn over it.
    ['a menu filling the screen', [fab(736)], [menu(30, 760)], VIEWPORT - 736 + CLEARANCE_GAP],
  ])('%s', (_case, buttons, menus, expected) => {
    expect(messageBottomClearOf(MESSAGE, buttons, menus, VIEWPORT, REST)).toBe(expected);
  });
});
