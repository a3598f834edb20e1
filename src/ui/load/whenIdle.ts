/**
 * Runs `task` when the browser is idle (after `fallbackMs` where it cannot say); gives the cancel.
 * With `timeout`, the task runs by then at the latest, idle or not.
 */
export function whenIdle(task: () => void, timeout?: number, fallbackMs = 200): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, timeout === undefined ? undefined : { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, fallbackMs);
  return () => clearTimeout(id);
}
