import { wireEnum, type WireEnum } from '../json/WireEnum';

/** State of a challenge. Matched exactly against the upper-case text; anything else is `upcoming`. */
export type ChallengeStatus = 'upcoming' | 'active' | 'completed' | 'cancelled';

export const ChallengeStatus: WireEnum<ChallengeStatus> = wireEnum(
  'ChallengeStatus',
  { upcoming: 'UPCOMING', active: 'ACTIVE', completed: 'COMPLETED', cancelled: 'CANCELLED' },
  { fallback: 'upcoming' },
);
