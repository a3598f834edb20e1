// Where a transient message may stand so that it never covers a floating button or a form's
// footer buttons: they stay where their screens put them and the message rises above any that
// it would overlap. Messages outlive the page that showed them, so a form opened meanwhile, or a
// save refused there, would otherwise have its Save hidden for as long as the message stands.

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
