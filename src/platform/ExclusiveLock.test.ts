/*
 * Checks the queueing of LocalExclusiveLock by starting three jobs at once and comparing where
 * their start and end marks land in a shared trace.
 */
import { expect, it } from 'vitest';
import { LocalExclusiveLock } from './ExclusiveLock';

it('runs work of one name one after another, even after a failure, and other names freely', async () => {
  const lock = new LocalExclusiveLock();
  const trace: string[] = [];
  const step =
    (label: string, fail = false) =>
    async (): Promise<string> => {
      trace.push(`${label} start`);
      // The pause leaves time for other jobs to start, so missing exclusion would show in the
      // trace.
      await new Promise((r) => setTimeout(r, 10));
      trace.push(`${label} end`);
      if (fail) throw new Error(label);
      return label;
    };
  // The first job rejects on purpose, and allSettled still waits for the other two.
  const results = await Promise.allSettled([
    lock.run('a', step('a1', true)),
    lock.run('a', step('a2')),
    lock.run('b', step('b1')),
  ]);
  expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
  expect(trace.indexOf('a2 start')).toBeGreaterThan(trace.indexOf('a1 end'));
  expect(trace.indexOf('b1 start')).toBeLessThan(trace.indexOf('a1 end'));
});
