import { Participant } from '../core/models/Participant';

/** A member with only what the lists and pickers look at; the rest stays at its defaults. */
export function member(
  id: number | null,
  name: string,
  more: Partial<Pick<Participant, 'email' | 'phone' | 'membershipNumber' | 'isActive'>> = {},
): Participant {
  return new Participant({
    id,
    name,
    isActive: more.isActive === undefined ? true : more.isActive,
    email: more.email ?? null,
    phone: more.phone ?? null,
    membershipNumber: more.membershipNumber ?? null,
    gender: 'MALE',
    totalPoints: 0,
    rank: 0,
  });
}
