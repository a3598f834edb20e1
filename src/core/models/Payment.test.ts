/*
 * Checks payments, their per-category session balances and the payment summary: reading from JSON,
 * writing back, derived values and equality. Small builders fill in the required keys so that a
 * case states only what it varies. They work in two ways, through JSON.stringify for ordinary
 * values and through raw JSON text where the written form of a number matters. Time-dependent
 * answers are tested with a FakeClock set to a chosen instant, so the results do not depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/Clock';
import { stringifyJson } from '../json/Json';
import { DateTime } from '../time/DateTime';
import { ColorFormatError } from './parseCategoryColor';
import { Payment } from './Payment';
import { PaymentMethod } from './PaymentMethod';
import { PaymentSessionBalance } from './PaymentSessionBalance';
import { PaymentSummary } from './PaymentSummary';
import { obj, readFailure } from '../json/testJson';

/**
 * The smallest set of keys that a payment can be read from; the rest is optional or has a default.
 */
const base = { participantId: 4, amount: 50, paymentDate: '2024-03-05T10:00:00Z' };
/**
 * JSON.stringify drops keys whose value is undefined, so passing undefined tests a missing key
 * while null tests a present null. It also writes 3.0 as 3, which is why paymentText exists.
 */
const payment = (extra: object = {}): Payment =>
  Payment.fromJson(obj(JSON.stringify({ ...base, ...extra })));
/** JSON text of a payment whose extra keys are given as JSON text (so that 3.0 stays a real). */
const paymentText = (extraJson: string): Payment =>
  Payment.fromJson(obj(`{"participantId":4,"amount":50,"paymentDate":"2024-03-05",${extraJson}}`));

const balanceJson = (extra: object = {}): object => ({
  categoryId: 2,
  sessionsTotal: 10,
  sessionsRemaining: 4,
  ...extra,
});

describe('Payment.fromJson', () => {
  // A missing key, a null and a wrong type all fail as 'type'; only a string that is no valid time
  // fails as 'format'. The participantId of 4.0 is refused because it is written as a real.
  it.each([
    ['participantId', '{"amount":50,"paymentDate":"2024-03-05"}', 'type'],
    ['amount', '{"participantId":4,"paymentDate":"2024-03-05"}', 'type'],
    ['paymentDate', '{"participantId":4,"amount":50,"paymentDate":null}', 'type'],
    ['participantId', '{"participantId":4.0,"amount":50,"paymentDate":"2024-03-05"}', 'type'],
    ['amount', '{"participantId":4,"amount":"50","paymentDate":"2024-03-05"}', 'type'],
    ['paymentDate', '{"participantId":4,"amount":50,"paymentDate":"5 March"}', 'format'],
  ])('fails on %s in %s', (key, text, kind) => {
    const e = readFailure(() => Payment.fromJson(obj(text)));
    expect([e.key, e.kind]).toEqual([key, kind]);
  });

  // Optional keys may be absent but not wrong. Month 13 is refused and does not roll over into the
  // next year. Inside a list the key becomes a path: the first balance below is complete and the
  // second lacks sessionsTotal, so the error names sessionBalances[1].sessionsTotal.
  it.each([
    ['"sessionsTotal":3.0', 'sessionsTotal', 'type'],
    ['"paymentMethod":1', 'paymentMethod', 'type'],
    ['"paymentStatus":false', 'paymentStatus', 'type'],
    ['"isPaid":"true"', 'isPaid', 'type'],
    ['"paymentProgress":50.5', 'paymentProgress', 'type'],
    ['"expiryDate":"2024-13-01"', 'expiryDate', 'format'],
    ['"sessionBalances":{}', 'sessionBalances', 'type'],
    ['"sessionBalances":[1]', 'sessionBalances[0]', 'type'],
    [
      '"sessionBalances":[{"categoryId":1,"sessionsTotal":1,"sessionsRemaining":1},{"categoryId":2}]',
      'sessionBalances[1].sessionsTotal',
      'type',
    ],
  ])('fails on %s', (extra, key, kind) => {
    const e = readFailure(() => paymentText(extra));
    expect([e.key, e.kind]).toEqual([key, kind]);
  });

  it('takes the first failing key in field order', () => {
    // The text puts refundedAt and amount first, yet productId is reported. Fields are read in the
    // order of fromJson: participantId is fine, productId is 1.5 and fails, and the later ones are
    // never reached.
    const e = readFailure(() =>
      Payment.fromJson(obj('{"refundedAt":"x","amount":"x","participantId":4,"productId":1.5}')),
    );
    expect(e.key).toBe('productId');
  });

  // An unknown text still means that some method was used, so it reads as 'other'; null means that
  // none is known and shows as N/A. The match is case-sensitive, hence "cash" is 'other'.
  it.each([
    ['"CASH"', 'cash', 'Cash'],
    ['"BANK_TRANSFER"', 'bankTransfer', 'Bank Transfer'],
    ['"CREDIT_CARD"', 'creditCard', 'Credit Card'],
    ['"CHECK"', 'check', 'Check'],
    ['"OTHER"', 'other', 'Other'],
    ['"cash"', 'other', 'Other'],
    ['"PAYPAL"', 'other', 'Other'],
    ['null', null, 'N/A'],
  ])('reads paymentMethod %s as %s', (text, method, display) => {
    const p = paymentText(`"paymentMethod":${text}`);
    expect(p.paymentMethod).toBe(method);
    expect(p.paymentMethodDisplay).toBe(display);
  });

  it('has no method when the key is missing, and parses texts as the reader does', () => {
    expect(payment().paymentMethod).toBeNull();
    expect(Payment._parsePaymentMethod('CREDIT_CARD')).toBe('creditCard');
    expect(Payment._parsePaymentMethod('Credit_Card')).toBe('other');
    // textOf gives a prefixed name, which differs from both the wire text CASH and the label Cash.
    expect(PaymentMethod.textOf('cash')).toBe('PaymentMethod.cash');
  });

  // Unlike the method, the status is never null: a missing key, an unknown text and a wrong case
  // all become 'completed'. A new status on the wire would therefore read as completed until it is
  // added to the enum.
  it.each([
    [undefined, 'completed'],
    ['COMPLETED', 'completed'],
    ['PENDING', 'pending'],
    ['REFUNDED', 'refunded'],
    ['pending', 'completed'],
    ['PARTIAL', 'completed'],
  ])('reads paymentStatus %s as %s', (status, expected) => {
    expect(payment({ paymentStatus: status }).paymentStatus).toBe(expected);
  });

  it('holds an integer amount as a real', () => {
    const p = payment({ amount: 50, totalAmount: 120 });
    expect(p.amount).toBe(50);
    expect(p.totalAmount).toBe(120);
  });

  // Null means that the answer carried no balances and an empty list that there are none; the two
  // must not be merged, since equality tells them apart.
  it('keeps absent balances absent and reads present ones in order', () => {
    expect(payment().sessionBalances).toBeNull();
    expect(payment({ sessionBalances: [] }).sessionBalances).toEqual([]);
    const p = payment({ sessionBalances: [balanceJson(), balanceJson({ categoryId: 3 })] });
    expect(p.sessionBalances?.map((b) => b.categoryId)).toEqual([2, 3]);
  });

  it('keeps each time in the zone kind of its text', () => {
    // Text with Z or an offset is held in UTC, so 12:00 at +02:00 comes out as 10:00Z. Text
    // without either stays local and is written without a Z, and a bare date becomes local
    // midnight.
    const p = payment({
      paymentDate: '2024-03-05T10:00:00Z',
      expiryDate: '2024-04-05',
      createdAt: '2024-03-05T12:00:00+02:00',
      updatedAt: '2024-03-05T10:00:00',
    });
    expect(p.paymentDate.toIso()).toBe('2024-03-05T10:00:00.000Z');
    expect(p.expiryDate?.toIso()).toBe('2024-04-05T00:00:00.000');
    expect(p.createdAt?.toIso()).toBe('2024-03-05T10:00:00.000Z');
    expect(p.updatedAt?.toIso()).toBe('2024-03-05T10:00:00.000');
  });
});

describe('Payment.toJson', () => {
  it('writes the always keys with null and leaves out absent when-present keys', () => {
    // A missing id is left out altogether, while the other keys shown here are written even when
    // null. The amount went in as 50 and comes out as 50.0, because money is written as a real.
    // The status was absent and is written as the default COMPLETED.
    expect(stringifyJson(payment().toJson())).toBe(
      '{"participantId":4,"participantName":null,"productId":null,"productName":null,' +
        '"categoryId":null,"categoryName":null,"categoryColor":null,"amount":50.0,' +
        '"paymentDate":"2024-03-05T10:00:00.000Z","paymentMethod":null,' +
        '"paymentStatus":"COMPLETED","referenceNumber":null,"notes":null,' +
        '"sessionsRemaining":null,"sessionsTotal":null,"sessionsFromProduct":null,' +
        '"expiryDate":null,"createdBy":null}',
    );
  });

  it('writes every writable key in order and never the read-only ones', () => {
    const p = Payment.fromJson(
      obj(`{
        "id": 9, "participantId": 4, "participantName": "Ann Lee", "productId": 3,
        "productName": "10 pack", "categoryId": 2, "categoryName": "Yoga",
        "categoryColor": "#1E88E5", "amount": 25.5, "paymentDate": "2024-03-05T10:00:00",
        "paymentMethod": "BANK_TRANSFER", "paymentStatus": "PENDING", "referenceNumber": "R1",
        "notes": "n", "sessionsRemaining": 4, "sessionsTotal": 10, "sessionsFromProduct": 10,
        "expiryDate": "2024-06-01", "createdBy": "admin", "createdAt": "2024-03-05T10:00:00.123456Z",
        "updatedAt": "2024-03-06T10:00:00Z", "sessionUsagePercentage": 60, "totalAmount": 100,
        "paidAmount": 25.5, "remainingAmount": 74.5, "isPaid": false, "isOverdue": true,
        "nextDueDate": "2024-04-05T00:00:00Z", "nextDueAmount": 25, "paymentProgress": 25,
        "changeOwed": 0, "refundedAmount": 0, "refundNotes": "x",
        "refundedAt": "2024-03-07T10:00:00Z", "sessionBalances": []
      }`),
    );
    // Nine fields that were read are not written: sessionUsagePercentage, remainingAmount, isPaid,
    // isOverdue, paymentProgress, the three refund fields and sessionBalances. A changeOwed of 0
    // does appear, as zero is a value and not an absence. Microseconds in createdAt are kept,
    // while whole seconds get three digits.
    expect(stringifyJson(p.toJson())).toBe(
      '{"id":9,"participantId":4,"participantName":"Ann Lee","productId":3,' +
        '"productName":"10 pack","categoryId":2,"categoryName":"Yoga","categoryColor":"#1E88E5",' +
        '"amount":25.5,"paymentDate":"2024-03-05T10:00:00.000","paymentMethod":"BANK_TRANSFER",' +
        '"paymentStatus":"PENDING","referenceNumber":"R1","notes":"n","sessionsRemaining":4,' +
        '"sessionsTotal":10,"sessionsFromProduct":10,"expiryDate":"2024-06-01T00:00:00.000",' +
        '"createdBy":"admin","createdAt":"2024-03-05T10:00:00.123456Z",' +
        '"updatedAt":"2024-03-06T10:00:00.000Z","totalAmount":100.0,"paidAmount":25.5,' +
        '"nextDueDate":"2024-04-05T00:00:00.000Z","nextDueAmount":25.0,"changeOwed":0.0}',
    );
  });
});

describe('Payment derived values', () => {
  const now = Date.parse('2024-03-05T10:00:00Z');
  const clock = new FakeClock(now);
  // The clock stands at 10:00:00.000Z. An expiry one millisecond later still counts as active, and
  // one at exactly that instant does not. Without an expiry only the session count decides.
  it.each([
    ['0 left, no expiry', 0, null, false],
    ['no count', null, null, false],
    ['3 left, no expiry', 3, null, true],
    ['1 left, expiry ahead', 1, '2024-03-05T10:00:00.001Z', true],
    ['3 left, expiry now', 3, '2024-03-05T10:00:00Z', false],
    ['3 left, expiry passed', 3, '2024-03-04T10:00:00Z', false],
  ])('hasActiveSessions: %s', (_, left, expiry, expected) => {
    const p = payment({ sessionsRemaining: left, expiryDate: expiry });
    expect(p.hasActiveSessions(clock)).toBe(expected);
  });

  it('compares a local expiry by its instant in the device zone', () => {
    // The clock is set from the local time itself, so the test holds in whatever zone it runs.
    // Noon without a Z means noon on this device, and the pack is active up to the millisecond
    // before it.
    const local = DateTime.local(2024, 3, 5, 12);
    const p = payment({ sessionsRemaining: 1, expiryDate: '2024-03-05T12:00:00' });
    expect(p.hasActiveSessions(new FakeClock(local.epochMs - 1))).toBe(true);
    expect(p.hasActiveSessions(new FakeClock(local.epochMs))).toBe(false);
  });

  // The leading # may be left out, and eight digits carry the alpha first: 801E88E5 becomes
  // 0x801e88e5. Undefined drops the key, so both getters give null; "red" makes only the strict
  // one throw.
  it.each([
    [undefined, null, null],
    ['#1E88E5', 0xff1e88e5, 0xff1e88e5],
    ['801E88E5', 0x801e88e5, 0x801e88e5],
    ['red', 'throws', null],
  ])('colour of %s', (text, value, orNull) => {
    const p = payment({ categoryColor: text });
    if (value === 'throws') expect(() => p.categoryColorValue).toThrow(ColorFormatError);
    else expect(p.categoryColorValue).toBe(value);
    expect(p.categoryColorOrNull).toBe(orNull);
  });

  it('is equal over all fields, balances element by element', () => {
    // Each call builds new balance objects, so equality here cannot come from shared references.
    const withBalances = (remaining: number): Payment =>
      payment({ sessionBalances: [balanceJson(), balanceJson({ sessionsRemaining: remaining })] });
    expect(withBalances(4).equals(withBalances(4))).toBe(true);
    expect(withBalances(4).hashCode).toBe(withBalances(4).hashCode);
    expect(withBalances(4).equals(withBalances(3))).toBe(false);
    expect(payment().equals(payment({ sessionBalances: [] }))).toBe(false);
    // refundNotes is not written by toJson but still counts for equality.
    expect(payment().equals(payment({ refundNotes: 'late' }))).toBe(false);
    // The left time is local and the right one UTC. On a machine set to UTC both are the same
    // instant, and only the kind sets them apart.
    expect(payment({ paymentDate: '2024-03-05T10:00:00' }).equals(payment())).toBe(false);
  });
});

describe('PaymentSessionBalance', () => {
  it.each(['categoryId', 'sessionsTotal', 'sessionsRemaining'])('requires %s', (key) => {
    const e = readFailure(() =>
      PaymentSessionBalance.fromJson(obj(JSON.stringify(balanceJson({ [key]: null })))),
    );
    expect([e.key, e.kind]).toEqual([key, 'type']);
  });

  it('refuses a real where an integer belongs', () => {
    // Raw text again, as JSON.stringify would write 60.0 as 60 and the case would pass as an
    // integer.
    const text = '{"categoryId":2,"sessionsTotal":10,"sessionsRemaining":4,"usagePercentage":60.0}';
    expect(readFailure(() => PaymentSessionBalance.fromJson(obj(text))).key).toBe(
      'usagePercentage',
    );
  });

  // The rows fit (total - left) / total: 10 and 4 give 6 / 10 = 0.6. A total of 0 gives 0 and no
  // division by zero. The result is not clamped, so more left than the total goes below zero: 10
  // and 12 give -0.2. Code that draws a bar from it has to allow for that.
  it.each([
    [0, 0, 0],
    [0, 3, 0],
    [10, 4, 0.6],
    [10, 10, 0],
    [10, 0, 1],
    [10, 12, -0.2],
  ])('progressFraction of %i total and %i left is %d', (total, left, fraction) => {
    const b = PaymentSessionBalance.fromJson(
      obj(JSON.stringify(balanceJson({ sessionsTotal: total, sessionsRemaining: left }))),
    );
    expect(b.progressFraction).toBeCloseTo(fraction, 12);
  });

  it('reads its colour by the category rule', () => {
    const read = (color: string | null): PaymentSessionBalance =>
      PaymentSessionBalance.fromJson(obj(JSON.stringify(balanceJson({ categoryColor: color }))));
    expect(read('4CAF50').categoryColorValue).toBe(0xff4caf50);
    expect(read(null).categoryColorValue).toBeNull();
    expect(() => read('').categoryColorValue).toThrow(ColorFormatError);
    expect(read('').categoryColorOrNull).toBeNull();
  });
});

describe('PaymentSummary', () => {
  const summary = (extra: object = {}): PaymentSummary =>
    PaymentSummary.fromJson(
      obj(JSON.stringify({ participantId: 4, participantName: 'Ann', totalPaid: 80, ...extra })),
    );

  it.each(['participantId', 'participantName', 'totalPaid'])('requires %s', (key) => {
    const e = readFailure(() => summary({ [key]: null }));
    expect([e.key, e.kind]).toEqual([key, 'type']);
  });

  it('fills its defaults and reads the expiry key of the summary', () => {
    // The summary reads membershipExpiry, whereas a participant uses membershipExpiryDate. The
    // longer key is ignored here like an unknown one, so the field stays null.
    const s = summary({ membershipExpiryDate: '2024-01-01' });
    expect([s.activeSessions, s.membershipStatus, s.paymentCount]).toEqual([0, 'ACTIVE', 0]);
    expect(s.membershipExpiry).toBeNull();
    expect(s.totalPaid).toBe(80);
    expect(summary({ membershipExpiry: '2024-01-01' }).membershipExpiry?.toIsoDate()).toBe(
      '2024-01-01',
    );
  });

  it('refuses a real payment count', () => {
    const text = '{"participantId":4,"participantName":"A","totalPaid":1,"paymentCount":2.0}';
    expect(readFailure(() => PaymentSummary.fromJson(obj(text))).key).toBe('paymentCount');
  });

  // Only the exact text EXPIRED counts, because the status is a plain string that is compared with
  // its case.
  it.each([
    ['EXPIRED', true],
    ['ACTIVE', false],
    ['expired', false],
  ])('isExpired for status %s', (status, expected) => {
    expect(summary({ membershipStatus: status }).isExpired).toBe(expected);
  });

  const HOUR = 3_600_000;
  const now = Date.parse('2024-03-05T10:00:00Z');
  // The rows fit a count of whole days, cut towards zero, that must lie between 0 and 7. Seven
  // days and 23 hours count as 7 and are still soon, 8 days are not. Twelve hours ago counts as 0
  // and is soon too, while 25 hours ago counts as -1 and is not.
  it.each([
    ['12 hours ago', -12 * HOUR, true],
    ['just now', 0, true],
    ['7 days and 23 hours ahead', (7 * 24 + 23) * HOUR, true],
    ['8 days ahead', 8 * 24 * HOUR, false],
    ['25 hours ago', -25 * HOUR, false],
    ['2 days ago', -48 * HOUR, false],
  ])('isExpiringSoon for an expiry %s', (_, offset, expected) => {
    // The offset is added to the same instant that the clock shows, so the distance is exact.
    const expiry = DateTime.fromEpochMs(now + offset, true).toIso();
    expect(summary({ membershipExpiry: expiry }).isExpiringSoon(new FakeClock(now))).toBe(expected);
  });

  it('is never expiring soon without an expiry', () => {
    expect(summary().isExpiringSoon(new FakeClock(now))).toBe(false);
  });

  it('compares all eight fields', () => {
    expect(summary().equals(summary())).toBe(true);
    // The left side has no paymentCount and reads it as 0, so it differs from 1.
    expect(summary().equals(summary({ paymentCount: 1 }))).toBe(false);
  });
});
