import { wireEnum, type WireEnum } from '../json/WireEnum';

/** State of a member's challenge entry. Matched ignoring case; anything else is `planned`. */
export type ChallengeEntryStatus = 'planned' | 'completed' | 'disqualified';

export const ChallengeEntryStatus: WireEnum<ChallengeEntryStatus> = wireEnum(
  'ChallengeEntryStatus',
  { planned: 'PLANNED', completed: 'COMPLETED', disqualified: 'DISQUALIFIED' },
  { fallback: 'planned', caseRule: 'ignoreCase' },
);
