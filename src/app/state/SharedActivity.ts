// The last pointer activity in any tab of the app. Each tab writes its own to the device's plain
// store and reads the newest of all, so a tab left open in the background never counts as idle a
// session that is in use in another tab.
import type { Clock } from '../../platform/Clock';
import type { KeyValueStore } from '../../platform/KeyValueStore';

export const LAST_ACTIVITY_KEY = 'last_activity_at';
/** Pointer moves come many times a second; the shared time lags the last one by less than this. */
const WRITE_EVERY_MS = 1_000;

export class SharedActivity {
  private local: number;
  private written = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly store: KeyValueStore,
    private readonly clock: Clock,
  ) {
    this.local = clock.now();
  }

  /** Notes an activity in this tab now. */
  record(): void {
    const now = this.clock.now();
    this.local = now;
    if (now - this.written < WRITE_EVERY_MS && now >= this.written) return;
    this.written = now;
    this.store.setString(LAST_ACTIVITY_KEY, String(now));
  }

  /** The time of the newest activity of any tab. A shared time in the future or unreadable is
   * ignored, so that no stored value can keep a session from ever ending. */
  last(): number {
    const text = this.store.getString(LAST_ACTIVITY_KEY);
    const shared = text !== null && /^\d{1,16}$/.test(text) ? Number(text) : Number.NaN;
    if (Number.isNaN(shared) || shared > this.clock.now()) return this.local;
    return Math.max(this.local, shared);
  }
}
