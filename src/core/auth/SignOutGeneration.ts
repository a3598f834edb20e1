// Which sign-out the device has reached, shared by every tab through the device's plain store
// (it holds no secret: a random mark and why the session ended). A sign-out starts a new
// generation before it waits for the session lock, so a restore or renewal already on the wire in
// any tab sees, before it writes, that the session it was started for has ended.
import type { KeyValueStore } from '../../platform/KeyValueStore';

/** Why a session ended: the person signed out (or was idle too long), or the identity server
 * refused the session's refresh token. */
export type SessionEndReason = 'signed-out' | 'refused';

export const SIGN_OUT_GENERATION_KEY = 'auth_sign_out_generation';

export class SignOutGeneration {
  constructor(
    private readonly store: KeyValueStore,
    private readonly newMark: () => string = randomMark,
  ) {}

  /** The current generation; "" before the first sign-out on this device. */
  current(): string {
    return this.store.getString(SIGN_OUT_GENERATION_KEY) ?? '';
  }

  /** Starts a new generation and gives it. */
  advance(reason: SessionEndReason): string {
    const generation = `${this.newMark()} ${reason}`;
    this.store.setString(SIGN_OUT_GENERATION_KEY, generation);
    return generation;
  }
}

/** Why the session of the generation before this one ended. */
export function endReason(generation: string): SessionEndReason {
  return generation.endsWith(' refused') ? 'refused' : 'signed-out';
}

function randomMark(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(9));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
