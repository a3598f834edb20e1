import { createContext } from 'react';
import type { ConfirmOptions } from './ConfirmDialog';

export interface ConfirmationRequest {
  readonly answer: Promise<boolean>;
  /** Answers false at once, if the dialog has not been answered yet. */
  readonly cancel: () => void;
}

/** Asks the root's ConfirmationHost; null above it. */
export const ConfirmationContext = createContext<
  ((options: ConfirmOptions) => ConfirmationRequest) | null
>(null);
