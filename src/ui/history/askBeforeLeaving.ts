// A money request on its way must not be lost to a reload or a closed tab without a word: while
// one runs, the browser asks before the page goes.

let running = 0;

function ask(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older browsers ask only when a return value is set.
  event.returnValue = '';
}

/**
 * Makes the browser ask before the page is left (reload, closing the tab, another address) until
 * the answer is called; a second call of the answer does nothing.
 */
export function askBeforeLeaving(): () => void {
  if (running === 0) window.addEventListener('beforeunload', ask);
  running += 1;
  let asking = true;
  return () => {
    if (!asking) return;
    asking = false;
    running -= 1;
    if (running === 0) window.removeEventListener('beforeunload', ask);
  };
}

/** Runs `send` with the leave-page question on while it is on its way. */
export async function sendAskingBeforeLeaving<T>(send: () => Promise<T>): Promise<T> {
  const release = askBeforeLeaving();
  try {
    return await send();
  } finally {
    release();
  }
}
