import { systemClock, type Clock } from '../../platform/Clock';

/** How long a transient message stays unless its caller says otherwise. */
export const DEFAULT_MESSAGE_DURATION_MS = 4000;

/** Named looks; a screen that needs another colour passes `backgroundColor` instead. */
export type MessageSeverity = 'success' | 'error' | 'warning' | 'info';

export interface ShowMessageOptions {
  readonly severity?: MessageSeverity;
  /** Any CSS colour; it replaces only the background, the rest of the look stays. */
  readonly backgroundColor?: string;
  readonly durationMs?: number;
  /** Given where the text is ours and English in both languages. */
  readonly lang?: 'en';
  /** The backend's text that `text` ends with (a failure's text): it claims no language. */
  readonly backendText?: string;
}

export interface TransientMessage {
  readonly id: number;
  readonly text: string;
  readonly severity: MessageSeverity | null;
  readonly backgroundColor: string | null;
  readonly durationMs: number;
  readonly lang: 'en' | null;
  readonly backendText: string | null;
}

/**
 * The app's transient messages, one at a time in the order they were asked for. It lives at the
 * root, so a message shown just before a page closes stays on screen after the change.
 */
export class MessageQueue {
  private readonly waiting: TransientMessage[] = [];
  private shown: TransientMessage | null = null;
  private cancelTimer: (() => void) | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly clock: Clock = systemClock) {}

  /** The message on screen, or null. */
  get current(): TransientMessage | null {
    return this.shown;
  }

  /** How many messages wait behind the current one. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  getSnapshot = (): TransientMessage | null => this.shown;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  show = (text: string, options: ShowMessageOptions = {}): void => {
    const duration = options.durationMs;
    this.waiting.push({
      id: this.nextId++,
      text,
      severity: options.severity ?? null,
      backgroundColor: options.backgroundColor ?? null,
      durationMs:
        duration !== undefined && Number.isFinite(duration) && duration > 0
          ? duration
          : DEFAULT_MESSAGE_DURATION_MS,
      lang: options.lang ?? null,
      backendText: options.backendText ?? null,
    });
    if (this.shown === null) this.showNext();
  };

  /** Takes the current message away early (its close button); the next one follows. */
  dismiss = (id: number): void => {
    if (this.shown?.id !== id) return;
    this.showNext();
  };

  private showNext(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
    const next = this.waiting.shift() ?? null;
    this.shown = next;
    if (next !== null) {
      this.cancelTimer = this.clock.setTimeout(() => this.dismiss(next.id), next.durationMs);
    }
    for (const listener of [...this.listeners]) listener();
  }
}
