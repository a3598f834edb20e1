/*
 * Models one payment as read from JSON, and answers what the rest of the program asks of it: what
 * is owed, whether sessions can still be used, how to label and colour it. Instances come from
 * fromJson, which feeds a private positional constructor; nothing is changed afterwards, and the
 * derived values are worked out anew at each call. toJson writes only part of what was read, so
 * the two are not mirror images. The props list, in contrast, covers the full set of fields.
 */
import type { JsonObject } from '../json/Json';
import { optionalObjectList } from '../json/read';
import {
  enumValueOr,
  optionalBoolValue,
  optionalEnumValue,
  optionalIntValue,
  optionalRealValue,
  optionalStringValue,
  optionalTimeValue,
  requiredIntValue,
  requiredRealValue,
  requiredTimeValue,
} from '../json/readValue';
import {
  jsonInt,
  jsonIntOrNull,
  jsonReal,
  jsonRealOrNull,
  jsonTimeOrNull,
  putWhenPresent,
} from '../json/write';
import { payableCents } from '../money/money';
import { DateTime } from '../time/DateTime';
import { systemClock, type Clock } from '../../platform/Clock';
import { parseCategoryColor, tryParseCategoryColor, type ArgbColor } from './parseCategoryColor';
import { PaymentMethod, paymentMethodLabel } from './PaymentMethod';
import { PaymentSessionBalance } from './PaymentSessionBalance';
import { PaymentStatus } from './PaymentStatus';
import { ValueRecord } from './ValueRecord';

/** A member's purchase of a product, possibly in installments, with its sessions and refunds. */
export class Payment extends ValueRecord {
  /**
   * Private, so instances are built inside this class, by fromJson. The arguments are positional
   * and many neighbours share a type, such as totalAmount, paidAmount and remainingAmount, so
   * swapping two of them still compiles. Add a new field at the same position here and in
   * fromJson.
   */
  private constructor(
    readonly id: number | null,
    readonly participantId: number,
    readonly participantName: string | null,
    readonly productId: number | null,
    readonly productName: string | null,
    readonly categoryId: number | null,
    readonly categoryName: string | null,
    readonly categoryColor: string | null,
    readonly amount: number,
    readonly paymentDate: DateTime,
    readonly paymentMethod: PaymentMethod | null,
    readonly paymentStatus: PaymentStatus,
    readonly referenceNumber: string | null,
    readonly notes: string | null,
    readonly sessionsRemaining: number | null,
    readonly sessionsTotal: number | null,
    readonly sessionsFromProduct: number | null,
    readonly expiryDate: DateTime | null,
    readonly createdBy: string | null,
    readonly createdAt: DateTime | null,
    readonly updatedAt: DateTime | null,
    readonly sessionUsagePercentage: number | null,
    readonly totalAmount: number | null,
    readonly paidAmount: number | null,
    readonly remainingAmount: number | null,
    readonly isPaid: boolean | null,
    readonly isOverdue: boolean | null,
    readonly nextDueDate: DateTime | null,
    readonly nextDueAmount: number | null,
    readonly paymentProgress: number | null,
    readonly changeOwed: number | null,
    readonly refundedAmount: number | null,
    readonly refundNotes: string | null,
    readonly refundedAt: DateTime | null,
    /** Absent when the answer carried no balances (not an empty list). */
    readonly sessionBalances: readonly PaymentSessionBalance[] | null,
  ) {
    // The parameter properties are assigned only after this call returns, so a base constructor
    // that read props would find them undefined.
    super();
  }

  /**
   * The argument order must follow the constructor exactly. participantId, amount and paymentDate
   * use the required readers; paymentStatus has a fallback and is never null, while paymentMethod
   * may be. The balances are looked up by key in the whole object, unlike the other fields, whose
   * value is passed in directly.
   */
  static fromJson(json: JsonObject): Payment {
    return new Payment(
      optionalIntValue(json.id, 'id'),
      requiredIntValue(json.participantId, 'participantId'),
      optionalStringValue(json.participantName, 'participantName'),
      optionalIntValue(json.productId, 'productId'),
      optionalStringValue(json.productName, 'productName'),
      optionalIntValue(json.categoryId, 'categoryId'),
      optionalStringValue(json.categoryName, 'categoryName'),
      optionalStringValue(json.categoryColor, 'categoryColor'),
      requiredRealValue(json.amount, 'amount'),
      requiredTimeValue(json.paymentDate, 'paymentDate'),
      optionalEnumValue(json.paymentMethod, 'paymentMethod', PaymentMethod),
      enumValueOr(json.paymentStatus, 'paymentStatus', PaymentStatus),
      optionalStringValue(json.referenceNumber, 'referenceNumber'),
      optionalStringValue(json.notes, 'notes'),
      optionalIntValue(json.sessionsRemaining, 'sessionsRemaining'),
      optionalIntValue(json.sessionsTotal, 'sessionsTotal'),
      optionalIntValue(json.sessionsFromProduct, 'sessionsFromProduct'),
      optionalTimeValue(json.expiryDate, 'expiryDate'),
      optionalStringValue(json.createdBy, 'createdBy'),
      optionalTimeValue(json.createdAt, 'createdAt'),
      optionalTimeValue(json.updatedAt, 'updatedAt'),
      optionalIntValue(json.sessionUsagePercentage, 'sessionUsagePercentage'),
      optionalRealValue(json.totalAmount, 'totalAmount'),
      optionalRealValue(json.paidAmount, 'paidAmount'),
      optionalRealValue(json.remainingAmount, 'remainingAmount'),
      optionalBoolValue(json.isPaid, 'isPaid'),
      optionalBoolValue(json.isOverdue, 'isOverdue'),
      optionalTimeValue(json.nextDueDate, 'nextDueDate'),
      optionalRealValue(json.nextDueAmount, 'nextDueAmount'),
      optionalIntValue(json.paymentProgress, 'paymentProgress'),
      optionalRealValue(json.changeOwed, 'changeOwed'),
      optionalRealValue(json.refundedAmount, 'refundedAmount'),
      optionalStringValue(json.refundNotes, 'refundNotes'),
      optionalTimeValue(json.refundedAt, 'refundedAt'),
      frozen(optionalObjectList(json, 'sessionBalances', PaymentSessionBalance.fromJson)),
    );
  }

  /** A method text as the reader takes it: exact wire text, anything else is `other`. */
  static _parsePaymentMethod(text: string): PaymentMethod {
    // For example "CASH" gives `cash`, but "Cash" does not match the wire text and gives `other`.
    return PaymentMethod.parse(text);
  }

  /**
   * Not a full copy: remainingAmount, isPaid, isOverdue, paymentProgress, sessionUsagePercentage,
   * the refund fields and sessionBalances are not written. A payment read back from this output
   * therefore has a null remainingAmount, and owedCents has no remainder to work from.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    // A payment without an id gets no id key at all, whereas productId and categoryId below are
    // written as null when absent.
    if (this.id !== null) json.id = jsonInt(this.id);
    json.participantId = jsonInt(this.participantId);
    json.participantName = this.participantName;
    json.productId = jsonIntOrNull(this.productId);
    json.productName = this.productName;
    json.categoryId = jsonIntOrNull(this.categoryId);
    json.categoryName = this.categoryName;
    json.categoryColor = this.categoryColor;
    json.amount = jsonReal(this.amount);
    json.paymentDate = this.paymentDate.toIso();
    // The null test comes first because wire takes a method, not null. The status below needs no
    // such test, as its field can't be null.
    json.paymentMethod =
      this.paymentMethod === null ? null : PaymentMethod.wire(this.paymentMethod);
    json.paymentStatus = PaymentStatus.wire(this.paymentStatus);
    json.referenceNumber = this.referenceNumber;
    json.notes = this.notes;
    json.sessionsRemaining = jsonIntOrNull(this.sessionsRemaining);
    json.sessionsTotal = jsonIntOrNull(this.sessionsTotal);
    json.sessionsFromProduct = jsonIntOrNull(this.sessionsFromProduct);
    json.expiryDate = jsonTimeOrNull(this.expiryDate);
    json.createdBy = this.createdBy;
    // From here on a possibly null value goes to putWhenPresent and is not assigned outright, so
    // that absent values are treated differently from the explicit nulls above.
    putWhenPresent(json, 'createdAt', jsonTimeOrNull(this.createdAt));
    putWhenPresent(json, 'updatedAt', jsonTimeOrNull(this.updatedAt));
    putWhenPresent(json, 'totalAmount', jsonRealOrNull(this.totalAmount));
    putWhenPresent(json, 'paidAmount', jsonRealOrNull(this.paidAmount));
    putWhenPresent(json, 'nextDueDate', jsonTimeOrNull(this.nextDueDate));
    putWhenPresent(json, 'nextDueAmount', jsonRealOrNull(this.nextDueAmount));
    putWhenPresent(json, 'changeOwed', jsonRealOrNull(this.changeOwed));
    return json;
  }

  /**
   * Lists every constructor field, in the same order. A field added to the class but not here
   * would be ignored when payments are compared, so two that differ only in it would count as
   * equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.participantId,
      this.participantName,
      this.productId,
      this.productName,
      this.categoryId,
      this.categoryName,
      this.categoryColor,
      this.amount,
      this.paymentDate,
      this.paymentMethod,
      this.paymentStatus,
      this.referenceNumber,
      this.notes,
      this.sessionsRemaining,
      this.sessionsTotal,
      this.sessionsFromProduct,
      this.expiryDate,
      this.createdBy,
      this.createdAt,
      this.updatedAt,
      this.sessionUsagePercentage,
      this.totalAmount,
      this.paidAmount,
      this.remainingAmount,
      this.isPaid,
      this.isOverdue,
      this.nextDueDate,
      this.nextDueAmount,
      this.paymentProgress,
      this.changeOwed,
      this.refundedAmount,
      this.refundNotes,
      this.refundedAt,
      this.sessionBalances,
    ];
  }

  /** The method's label, or "N/A" when the payment has none. */
  get paymentMethodDisplay(): string {
    // Null and `other` stay apart: a payment without a method shows "N/A", one with an
    // unrecognised method text shows "Other".
    return this.paymentMethod === null ? 'N/A' : paymentMethodLabel(this.paymentMethod);
  }

  /** What is still owed, in whole cents cut down: the most a further installment may pay. */
  get owedCents(): number {
    // Starts from the remainingAmount that was read, not from totalAmount less paidAmount, so it
    // follows the received figure even where the three disagree.
    return payableCents(this.remainingAmount);
  }

  /**
   * Takes a further installment: money is still owed (in whole cents). A refund leaves what is
   * owed, so a refunded plan still owing takes it too.
   */
  get takesInstallments(): boolean {
    // Tests the cut-down cents and not the raw amount: a remainder of 0.004 comes to 0 cents and
    // takes nothing more, while 0.01 still does.
    return this.owedCents > 0;
  }

  /** Sessions are left and the pack has not expired (an expiry at this very instant has). */
  hasActiveSessions(clock: Clock = systemClock): boolean {
    // An unknown count is treated like none left. Only the payment's own count matters here; the
    // per-category sessionBalances and the payment status are not consulted.
    if (this.sessionsRemaining === null || this.sessionsRemaining < 1) return false;
    // A pack without an expiry date does not lapse, so the sessions alone decide.
    if (this.expiryDate === null) return true;
    // The clock is read only when sessions are left and there is an expiry, so a fixed clock
    // passed in makes the answer repeatable. An expiry one millisecond ahead of now still counts
    // as active.
    return this.expiryDate.isAfter(DateTime.now(clock));
  }

  /** Null when there is no colour text; throws ColorFormatError on a text that is not hex. */
  get categoryColorValue(): ArgbColor | null {
    // Only null skips the parser; other text reaches it and may throw. Use categoryColorOrNull
    // where an unreadable colour must not stop the caller.
    return this.categoryColor === null ? null : parseCategoryColor(this.categoryColor);
  }

  /** For drawing: null when the colour is absent or unreadable, so the row can fall back to grey. */
  get categoryColorOrNull(): ArgbColor | null {
    return tryParseCategoryColor(this.categoryColor);
  }
}

/**
 * Keeps null apart from an empty list: null stays null, and [] comes back as a frozen []. The
 * given array itself is frozen, not a copy, so pass one that nobody needs to change later; a push
 * on it then throws a TypeError. The freeze is shallow and does not reach into the elements.
 */
function frozen<T>(list: T[] | null): readonly T[] | null {
  return list === null ? null : Object.freeze(list);
}
