/** What the pointer listener needs of the login state. */
export interface ActivityRecorder {
  recordActivity(): void;
}

/**
 * Records pointer activity anywhere in the window, dialogs, sheets and menus included (they are
 * rendered outside the app's own tree, hence the capture phase on the window). A mouse moving
 * without a pressed button is hovering, not activity; keys are not counted either.
 */
export function listenForPointerActivity(
  recorder: ActivityRecorder,
  target: EventTarget = window,
): () => void {
  const onDown = (): void => recorder.recordActivity();
  const onMove = (e: Event): void => {
    const event = e as PointerEvent;
    if (event.buttons !== 0 || event.pointerType === 'touch' || event.pointerType === 'pen') {
      recorder.recordActivity();
    }
  };
  const options = { capture: true, passive: true } as const;
  target.addEventListener('pointerdown', onDown, options);
  target.addEventListener('pointermove', onMove, options);
  return () => {
    target.removeEventListener('pointerdown', onDown, options);
    target.removeEventListener('pointermove', onMove, options);
  };
}
