// The members picked last on this device, shared by every use of the participant picker.
import type { KeyValueStore } from '../../platform/KeyValueStore';

export const RECENT_PARTICIPANTS_KEY = 'participant_picker_recent';
export const RECENT_PARTICIPANTS_LIMIT = 5;

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** An entry of the stored list as a member id; null when it is not a base-10 integer. */
function readId(entry: string): number | null {
  const text = entry.trim();
  if (!DECIMAL_INTEGER.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * The stored ids, most recent first. Entries that are not integers are dropped; a missing or
 * unreadable list, or a store that fails, gives no ids. Never throws.
 */
export function loadRecentIds(store: KeyValueStore): number[] {
  let entries: string[] | null;
  try {
    entries = store.getStringList(RECENT_PARTICIPANTS_KEY);
  } catch {
    return [];
  }
  const ids: number[] = [];
  for (const entry of entries ?? []) {
    const id = readId(entry);
    if (id !== null) ids.push(id);
  }
  return ids;
}

/**
 * Puts the id at the front of the stored list and keeps the first five entries. Any earlier entry
 * for the same id goes, so the list never holds an id twice. A failing store leaves the list as
 * it was: the caller has its member either way.
 */
export function saveRecentId(store: KeyValueStore, id: number): void {
  try {
    const entries = store.getStringList(RECENT_PARTICIPANTS_KEY) ?? [];
    const text = String(id);
    const others = entries.filter((entry) => entry !== text && readId(entry) !== id);
    store.setStringList(
      RECENT_PARTICIPANTS_KEY,
      [text, ...others].slice(0, RECENT_PARTICIPANTS_LIMIT),
    );
  } catch {
    // Not reported: the pick has already reached the form.
  }
}
