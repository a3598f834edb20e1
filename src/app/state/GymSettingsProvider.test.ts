/*
 * Checks what name the gym-settings holder shows while reads succeed, fail or overlap. Each case
 * gives the holder a small fake source and reads gymName back. The overlap cases use deferred
 * promises, so that the test decides in which order the answers arrive.
 */
import { describe, expect, it } from 'vitest';
import type { GymSettings } from '../../core/models/GymSettings';
import { GymSettingsProvider } from './GymSettingsProvider';
import { deferred } from '../../testing/deferred';

const settingsNamed = (gymName: string | null): GymSettings => ({ gymName }) as GymSettings;

describe('GymSettingsProvider', () => {
  it('notifies before and after the read, also when it fails, and keeps the old settings', async () => {
    const answers = [
      Promise.resolve(settingsNamed('Iron Temple')),
      Promise.reject(new Error('401')),
    ];
    const lines: string[] = [];
    const holder = new GymSettingsProvider(
      { getGymSettings: () => answers.shift() ?? Promise.reject(new Error('none')) },
      (l) => lines.push(l),
    );
    // Records the name at each notification: the first read gives the built-in name, then the
    // loaded one; the failing second read notifies twice with the old name still in place.
    const seen: Array<string> = [];
    holder.subscribe(() => seen.push(holder.gymName));
    await holder.initialize();
    await holder.loadSettings();
    expect(seen).toEqual(['Velmora', 'Iron Temple', 'Iron Temple', 'Iron Temple']);
    expect(lines).toEqual(['Error loading gym settings: 401']);
  });

  // An empty name stays empty, because only null or undefined falls back to the built-in one. The
  // null row makes the source reject, so it stands for a failed read.
  it.each([
    ['no settings', null, 'Velmora'],
    ['settings without a name', settingsNamed(null), 'Velmora'],
    ['an empty name', settingsNamed(''), ''],
    ['a name', settingsNamed('Iron Temple'), 'Iron Temple'],
  ])('gym name with %s', async (_name, settings, expected) => {
    const holder = new GymSettingsProvider({
      getGymSettings: () =>
        settings ? Promise.resolve(settings) : Promise.reject(new Error('refused')),
    });
    await holder.initialize();
    expect(holder.gymName).toBe(expected);
  });

  it('an older read that answers last does not replace a newer one', async () => {
    const first = deferred<GymSettings>();
    const second = deferred<GymSettings>();
    const queue = [first.promise, second.promise];
    const holder = new GymSettingsProvider({
      getGymSettings: () => queue.shift() ?? Promise.reject(new Error('none')),
    });
    const a = holder.loadSettings();
    const b = holder.loadSettings();
    // The second read has number 2, the latest, so its answer is stored; the first has number 1
    // and is dropped.
    second.resolve(settingsNamed('New'));
    await b;
    first.resolve(settingsNamed('Old'));
    await a;
    expect(holder.gymName).toBe('New');
  });

  it('takes a saved record at once, and a read started before it does not replace it', async () => {
    const pending = deferred<GymSettings>();
    const holder = new GymSettingsProvider({ getGymSettings: () => pending.promise });
    const read = holder.loadSettings();
    let notified = 0;
    // Subscribed after the read's opening notification, so the count of 1 comes from takeSettings
    // alone.
    holder.subscribe(() => notified++);
    holder.takeSettings(settingsNamed('Saved'));
    expect(holder.gymName).toBe('Saved');
    expect(notified).toBe(1);
    pending.resolve(settingsNamed('Before the save'));
    await read;
    expect(holder.gymName).toBe('Saved');
  });
});
