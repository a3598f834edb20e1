import { noteIdDrawn, type IdDrawn } from './idLedger';
import type { GymData } from './records';
import { buildSeed } from './seedGym';
import { addScaleRecords, type ScaleRecords } from './seedScale';

export type Collection = {
  [K in keyof GymData]: GymData[K] extends { id: number }[] ? K : never;
}[keyof GymData];

/**
 * The stand-in's in-memory data. Routes read and change `data` directly; `reset` puts back a
 * fresh copy of the seed so that browser tests start from the same gym every time.
 */
export class Store {
  private readonly seed: GymData;
  private readonly counters = new Map<string, number>();
  data: GymData;

  constructor(now: Date, extraMembers: number, scale?: ScaleRecords) {
    this.seed = buildSeed(now, extraMembers);
    if (scale !== undefined) addScaleRecords(this.seed, scale);
    this.data = structuredClone(this.seed);
  }

  reset(): void {
    this.data = structuredClone(this.seed);
    this.counters.clear();
  }

  /** A fresh id for a collection; ids of deleted records are never handed out again. */
  nextId(collection: Collection): number {
    // The seed's ids count too: a seeded record deleted before the first create stays retired.
    return this.nextNestedId(
      collection,
      [...this.seed[collection], ...this.data[collection]].map((item) => item.id),
    );
  }

  /** The same for ids inside records (session balances, bundle lines, challenge exercises). */
  nextNestedId(counter: string, idsInUse: Iterable<number>): number {
    let next = this.counters.get(counter);
    if (next === undefined) {
      next = 1;
      for (const id of idsInUse) next = Math.max(next, id + 1);
    }
    this.counters.set(counter, next + 1);
    noteIdDrawn({ counter, id: next });
    return next;
  }

  /**
   * Gives back the ids a refused request drew, newest first, as far as no later id was drawn
   * after them and no stored record holds them.
   */
  handBack(drawn: readonly IdDrawn[]): void {
    for (const { counter, id } of [...drawn].reverse()) {
      if (this.counters.get(counter) !== id + 1) return;
      const records = (this.data as unknown as Record<string, unknown>)[counter];
      if (Array.isArray(records) && records.some((r) => (r as { id?: unknown }).id === id)) return;
      this.counters.set(counter, id);
    }
  }
}
