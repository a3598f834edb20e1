/*
 * Runs the store against an in-memory IndexedDB that the first import installs globally, where the
 * store's default factory finds it. Each test has its own database, and two of them also open it
 * directly to inspect or move records without going through the store.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { IndexedDbProtectedStore } from './IndexedDbProtectedStore';

let n = 0;
/**
 * The counter gives each test a new name, so no key or value carries over from an earlier one.
 */
const freshName = (): string => `protected-test-${++n}`;

describe('IndexedDbProtectedStore', () => {
  it('reads back what it wrote, across instances, and forgets what it deleted', async () => {
    const name = freshName();
    await new IndexedDbProtectedStore(name).write('auth_refresh_token', 'r-τ-1');
    // A second instance has no cached key, so this read works only if the key was kept in the
    // database.
    const again = new IndexedDbProtectedStore(name);
    expect(await again.read('auth_refresh_token')).toBe('r-τ-1');
    expect(await again.read('missing')).toBeNull();
    await again.delete('auth_refresh_token');
    expect(await again.read('auth_refresh_token')).toBeNull();
  });

  it('holds only ciphertext, under a key that cannot be exported', async () => {
    const name = freshName();
    await new IndexedDbProtectedStore(name).write('auth_refresh_token', 'very-secret-refresh');
    const db = await openDB(name);
    const sealed = (await db.get('values', 'auth_refresh_token')) as { data: ArrayBuffer };
    // The decoder replaces invalid UTF-8 instead of throwing, so ciphertext can be searched as
    // text.
    const bytes = new TextDecoder().decode(new Uint8Array(sealed.data));
    expect(bytes).not.toContain('very-secret-refresh');
    const key = (await db.get('keys', 'values-key')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    db.close();
  });

  it('refuses a value moved under another key', async () => {
    const name = freshName();
    const store = new IndexedDbProtectedStore(name);
    await store.write('auth_refresh_token', 'r1');
    const db = await openDB(name);
    // The sealed record is copied unchanged. Only its key name differs, and that name is part of
    // what decryption authenticates.
    await db.put('values', await db.get('values', 'auth_refresh_token'), 'other');
    db.close();
    await expect(store.read('other')).rejects.toThrow();
  });
});
