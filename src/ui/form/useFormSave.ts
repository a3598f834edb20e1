import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { actionOutcome, type ActionOutcome } from '../../core/api/actionOutcome';
import { sendAskingBeforeLeaving } from '../history/askBeforeLeaving';
import { useStillShown } from '../load/useStillShown';
import { useMessages } from '../messages/useMessages';
import { useHoldBack } from '../history/SheetHistory';
import { failureText } from '../text/failureText';
import { showFormError, showFormSuccess, showFormUncertain } from './showFormMessage';

/** One save of a form: what to send and what to say after it. */
export interface FormSaveSteps {
  readonly send: () => Promise<unknown>;
  /** Said once it was done (a 2xx answer that cannot be read included); the page then closes. */
  readonly done: string;
  /** Said when it was refused, given the failure's text; the page stays with every value. */
  readonly failed: (error: string) => string;
  /**
   * Said when no answer came: it may have been saved. The page then closes as after a save, so
   * that the list under it shows what the server holds before anyone saves again.
   */
  readonly noAnswer: string;
  /** Shows `done` where this save says it otherwise than the form's other saves. */
  readonly showDone?: (text: string) => void;
  /** A money save: leaving the page (a reload, closing the tab) while it is sent asks first. */
  readonly money?: boolean;
}

export interface FormSaveOptions {
  /**
   * Closes the page after a save (done or no answer), so that its opener reloads; a page that
   * stays reads the record again here after no answer.
   */
  readonly close: (outcome: 'done' | 'unknown') => void;
  /** The page stays after `close` (it reloads in place): the save button is offered again. */
  readonly staysOpen?: boolean;
  /** How "done" and "refused" are shown; the form kit's green and red messages by default. */
  readonly showDone?: (text: string) => void;
  readonly showFailed?: (text: string) => void;
}

export interface FormSave {
  /** True from the start of a save until its answer has been shown. */
  readonly saving: boolean;
  /** Runs one save; a call while one runs does nothing. */
  readonly run: (steps: FormSaveSteps) => Promise<void>;
}

/**
 * The save of a form page: one at a time, the system back held while it runs, the outcome read
 * once (done, refused, or no answer) and reported only while the page is shown.
 */
export function useFormSave(options: FormSaveOptions): FormSave {
  const messages = useMessages();
  const stillShown = useStillShown();
  const running = useRef(false);
  const [saving, setSaving] = useState(false);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  useHoldBack(saving);

  const run = useCallback(
    async (steps: FormSaveSteps): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setSaving(true);
      let failure: unknown = null;
      let outcome: ActionOutcome;
      try {
        if (steps.money === true) await sendAskingBeforeLeaving(steps.send);
        else await steps.send();
        outcome = 'done';
      } catch (e) {
        failure = e;
        outcome = actionOutcome(e);
      }
      running.current = false;
      if (!stillShown()) return;
      const { close, staysOpen = false, showDone, showFailed } = latest.current;
      if (outcome === 'refused') {
        setSaving(false);
        (showFailed ?? ((text) => showFormError(messages, text)))(
          steps.failed(failureText(failure)),
        );
        return;
      }
      if (outcome === 'done') {
        (steps.showDone ?? showDone ?? ((text) => showFormSuccess(messages, text)))(steps.done);
      } else {
        showFormUncertain(messages, steps.noAnswer);
      }
      close(outcome);
      // A closing page keeps its buttons locked until it is gone.
      if (staysOpen && stillShown()) setSaving(false);
    },
    [messages, stillShown],
  );

  return { saving, run };
}
