import { wireEnum, type WireEnum } from '../json/WireEnum';

/** State of a scheduled session. Matched exactly; absent or unknown text is `scheduled`. */
export type SessionStatus = 'scheduled' | 'completed' | 'cancelled' | 'noShow';

export const SessionStatus: WireEnum<SessionStatus> = wireEnum(
  'SessionStatus',
  { scheduled: 'SCHEDULED', completed: 'COMPLETED', cancelled: 'CANCELLED', noShow: 'NO_SHOW' },
  { fallback: 'scheduled' },
);
