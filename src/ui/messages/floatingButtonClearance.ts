// Where a transient message may stand so that it never covers a floating button, a form's footer
// buttons or an open menu's items: they stay where their screens put them and the message rises
// above any that it would overlap. Messages outlive the page that showed them, so a form opened
// meanwhile, or a save refused there, would otherwise have its Save hidden for as long as the
// message stands; and a card's menu opened just after its action's message would have its last
// items hidden.

export interface Rect {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** The message's columns and height; where it stands vertically is what is being decided. */
export interface MessageSpan {
  readonly left: number;
  readonly right: number;
  readonly height: number;
}

/** Space kept between a floating button and the message above it, in px. */
export const CLEARANCE_GAP = 8;

/**
 * The distance from the bottom of the viewport at which the message's bottom must stand: its
 * own `restingBottom`, or just above the highest floating button it would cover there.
 */
export function messageBottom(
  message: MessageSpan,
  buttons: readonly Rect[],
  viewportHeight: number,
  restingBottom: number,
): number {
  let bottom = restingBottom;
  // Rising above one button can bring the message onto another stacked above it.
  for (let moved = true; moved;) {
    moved = false;
    const lowerEdge = viewportHeight - bottom;
    const upperEdge = lowerEdge - message.height;
    for (const button of buttons) {
      const sharesColumns = button.left < message.right && button.right > message.left;
      const sharesRows = button.top < lowerEdge && button.bottom > upperEdge;
      if (sharesColumns && sharesRows) {
        bottom = viewportHeight - button.top + CLEARANCE_GAP;
        moved = true;
        break;
      }
    }
  }
  return Math.round(bottom);
}

/**
 * Where the message stands among floating buttons and open menus: above all of them when it fits
 * on screen there. A menu too tall for that keeps the message where the buttons alone put it; the
 * theme draws menus over messages, so the menu's items stay whole even then.
 */
export function messageBottomClearOf(
  message: MessageSpan,
  buttons: readonly Rect[],
  menus: readonly Rect[],
  viewportHeight: number,
  restingBottom: number,
): number {
  const clearOfAll = messageBottom(message, [...buttons, ...menus], viewportHeight, restingBottom);
  return clearOfAll + message.height <= viewportHeight
    ? clearOfAll
    : messageBottom(message, buttons, viewportHeight, restingBottom);
}

/** Marks a button other than a floating one that a message must not cover. */
export const KEEP_CLEAR_OF_MESSAGES = 'data-clear-of-messages';

/**
 * The floating buttons and marked buttons the user can see now (hidden page layers keep theirs
 * mounted).
 */
export function visibleButtonsToClear(root: ParentNode = document): Rect[] {
  return [...root.querySelectorAll<HTMLElement>(`.MuiFab-root, [${KEEP_CLEAR_OF_MESSAGES}]`)]
    .filter((button) =>
      typeof button.checkVisibility === 'function'
        ? button.checkVisibility({ visibilityProperty: true })
        : button.getClientRects().length > 0,
    )
    .map((button) => button.getBoundingClientRect())
    .filter((rect) => rect.width > 0 && rect.height > 0);
}

/**
 * The open menus (a card's action menu, a drop-down list), where they will stand once shown: read
 * from their layout, not their drawn box, which is still growing while a menu opens.
 */
export function openMenusToClear(root: ParentNode = document): Rect[] {
  return [...root.querySelectorAll<HTMLElement>('.MuiMenu-paper')]
    .map((paper) => {
      const origin = paper.offsetParent?.getBoundingClientRect() ?? { top: 0, left: 0 };
      const top = origin.top + paper.offsetTop;
      const left = origin.left + paper.offsetLeft;
      return { top, left, bottom: top + paper.offsetHeight, right: left + paper.offsetWidth };
    })
    .filter((rect) => rect.bottom > rect.top && rect.right > rect.left);
}
