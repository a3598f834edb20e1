/*
 * Reports events with an optional error, either to the browser console, where a flag fixed at
 * construction can silence them, or to a list that keeps each entry in order.
 */
import { diagnosticsEnabled } from './diagnosticsEnabled';

/** The developer log: one line per event, optionally with an attached error. */
export interface DeveloperLog {
  log(message: string, error?: unknown): void;
}

export class ConsoleDeveloperLog implements DeveloperLog {
  constructor(private readonly enabled: boolean = diagnosticsEnabled()) {}

  log(message: string, error?: unknown): void {
    if (!this.enabled) return;
    // Passing an undefined error along would print the word "undefined" after the message.
    if (error === undefined) console.log(message);
    else console.log(message, error);
  }
}

export interface DeveloperLogEntry {
  readonly message: string;
  readonly error: unknown;
}

export class MemoryDeveloperLog implements DeveloperLog {
  readonly entries: DeveloperLogEntry[] = [];

  log(message: string, error?: unknown): void {
    this.entries.push({ message, error });
  }

  messages(): string[] {
    return this.entries.map((e) => e.message);
  }
}
