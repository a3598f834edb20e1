// Which ids the request being handled has drawn, so that a refused request hands them back: a
// create that answers 400 must leave the next create the id it would have had.
import { AsyncLocalStorage } from 'node:async_hooks';

export interface IdDrawn {
  readonly counter: string;
  readonly id: number;
}

const current = new AsyncLocalStorage<IdDrawn[]>();

/** Runs a request's handler with a ledger of its own; the ledger fills as it draws ids. */
export function withIdLedger<T>(ledger: IdDrawn[], run: () => T): T {
  return current.run(ledger, run);
}

/** Notes an id drawn by the request being handled (outside a request, nothing). */
export function noteIdDrawn(drawn: IdDrawn): void {
  current.getStore()?.push(drawn);
}
