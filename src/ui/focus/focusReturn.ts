// Giving focus back to the control that opened something (a page, a confirmation) once it closes.
// The control may not take focus at that moment: a card locked while its question is asked is
// disabled until the answer is applied, and a list reloading after a closed form draws its cards
// anew. So the return waits until the control, or the new copy of it, can take focus.

/** A control focus should go back to, with what finds its copy when the original was redrawn. */
export interface FocusMark {
  readonly element: HTMLElement;
  /** The part of the page its copy is looked for in. */
  readonly root: HTMLElement;
  readonly signature: string;
}

/** How long a return waits for its control; a list slower than that is left alone. */
const WAIT_MS = 10_000;

const WATCHED = ['disabled', 'inert', 'aria-hidden', 'aria-disabled', 'style', 'class', 'hidden'];

function signatureOf(element: HTMLElement): string {
  const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 200);
  return [
    element.tagName,
    element.getAttribute('role') ?? '',
    element.getAttribute('aria-label') ?? '',
    text,
  ].join('|');
}

export function markFocus(element: HTMLElement, root: HTMLElement = document.body): FocusMark {
  return { element, root, signature: signatureOf(element) };
}

function canTakeFocus(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  if (element.matches(':disabled') || element.getAttribute('aria-disabled') === 'true') {
    return false;
  }
  if (element.closest('[inert], [aria-hidden="true"], [hidden]') !== null) return false;
  // jsdom draws nothing, so it has no visibility to check.
  if (typeof element.checkVisibility === 'function') {
    return element.checkVisibility({ visibilityProperty: true });
  }
  return true;
}

/** The marked control, or the copy of it a redraw put in its place. */
function findControl(mark: FocusMark): HTMLElement | null {
  if (mark.element.isConnected) return canTakeFocus(mark.element) ? mark.element : null;
  if (!mark.root.isConnected) return null;
  for (const candidate of mark.root.querySelectorAll<HTMLElement>(mark.element.tagName)) {
    if (signatureOf(candidate) === mark.signature && canTakeFocus(candidate)) return candidate;
  }
  return null;
}

/**
 * Whether focus is still to be given: it sits nowhere, or still where it was when the return
 * began (inside a sheet or dialog that is sliding away).
 */
function focusIsFree(leftBehind: Element | null): boolean {
  const active = document.activeElement;
  return (
    active === null ||
    active === document.body ||
    active === document.documentElement ||
    active === leftBehind
  );
}

/**
 * Focuses the marked control as soon as it can take focus, unless focus went somewhere new in
 * the meantime (the user moved on, a new dialog opened), and for a while follows it to its copy
 * if the control is drawn anew. Answers a function that stops waiting.
 */
export function returnFocus(mark: FocusMark): () => void {
  let done = false;
  const leftBehind = document.activeElement;
  const observer = new MutationObserver(() => attempt());
  const stop = (): void => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(first);
    clearTimeout(giveUp);
  };
  // The control given focus: a list that redraws it right after still hands it to the copy.
  let given: HTMLElement | null = null;
  function attempt(): void {
    if (done) return;
    if (given !== null) {
      const active = document.activeElement;
      if (active === given) return;
      const lost = !given.isConnected && focusIsFree(null);
      if (!lost) {
        stop();
        return;
      }
      given = null;
    } else if (!focusIsFree(leftBehind)) {
      stop();
      return;
    }
    const control = findControl(mark);
    if (control === null) return;
    control.focus();
    if (document.activeElement === control) given = control;
  }
  // After the closing layer's own focus handling, which knows nothing of what lies under it.
  const first = setTimeout(attempt, 0);
  const giveUp = setTimeout(stop, WAIT_MS);
  // The whole document: a closing sheet frees the page by changing the page's ancestors.
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: WATCHED,
  });
  return stop;
}
