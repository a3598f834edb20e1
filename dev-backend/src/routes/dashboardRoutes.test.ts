/*
 * Exercises the dashboard and gym-owes figures in two ways: over HTTP against a seeded test
 * backend, and by calling the figure functions directly on small hand-built gyms. Both ways work
 * from one frozen instant, so the relative times in the fixtures and the expected numbers agree on
 * each run. The builders start from seeded records, override what a test depends on, and let the
 * caller's own values win last. Direct results are mostly passed through the wire format into the
 * app's own model before they are checked, which covers the serialised form as well as the
 * arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../../src/core/json/Json';
import { DashboardData } from '../../../src/core/models/dashboard/DashboardData';
import { setUpTestBackend } from '../testBackend';
import type {
  AttendanceRecord,
  GymData,
  ParticipantRecord,
  PaymentRecord,
  SessionRecord,
} from '../data/records';
import { buildSeed } from '../data/seedGym';
import { stringifyWire, type WireObject } from '../http/wireJson';
import { dashboardFigures } from './dashboardRoutes';
import { gymOwesTotal } from './paymentRoutes';

// 10:00 in Athens (UTC+2 in winter) on Monday 10 March 2025.
const NOW = new Date('2025-03-10T08:00:00Z');
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/**
 * Gives an ISO time in UTC at an offset from NOW in milliseconds; a negative offset lies in the
 * past.
 */
const at = (ms: number): string => new Date(NOW.getTime() + ms).toISOString();

/**
 * The clock handed in stands still at NOW, so figures answered over HTTP refer to the same Monday
 * morning as the direct calls.
 */
const standIn = setUpTestBackend({ now: () => NOW });
const get = (url: string) => standIn.call('GET', url);

/**
 * The extras are spread last and replace single properties. Overriding firstName therefore leaves
 * name as built from the id, and a test that shows a name has to pass all three.
 */
function member(id: number, extra: Partial<ParticipantRecord> = {}): ParticipantRecord {
  return {
    ...buildSeed(NOW, 0).participants[0]!,
    id,
    firstName: `First${id}`,
    lastName: `Last${id}`,
    name: `First${id} Last${id}`,
    isActive: true,
    membershipStatus: 'ACTIVE',
    joinDate: '2024-01-01',
    ...extra,
  };
}

/**
 * The defaults keep a payment out of the way: paid 40 days ago on 29 January, so outside this
 * month and last month's compared stretch, and ending 60 days ahead, so live but beyond the expiry
 * notice. A test overrides just the property it is about.
 */
function payment(id: number, participantId: number, extra: Partial<PaymentRecord>): PaymentRecord {
  return {
    ...buildSeed(NOW, 0).payments[0]!,
    id,
    participantId,
    amount: 100,
    paymentDate: at(-40 * DAY),
    paymentStatus: 'COMPLETED',
    expiryDate: at(60 * DAY),
    totalAmount: null,
    installments: [],
    nextDueDate: null,
    nextDueAmount: null,
    changeOwed: null,
    refundedAmount: null,
    refundedAt: null,
    sessionsRemaining: null,
    sessionsTotal: null,
    sessionBalances: [],
    ...extra,
  };
}

/**
 * A closed visit lasts exactly one hour; an open one has neither check-out time nor duration,
 * which is what counts as being in the gym.
 */
function visit(id: number, participantId: number, checkIn: string, open = false): AttendanceRecord {
  return {
    id,
    participantId,
    checkInTime: checkIn,
    checkOutTime: open ? null : new Date(Date.parse(checkIn) + HOUR).toISOString(),
    durationMinutes: open ? null : 60,
    attendanceType: 'GYM_VISIT',
    notes: null,
    productCategoryId: null,
    sessionId: null,
    createdAt: checkIn,
    updatedAt: null,
  };
}

/**
 * The start is an offset from NOW in milliseconds. The default category applies when the argument
 * is left out, while an explicit null stays null and gives a session without a service.
 */
function session(
  id: number,
  participantId: number,
  startsIn: number,
  status: SessionRecord['status'],
  categoryId: number | null = 1,
): SessionRecord {
  return {
    ...buildSeed(NOW, 0).sessions[0]!,
    id,
    participantId,
    scheduledAt: at(startsIn),
    status,
    productCategoryId: categoryId,
  };
}

/** The seeded gym with only the given members, payments, visits and sessions. */
function gym(parts: Partial<GymData>): GymData {
  // Lists not named here, such as product categories and exercises, stay as seeded, which is why
  // category 2 can resolve to "Group Classes" below. Performances are emptied so that no
  // verification items mix into the expected lists.
  return {
    ...buildSeed(NOW, 0),
    participants: [],
    payments: [],
    attendance: [],
    sessions: [],
    performances: [],
    ...parts,
  };
}

/** The figures as the app reads them off the wire. */
function read(figures: WireObject): DashboardData {
  // Serialising and parsing again turns wrapped reals into plain numbers and wire values such as
  // URGENT into the app's own "urgent", so the assertions use the app's spelling.
  return DashboardData.fromJson(parseJson(stringifyWire(figures)) as JsonObject);
}

describe('GET /api/dashboard', () => {
  it('answers the seeded gym in a form the app reads, reals with their point', async () => {
    const res = await get('/api/dashboard');
    expect(res.statusCode).toBe(200);
    const data = DashboardData.fromJson(parseJson(res.body) as JsonObject);
    expect(data.businessHealth.totalMembers).toBe(40);
    expect(data.todayOperations.currentlyInGym).toBe(2);
    expect(data.attentionItems.length).toBeGreaterThan(5);
    // Money has to keep a decimal point even when it is whole, while a count has to stay an
    // integer: 40 must be followed by a comma or a brace, so 40.0 would fail.
    expect(res.body).toMatch(/"outstanding":\d+\.\d+/);
    expect(res.body).toMatch(/"totalMembers":40[,}]/);
    // The gym's wall clock, without a zone designator.
    expect(data.generatedAt.toIso()).toBe(
      DashboardData.fromJson({ generatedAt: '2025-03-10T10:00:00' }).generatedAt.toIso(),
    );
  });

  it('needs a token like every other endpoint', async () => {
    // Goes straight to the app without any headers, so the request carries no token.
    const res = await standIn.backend.app.inject({ url: '/api/dashboard' });
    expect(res.statusCode).toBe(401);
  });
});

describe('dashboard figures', () => {
  it('ranks urgent before warning before info, the most pressing first within a level', () => {
    const members = [1, 2, 3, 4, 5].map((id) => member(id));
    const figures = dashboardFigures(
      gym({
        participants: members,
        payments: [
          // 2: membership ends in 10 days (warning); 3: in 1 day (urgent)
          payment(1, 2, { expiryDate: at(10 * DAY + HOUR) }),
          payment(2, 3, { expiryDate: at(DAY + HOUR) }),
          // 4: an installment 5 days late, 5: one 20 days late (both urgent)
          payment(3, 4, { totalAmount: 300, nextDueDate: at(-5 * DAY), nextDueAmount: 90 }),
          payment(4, 5, { totalAmount: 300, nextDueDate: at(-20 * DAY), nextDueAmount: 90 }),
        ],
        // Everyone came yesterday except member 1, who never came.
        attendance: [2, 3, 4, 5].map((id) => visit(id, id, at(-DAY))),
      }),
      NOW,
    );
    // Within urgent the weights are -20, -5 and 1, which puts the longest overdue payment first
    // and the membership with one day left last. Member 1 has no payment, hence no expiry item,
    // and appears just for never having visited.
    const items = read(figures).attentionItems.map((i) => [i.type, i.level, i.title]);
    expect(items).toEqual([
      ['overduePayment', 'urgent', 'First5 Last5'],
      ['overduePayment', 'urgent', 'First4 Last4'],
      ['expiringMembership', 'urgent', 'First3 Last3'],
      ['expiringMembership', 'warning', 'First2 Last2'],
      ['inactiveMember', 'info', 'First1 Last1'],
    ]);
    // Checked on the raw wire object to see the values as sent. The $90.00 comes from the next due
    // amount and not from the whole sum still to pay.
    const first = (figures.attentionItems as WireObject[])[0]!;
    expect(first).toMatchObject({
      subtitle: '$90.00 overdue by 20 days',
      actionRoute: '/participants/5',
      entityType: 'PAYMENT',
    });
  });

  // Three is the first count above the limit of two, and its null stands for no item at all. The
  // rows also cover the singular and the separate wording for zero.
  it.each([
    [0, 'No sessions left'],
    [1, '1 session left'],
    [2, '2 sessions left'],
    [3, null],
  ])('a pack with %i sessions left gives %j', (left, subtitle) => {
    const figures = dashboardFigures(
      gym({
        participants: [member(1)],
        payments: [payment(1, 1, { sessionsRemaining: left, sessionsTotal: 10 })],
        attendance: [visit(1, 1, at(-DAY))],
      }),
      NOW,
    );
    const low = read(figures).attentionItems.filter((i) => i.type === 'lowSessions');
    expect(low.map((i) => i.subtitle)).toEqual(subtitle === null ? [] : [subtitle]);
  });

  it('flags active members who stopped coming, and never the deactivated', () => {
    // Twenty days is past the limit of 14 and thirteen is one short of it. Member 3 never visited
    // either, and would be listed if deactivated members were not passed over.
    const figures = dashboardFigures(
      gym({
        participants: [member(1), member(2), member(3, { isActive: false })],
        attendance: [visit(1, 1, at(-20 * DAY)), visit(2, 2, at(-13 * DAY))],
      }),
      NOW,
    );
    expect(read(figures).attentionItems.map((i) => [i.type, i.subtitle])).toEqual([
      ['inactiveMember', 'No visit for 20 days'],
    ]);
  });

  it('counts money by the gym day in Athens: 00:30 there belongs to the new day', () => {
    const figures = dashboardFigures(
      gym({
        participants: [member(1)],
        payments: [
          // 23:30 Athens yesterday, and 00:30 Athens today (22:30 UTC yesterday)
          payment(1, 1, { amount: 40, paymentDate: '2025-03-09T21:30:00.000Z' }),
          payment(2, 1, { amount: 60, paymentDate: '2025-03-09T22:30:00.000Z' }),
          // An installment paid this morning, a refund given this morning
          payment(3, 1, {
            amount: 50,
            totalAmount: 150,
            installments: [{ amount: 25.5, paidAt: at(-HOUR), paymentMethod: 'CASH', notes: null }],
            refundedAmount: 10,
            refundedAt: at(-2 * HOUR),
          }),
        ],
      }),
      NOW,
    );
    const revenue = read(figures).businessHealth.revenue;
    // 60 paid at 00:30 Athens time, plus the 25.5 installment, less the 10 refund, makes 75.5. The
    // 50 first paid on payment 3 dates from January and stays out.
    expect(revenue.today).toBe(75.5);
    // Monday: the week began today, the Sunday payment is last week's.
    expect(revenue.thisWeek).toBe(75.5);
    // The 40 from Sunday evening joins in here: 75.5 + 40 = 115.5.
    expect(revenue.thisMonth).toBe(115.5);
    // 150 agreed, less 50 and 25.5 paid, leaves 74.5; the refund does not raise it again.
    expect(revenue.outstanding).toBe(74.5);
  });

  it('compares this week and month with the same stretch before, and says nothing without a base', () => {
    const figures = dashboardFigures(
      gym({
        participants: [member(1)],
        payments: [
          payment(1, 1, { amount: 200, paymentDate: at(-HOUR) }),
          payment(2, 1, { amount: 160, paymentDate: at(-7 * DAY - HOUR) }),
          // Later in last week than now is in this week: not part of the comparison.
          payment(3, 1, { amount: 500, paymentDate: at(-5 * DAY) }),
        ],
      }),
      NOW,
    );
    const revenue = read(figures).businessHealth.revenue;
    // On a Monday at 10:00 the week so far is ten hours old, so last week counts up to its own
    // Monday at 10:00. That leaves 160 to set against 200, and 40 / 160 is 25 percent. The 500
    // from Wednesday falls outside.
    expect(revenue.vsLastWeekPercent).toBe(25);
    // Nothing came in on 1 to 10 February.
    expect(revenue.vsLastMonthPercent).toBeNull();
  });

  it('shows who is in the gym, today’s sessions by state and the coming ones grouped by slot', () => {
    const members = [1, 2, 3].map((id) => member(id));
    const figures = dashboardFigures(
      gym({
        participants: [
          ...members,
          member(4, { firstName: 'ελένη', lastName: 'γεωργίου', name: 'ελένη γεωργίου' }),
        ],
        attendance: [visit(1, 4, at(-25 * 60_000), true), visit(2, 1, at(-3 * HOUR))],
        sessions: [
          session(1, 1, -2 * HOUR, 'COMPLETED'),
          session(2, 2, -HOUR, 'CANCELLED'),
          session(3, 1, 2 * HOUR, 'SCHEDULED', 2),
          session(4, 2, 2 * HOUR, 'SCHEDULED', 2),
          session(5, 3, 4 * HOUR, 'SCHEDULED', null),
          // Tomorrow (00:30 Athens) and one already past but never closed
          session(6, 3, 14 * HOUR + 30 * 60_000, 'SCHEDULED'),
          session(7, 3, -30 * 60_000, 'SCHEDULED'),
        ],
      }),
      NOW,
    );
    const today = read(figures).todayOperations;
    // Member 1's visit ended two hours ago, so member 4 alone is still checked in.
    expect(today.currentlyInGym).toBe(1);
    expect(today.checkedInMembers.map((m) => [m.name, m.initials])).toEqual([
      ['ελένη γεωργίου', 'ΕΓ'],
    ]);
    // 3, 4, 5 and the unclosed 7; not tomorrow's 6.
    expect([today.sessionsScheduled, today.sessionsCompleted, today.sessionsCancelled]).toEqual([
      4, 1, 1,
    ]);
    // Sessions 3 and 4 share time and service, so they become one row under the lower id, with a
    // count of two and no member's name. Session 5 stands alone without a category and names its
    // member. Session 7 is still scheduled but already past, so it is counted above and missing
    // here.
    expect(
      today.upcomingSessions.map((s) => [
        s.sessionId,
        s.title,
        s.participantCount,
        s.formattedTime,
      ]),
    ).toEqual([
      [3, 'Group Classes', 2, '12:00 PM'],
      [5, 'Open session with First3 Last3', 1, '2:00 PM'],
    ]);
  });

  it('gives the visits trend of the last seven days against the seven before', () => {
    const trend = (visits: AttendanceRecord[]) =>
      read(dashboardFigures(gym({ participants: [member(1)], attendance: visits }), NOW))
        .businessHealth.attendanceTrend;
    // The two sets lie well inside their windows, one to three days back and eight to nine days
    // back, so neither touches the border at seven days.
    const recent = [1, 2, 3].map((n) => visit(n, 1, at(-n * DAY)));
    const before = [8, 9].map((n) => visit(n, 1, at(-n * DAY)));
    // In turn: 3 against 2 is +50 percent, 0 against 2 is -100, 3 against 0 has a direction but no
    // percentage, and 0 against 0 is flat at 0.
    expect(trend([...recent, ...before])).toMatchObject({ direction: 'UP', changePercent: 50 });
    expect(trend(before)).toMatchObject({ direction: 'DOWN', changePercent: -100 });
    expect(trend(recent)).toMatchObject({ direction: 'UP', changePercent: null });
    expect(trend([])).toMatchObject({ direction: 'FLAT', changePercent: 0 });
  });
});

describe('GET /api/payments/gym-owes/total', () => {
  it('sums the change owed on payments, as a real', async () => {
    const res = await get('/api/payments/gym-owes/total');
    expect(res.statusCode).toBe(200);
    // Compared as text because parsing would turn 5.0 into 5 and hide a lost decimal point.
    expect(res.body).toBe('{"total":5.0}');
    // A payment with null change adds nothing: 2.5 + 0.25 = 2.75. The wrapped real holds its
    // digits as a string, hence the quoted value.
    expect(
      gymOwesTotal(
        gym({
          payments: [
            payment(1, 1, { changeOwed: 2.5 }),
            payment(2, 1, { changeOwed: 0.25 }),
            payment(3, 1, { changeOwed: null }),
          ],
        }),
      ),
    ).toEqual({ total: expect.objectContaining({ value: '2.75' }) });
  });
});
