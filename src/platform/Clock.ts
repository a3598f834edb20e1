// The wall clock and periodic timers, injectable so that tests can move time.
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /**
   * Both timer methods return a function that cancels the timer, so callers never handle a timer
   * id.
   */
  setInterval(callback: () => void, ms: number): () => void;
  setTimeout(callback: () => void, ms: number): () => void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setInterval(callback, ms) {
    const id = globalThis.setInterval(callback, ms);
    return () => globalThis.clearInterval(id);
  },
  setTimeout(callback, ms) {
    const id = globalThis.setTimeout(callback, ms);
    return () => globalThis.clearTimeout(id);
  },
};

/** A clock that only moves when told to; due timers fire in time order during advance(). */
export class FakeClock implements Clock {
  private time: number;
  private nextId = 1;
  /**
   * Here `at` is the absolute time at which the timer is next due, and `every` is the repeat
   * interval, or null for a timer that fires once.
   */
  private readonly timers = new Map<
    number,
    { at: number; every: number | null; callback: () => void }
  >();

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setInterval(callback: () => void, ms: number): () => void {
    return this.add(callback, ms, ms);
  }

  setTimeout(callback: () => void, ms: number): () => void {
    return this.add(callback, ms, null);
  }

  /**
   * Jumps without firing anything. A timer passed over stays due and fires in the next advance(),
   * with now() reading its own due time.
   */
  set(time: number): void {
    this.time = time;
  }

  /**
   * From time 0 with an interval of 10 and a timeout of 25, advance(30) fires at 10, 20, 25 and
   * 30, then leaves the time at 30.
   */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let dueId: number | null = null;
      let dueAt = Infinity;
      // The earliest due timer is searched for afresh after each callback, so timers that a
      // callback adds or cancels are taken into account. On equal times the one created first
      // wins.
      for (const [id, t] of this.timers) {
        if (t.at <= end && t.at < dueAt) {
          dueAt = t.at;
          dueId = id;
        }
      }
      if (dueId === null) break;
      const timer = this.timers.get(dueId);
      if (!timer) break;
      this.time = timer.at;
      // Removed or moved on before the callback runs, so an interval can cancel itself from inside
      // its own callback.
      if (timer.every === null) this.timers.delete(dueId);
      else timer.at += timer.every;
      timer.callback();
    }
    this.time = end;
  }

  private add(callback: () => void, ms: number, every: number | null): () => void {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + Math.max(ms, every === null ? 0 : 1), every, callback });
    return () => this.timers.delete(id);
  }
}
