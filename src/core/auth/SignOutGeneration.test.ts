/*
 * Checks that two SignOutGeneration objects over one store see each other's sign-outs at once,
 * since each reads the store afresh rather than keeping a copy.
 */
import { expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { endReason, SignOutGeneration } from './SignOutGeneration';

it('every sign-out starts a generation that every reader of the store sees, with its reason', () => {
  const store = new MemoryKeyValueStore();
  const here = new SignOutGeneration(store);
  const elsewhere = new SignOutGeneration(store);
  expect(here.current()).toBe('');
  const first = here.advance('signed-out');
  expect(elsewhere.current()).toBe(first);
  expect(endReason(first)).toBe('signed-out');
  const second = elsewhere.advance('refused');
  expect(second).not.toBe(first);
  expect(here.current()).toBe(second);
  // "<mark> refused" ends in " refused", so the reason is read back from the text itself.
  expect(endReason(second)).toBe('refused');
  // Two sign-outs for the same reason are still two generations.
  expect(here.advance('refused')).not.toBe(second);
});
