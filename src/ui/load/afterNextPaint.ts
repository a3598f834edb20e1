/**
 * Runs `task` a moment after the next frame has been painted; gives the cancel. A tap's own
 * answer (its ripple, a closing drawer) is painted first and the heavy drawing it starts comes
 * after, instead of holding that frame. A hidden page paints no frames: there it runs at once.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
    timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  // The frame callback runs before the paint; the task it queues runs after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
