import { diagnosticsEnabled } from './diagnosticsEnabled';

/** The debug console: plain lines for a developer watching the app run. */
export interface DebugConsole {
  print(line: string): void;
}

export class ConsoleDebugConsole implements DebugConsole {
  constructor(private readonly enabled: boolean = diagnosticsEnabled()) {}

  print(line: string): void {
    if (this.enabled) console.log(line);
  }
}

export class MemoryDebugConsole implements DebugConsole {
  readonly lines: string[] = [];

  print(line: string): void {
    this.lines.push(line);
  }
}
