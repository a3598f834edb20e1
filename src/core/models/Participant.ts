/*
 * Holds one gym member as a record that can't be reassigned after construction, and turns it from
 * and to JSON. fromJson reads each key with a typed reader and hands the results to the
 * constructor, which turns missing values into null and works out the display name. toJson writes
 * the record back, with nulls spelled out as null and not dropped. Equality rests on a short list
 * of identifying values and not on the whole record, so counters and membership dates can differ
 * between two equal members.
 */
import type { JsonObject } from '../json/Json';
import {
  anyEnumValue,
  intValueOr,
  optionalBoolValue,
  optionalIntValue,
  optionalStringValue,
  optionalTimeValue,
} from '../json/readValue';
import { jsonDateOrNull, jsonInt, jsonIntOrNull, jsonTimeOrNull } from '../json/write';
import type { DateTime } from '../time/DateTime';
import { Gender } from './Gender';
import { ValueRecord } from './ValueRecord';

/**
 * Input of the constructor. A caller may leave out a key or pass null for it with the same result;
 * only gender, totalPoints and rank must be given, since the constructor has no default for them.
 */
export interface ParticipantFields {
  id?: number | null;
  firstName?: string | null;
  lastName?: string | null;
  /** Display name; computed from first and last name when absent. */
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  profilePhotoUrl?: string | null;
  membershipNumber?: string | null;
  isActive?: boolean | null;
  joinDate?: DateTime | null;
  dateOfBirth?: DateTime | null;
  gender: Gender;
  createdAt?: DateTime | null;
  emergencyContact?: string | null;
  emergencyPhone?: string | null;
  notes?: string | null;
  totalPoints: number;
  rank: number;
  membershipStatus?: string | null;
  membershipExpiryDate?: DateTime | null;
  lastPaymentDate?: DateTime | null;
  totalSessionsRemaining?: number | null;
}

/** A gym member. Equal by id, names, e-mail and gender. */
export class Participant extends ValueRecord {
  readonly id: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  /**
   * Unlike the two names it can be built from, this is never null, so a caller can show it without
   * a check.
   */
  readonly name: string;
  readonly email: string | null;
  readonly phone: string | null;
  readonly profilePhotoUrl: string | null;
  readonly membershipNumber: string | null;
  /** No default: absent stays absent. */
  readonly isActive: boolean | null;
  readonly joinDate: DateTime | null;
  readonly dateOfBirth: DateTime | null;
  readonly gender: Gender;
  readonly createdAt: DateTime | null;
  readonly emergencyContact: string | null;
  readonly emergencyPhone: string | null;
  readonly notes: string | null;
  readonly totalPoints: number;
  readonly rank: number;
  readonly membershipStatus: string | null;
  readonly membershipExpiryDate: DateTime | null;
  readonly lastPaymentDate: DateTime | null;
  readonly totalSessionsRemaining: number | null;

  constructor(f: ParticipantFields) {
    super();
    // `?? null` folds undefined into null here and below. Later code then needs only a null check,
    // and toJson yields an explicit null where JSON.stringify would drop an undefined key.
    this.id = f.id ?? null;
    this.firstName = f.firstName ?? null;
    this.lastName = f.lastName ?? null;
    // Reads the fields set just above, so firstName and lastName must be assigned first; before
    // that they would be undefined and the name would come out empty. Only null or undefined
    // triggers the computation, and a given name wins even if it disagrees with its parts.
    this.name = f.name ?? Participant._computeName(this.firstName, this.lastName);
    this.email = f.email ?? null;
    this.phone = f.phone ?? null;
    this.profilePhotoUrl = f.profilePhotoUrl ?? null;
    this.membershipNumber = f.membershipNumber ?? null;
    this.isActive = f.isActive ?? null;
    this.joinDate = f.joinDate ?? null;
    this.dateOfBirth = f.dateOfBirth ?? null;
    this.gender = f.gender;
    this.createdAt = f.createdAt ?? null;
    this.emergencyContact = f.emergencyContact ?? null;
    this.emergencyPhone = f.emergencyPhone ?? null;
    this.notes = f.notes ?? null;
    this.totalPoints = f.totalPoints;
    this.rank = f.rank;
    this.membershipStatus = f.membershipStatus ?? null;
    this.membershipExpiryDate = f.membershipExpiryDate ?? null;
    this.lastPaymentDate = f.lastPaymentDate ?? null;
    this.totalSessionsRemaining = f.totalSessionsRemaining ?? null;
  }

  /** First and last name joined by a blank, trimmed; the empty text when both are absent. */
  static _computeName(firstName: string | null, lastName: string | null): string {
    // Without the trim, a lone first name "A" would give "A " and a lone last name "B" would give
    // " B". Only the outer ends are cut: "A " and "B" give "A  B" with two blanks.
    return `${firstName ?? ''} ${lastName ?? ''}`.trim();
  }

  /**
   * Points and rank pass 0 as their fallback, whereas the optional readers can yield null. When
   * the JSON has no name, the constructor fills it in, so a later toJson writes a name that the
   * input did not carry.
   */
  static fromJson(json: JsonObject): Participant {
    return new Participant({
      id: optionalIntValue(json.id, 'id'),
      firstName: optionalStringValue(json.firstName, 'firstName'),
      lastName: optionalStringValue(json.lastName, 'lastName'),
      name: optionalStringValue(json.name, 'name'),
      email: optionalStringValue(json.email, 'email'),
      phone: optionalStringValue(json.phone, 'phone'),
      profilePhotoUrl: optionalStringValue(json.profilePhotoUrl, 'profilePhotoUrl'),
      membershipNumber: optionalStringValue(json.membershipNumber, 'membershipNumber'),
      isActive: optionalBoolValue(json.isActive, 'isActive'),
      joinDate: optionalTimeValue(json.joinDate, 'joinDate'),
      dateOfBirth: optionalTimeValue(json.dateOfBirth, 'dateOfBirth'),
      gender: anyEnumValue(json.gender, Gender),
      createdAt: optionalTimeValue(json.createdAt, 'createdAt'),
      emergencyContact: optionalStringValue(json.emergencyContact, 'emergencyContact'),
      emergencyPhone: optionalStringValue(json.emergencyPhone, 'emergencyPhone'),
      notes: optionalStringValue(json.notes, 'notes'),
      totalPoints: intValueOr(json.totalPoints, 'totalPoints', 0),
      rank: intValueOr(json.rank, 'rank', 0),
      membershipStatus: optionalStringValue(json.membershipStatus, 'membershipStatus'),
      membershipExpiryDate: optionalTimeValue(json.membershipExpiryDate, 'membershipExpiryDate'),
      lastPaymentDate: optionalTimeValue(json.lastPaymentDate, 'lastPaymentDate'),
      totalSessionsRemaining: optionalIntValue(
        json.totalSessionsRemaining,
        'totalSessionsRemaining',
      ),
    });
  }

  /**
   * Birth, membership expiry and last payment go through the date writer, while joinDate and
   * createdAt go through the time writer. Keep each field with its own writer, as the two shape
   * the text on the wire differently.
   */
  toJson(): JsonObject {
    return {
      id: jsonIntOrNull(this.id),
      firstName: this.firstName,
      lastName: this.lastName,
      name: this.name,
      email: this.email,
      phone: this.phone,
      profilePhotoUrl: this.profilePhotoUrl,
      membershipNumber: this.membershipNumber,
      isActive: this.isActive,
      joinDate: jsonTimeOrNull(this.joinDate),
      dateOfBirth: jsonDateOrNull(this.dateOfBirth),
      gender: Gender.wire(this.gender),
      createdAt: jsonTimeOrNull(this.createdAt),
      emergencyContact: this.emergencyContact,
      emergencyPhone: this.emergencyPhone,
      notes: this.notes,
      totalPoints: jsonInt(this.totalPoints),
      rank: jsonInt(this.rank),
      membershipStatus: this.membershipStatus,
      membershipExpiryDate: jsonDateOrNull(this.membershipExpiryDate),
      lastPaymentDate: jsonDateOrNull(this.lastPaymentDate),
      totalSessionsRemaining: jsonIntOrNull(this.totalSessionsRemaining),
    };
  }

  /**
   * Points, rank, phone, notes and the dates are left out, so a record reloaded with only a new
   * rank equals the old one. Code that must notice such a change has to compare the field itself.
   */
  get props(): readonly unknown[] {
    return [this.id, this.firstName, this.lastName, this.name, this.email, this.gender];
  }
}
