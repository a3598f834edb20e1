// Runs work exclusively under a name. In the browser the Web Locks API makes the exclusion hold
// across tabs of the same origin; elsewhere (or without the API) it holds within this page only.

export interface ExclusiveLock {
  run<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/** Exclusion within this process: callers of one name run one after another, in call order. */
export class LocalExclusiveLock implements ExclusiveLock {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(name) ?? Promise.resolve();
    const result = previous.then(work, work);
    const tail = result.catch(() => undefined);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return result;
  }
}

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** Uses navigator.locks when the browser has it. */
export class WebExclusiveLock implements ExclusiveLock {
  private readonly fallback = new LocalExclusiveLock();

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
    if (!locks) return this.fallback.run(name, work);
    return locks.request(name, work);
  }
}
