/** Request headers: names compared without regard to case, kept in the spelling first given. */
export class HttpHeaders {
  /**
   * Keyed by the lower-case name; the entry holds the spelling that is sent.
   */
  private readonly entries = new Map<string, { name: string; value: string }>();

  constructor(initial: Record<string, string> | HttpHeaders = {}) {
    if (initial instanceof HttpHeaders) {
      // Entries are set one by one, so the copy shares no entry objects with its source.
      for (const { name, value } of initial.entries.values()) this.set(name, value);
    } else {
      for (const [name, value] of Object.entries(initial)) this.set(name, value);
    }
  }

  get(name: string): string | null {
    return this.entries.get(name.toLowerCase())?.value ?? null;
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  set(name: string, value: string): void {
    const key = name.toLowerCase();
    const existing = this.entries.get(key);
    // After set('Content-Type', 'a') and set('content-type', 'b') there is one entry,
    // "Content-Type" with the value b. A removed name loses its spelling, and the next `set`
    // decides it anew.
    this.entries.set(key, { name: existing?.name ?? name, value });
  }

  remove(name: string): void {
    this.entries.delete(name.toLowerCase());
  }

  toRecord(): Record<string, string> {
    const record: Record<string, string> = {};
    for (const { name, value } of this.entries.values()) record[name] = value;
    return record;
  }

  /** What a serialiser sees: the "Authorization" value never leaves this object. */
  toJSON(): Record<string, string> {
    // `toRecord` builds a new object each time, so masking here leaves the stored value intact for
    // sending.
    const record = this.toRecord();
    for (const name of Object.keys(record)) {
      if (name.toLowerCase() === 'authorization') record[name] = '[redacted]';
    }
    return record;
  }
}
