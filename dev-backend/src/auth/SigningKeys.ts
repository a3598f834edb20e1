import { randomUUID } from 'node:crypto';
import { generateKeyPair, type CryptoKey } from 'jose';

export interface SigningKeys {
  readonly kid: string;
  readonly privateKey: CryptoKey;
  readonly publicKey: CryptoKey;
}

export const SIGNING_ALGORITHM = 'ES256';

/** A fresh key pair per start: tokens never outlive the process, and no key sits in the repo. */
export async function createSigningKeys(): Promise<SigningKeys> {
  const { privateKey, publicKey } = await generateKeyPair(SIGNING_ALGORITHM);
  return { kid: randomUUID(), privateKey, publicKey };
}
