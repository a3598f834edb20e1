import { wireEnum, type WireEnum } from '../json/WireEnum';

export type Gender = 'MALE' | 'FEMALE';

/** Matched exactly; read with anyEnum: absent, unmatched or not text all give MALE. */
export const Gender: WireEnum<Gender> = wireEnum(
  'Gender',
  { MALE: 'MALE', FEMALE: 'FEMALE' },
  { fallback: 'MALE' },
);
