// What the member form and the details tab fill their fields from, and the body both send.
import type { JsonObject } from '../../core/json/Json';
import type { Gender } from '../../core/models/Gender';
import type { Participant } from '../../core/models/Participant';
import { DateTime } from '../../core/time/DateTime';

export interface ParticipantTexts {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly membershipNumber: string;
  readonly emergencyContact: string;
  readonly emergencyPhone: string;
  readonly notes: string;
}

export const EMPTY_TEXTS: ParticipantTexts = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  membershipNumber: '',
  emergencyContact: '',
  emergencyPhone: '',
  notes: '',
};

/**
 * First and last name of a member. The record's own fields win, so "Mary Ann" + "Smith" survives
 * a save; only a record without either falls back to splitting the display name at each blank.
 */
export function namesOf(p: Participant): { firstName: string; lastName: string } {
  if (p.firstName !== null || p.lastName !== null) {
    return { firstName: p.firstName ?? '', lastName: p.lastName ?? '' };
  }
  const [first = '', ...rest] = p.name.split(' ');
  return { firstName: first, lastName: rest.join(' ') };
}

export function textsOf(p: Participant): ParticipantTexts {
  return {
    ...namesOf(p),
    email: p.email ?? '',
    phone: p.phone ?? '',
    membershipNumber: p.membershipNumber ?? '',
    emergencyContact: p.emergencyContact ?? '',
    emergencyPhone: p.emergencyPhone ?? '',
    notes: p.notes ?? '',
  };
}

/** The member's birthday as local midnight of the calendar day the record holds. */
export function birthDayOf(p: Participant): Date | null {
  const t = p.dateOfBirth;
  if (t === null) return null;
  const day = new Date(0);
  day.setFullYear(t.year, t.month - 1, t.day);
  day.setHours(0, 0, 0, 0);
  return day;
}

/** A picked day written from the local calendar: 2024-03-05. */
export function localDayText(day: Date): string {
  return DateTime.fromDate(day, false).toIsoDate();
}

const orNull = (text: string): string | null => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

/** The body of a create or an update: every key always present, in this order. */
export function participantBody(
  texts: ParticipantTexts,
  dateOfBirth: Date | null,
  gender: Gender,
  isActive: boolean,
): JsonObject {
  return {
    firstName: texts.firstName.trim(),
    lastName: texts.lastName.trim(),
    email: texts.email.trim(),
    phone: orNull(texts.phone),
    membershipNumber: orNull(texts.membershipNumber),
    dateOfBirth: dateOfBirth === null ? null : localDayText(dateOfBirth),
    gender,
    emergencyContact: orNull(texts.emergencyContact),
    emergencyPhone: orNull(texts.emergencyPhone),
    notes: orNull(texts.notes),
    isActive,
  };
}
