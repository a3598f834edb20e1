import { DEFAULT_MESSAGE_DURATION_MS, type MessageQueue } from '../messages/MessageQueue';
import { kitColors } from './kitColors';

/** Where form outcomes go: what `useMessages()` gives the screen. */
export type FormMessageTarget = Pick<MessageQueue, 'show'>;

/** Reports a finished action on green, for 4 seconds, after any message already queued. */
export function showFormSuccess(messages: FormMessageTarget, text: string): void {
  messages.show(text, {
    severity: 'success',
    backgroundColor: kitColors.success,
    durationMs: DEFAULT_MESSAGE_DURATION_MS,
  });
}

/** Reports a failed action on red, for 4 seconds, after any message already queued. */
export function showFormError(messages: FormMessageTarget, text: string): void {
  messages.show(text, {
    severity: 'error',
    backgroundColor: kitColors.failure,
    durationMs: DEFAULT_MESSAGE_DURATION_MS,
  });
}

/** A no-answer message is longer and asks staff to check: it stays for 8 seconds. */
export const UNCERTAIN_MESSAGE_MS = 8000;

/** Reports an action that got no answer (it may have been done) on amber, for 8 seconds. */
export function showFormUncertain(messages: FormMessageTarget, text: string): void {
  messages.show(text, {
    severity: 'warning',
    backgroundColor: kitColors.uncertain,
    durationMs: UNCERTAIN_MESSAGE_MS,
  });
}
