import { diagnosticsEnabled } from './diagnosticsEnabled';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

/** A levelled diagnostic log for one component. Never fed tokens or passwords. */
export interface DebugLog {
  debug(message: string): void;
  info(message: string): void;
  warning(message: string): void;
  error(message: string): void;
}

export type DebugLogFactory = (name: string) => DebugLog;

/** Writes to the browser console with the component's name, and only when diagnostics are on. */
export class ConsoleDebugLog implements DebugLog {
  constructor(
    private readonly name: string,
    private readonly enabled: boolean = diagnosticsEnabled(),
  ) {}

  debug(message: string): void {
    if (this.enabled) console.debug(`[${this.name}] ${message}`);
  }
  info(message: string): void {
    if (this.enabled) console.info(`[${this.name}] ${message}`);
  }
  warning(message: string): void {
    if (this.enabled) console.warn(`[${this.name}] ${message}`);
  }
  error(message: string): void {
    if (this.enabled) console.error(`[${this.name}] ${message}`);
  }
}

export interface DebugLogEntry {
  readonly name: string;
  readonly level: LogLevel;
  readonly message: string;
}

/** Keeps every entry in memory, for tests. Several named logs may share one entry list. */
export class MemoryDebugLog implements DebugLog {
  constructor(
    readonly name = 'log',
    readonly entries: DebugLogEntry[] = [],
  ) {}

  /** A factory whose logs all write into this log's entry list. */
  factory(): DebugLogFactory {
    return (name) => new MemoryDebugLog(name, this.entries);
  }

  messages(level?: LogLevel): string[] {
    return this.entries
      .filter((e) => level === undefined || e.level === level)
      .map((e) => e.message);
  }

  debug(message: string): void {
    this.entries.push({ name: this.name, level: 'debug', message });
  }
  info(message: string): void {
    this.entries.push({ name: this.name, level: 'info', message });
  }
  warning(message: string): void {
    this.entries.push({ name: this.name, level: 'warning', message });
  }
  error(message: string): void {
    this.entries.push({ name: this.name, level: 'error', message });
  }
}
