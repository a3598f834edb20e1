// The dashboard, worked out from the stored gym on every request, so that a recorded payment, a
// check-in or a cancelled session shows on the next load. Calendar figures (today, this week,
// this month) follow the gym's own day in Athens, whatever zone the stand-in runs in.
import { defineRoutes } from '../RouteArea';
import { money } from '../data/money';
import type { GymData, ParticipantRecord } from '../data/records';
import { real, type WireObject, type WireValue } from '../http/wireJson';
import { paymentRemainingAmount as remainingOf } from '../data/wireRecords';
import {
  gymDayStart,
  gymLocalTime,
  gymPeriods,
  instantOf,
  type GymPeriods,
} from '../data/gymCalendar';
import { firstCharacter } from '../text/firstCharacter';

/**
 * A fixed span for counting elapsed days. Calendar edges come from gymPeriods instead, because a
 * local day lasts 23 or 25 hours when the clocks change.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** A membership that ends within this many days is flagged; within the urgent span in red. */
const EXPIRY_NOTICE_DAYS = 14;
/**
 * Both spans include their last day: 3 days left is still urgent, 4 is a warning, 14 is flagged
 * and 15 is not.
 */
const EXPIRY_URGENT_DAYS = 3;
/** A pack with this many sessions or fewer left is flagged. */
const LOW_SESSIONS = 2;
/** An active member without a visit for this long is flagged. */
const INACTIVE_DAYS = 14;

/** Money that came in (payments, installments) less money paid back, by the time it moved. */
function moneyMovements(data: GymData): { at: number; amount: number }[] {
  // One payment can give several movements: its own amount, one for each installment and a
  // negative one for a refund. Each carries its own date, so a refund lowers the day it was paid
  // back and leaves the day of the payment as it was.
  const out: { at: number; amount: number }[] = [];
  for (const p of data.payments) {
    out.push({ at: Date.parse(p.paymentDate), amount: p.amount });
    for (const i of p.installments) out.push({ at: Date.parse(i.paidAt), amount: i.amount });
    if (p.refundedAmount !== null && p.refundedAt !== null) {
      out.push({ at: Date.parse(p.refundedAt), amount: -p.refundedAmount });
    }
  }
  return out;
}

/**
 * The start counts and the end does not, so adjoining spans never count a movement twice. Callers
 * pass now + 1 as the end to take in a movement of this very millisecond. A date that does not
 * parse becomes NaN, fails both comparisons and is left out.
 */
function sumBetween(movements: { at: number; amount: number }[], from: number, to: number): number {
  return money(
    movements.filter((m) => m.at >= from && m.at < to).reduce((s, m) => s + m.amount, 0),
  );
}

/** The change against an earlier figure in percent, one decimal; none when there is no base. */
function changePercent(current: number, previous: number): number | null {
  // From 0 to 0 is no change, but from 0 to 50 has no percentage and gives null instead of
  // Infinity, which real would refuse.
  if (previous === 0) return current === 0 ? 0 : null;
  // Scaling by 1000 and dividing by 10 keeps one decimal: 125 against 120 is 41.67, rounded to 42,
  // so 4.2.
  return Math.round(((current - previous) / previous) * 1000) / 10;
}

/**
 * Null has to be passed round real, which throws on anything that is not a finite number.
 */
function optionalReal(n: number | null): WireValue {
  return n === null ? null : real(n);
}

/**
 * Takes undefined so that a payment or visit whose member cannot be found still gets a title.
 * Missing name parts are dropped before joining, so no stray space is left.
 */
function memberName(m: ParticipantRecord | undefined): string {
  if (m === undefined) return 'Unknown member';
  return m.name ?? [m.firstName, m.lastName].filter(Boolean).join(' ');
}

/**
 * A missing member or blank names end in "?", and one usable name gives a single letter.
 */
function initialsOf(m: ParticipantRecord | undefined): string {
  const letters = [m?.firstName, m?.lastName]
    .map((part) => firstCharacter(part?.trim() ?? ''))
    .join('')
    .toUpperCase();
  return letters === '' ? '?' : letters;
}

function dollars(amount: number): string {
  return `$${amount.toFixed(2)}`;
}

function days(n: number): string {
  return n === 1 ? '1 day' : `${n} days`;
}

type Level = 'URGENT' | 'WARNING' | 'INFO';
/**
 * Lower ranks sort first, so the numbers set the order on the dashboard.
 */
const LEVEL_RANK: Record<Level, number> = { URGENT: 0, WARNING: 1, INFO: 2 };

/**
 * Only the item is sent. Level and weight sit beside it for the final sort, and the level is
 * repeated inside the item for the reader.
 */
interface Attention {
  item: WireObject;
  level: Level;
  /** Within one level: the more pressing first. */
  weight: number;
}

function attention(
  type: string,
  level: Level,
  weight: number,
  fields: { title: string; subtitle: string; actionLabel: string; actionRoute: string },
  entity: { id: number; type: string },
): Attention {
  return {
    level,
    weight,
    item: {
      type,
      title: fields.title,
      subtitle: fields.subtitle,
      actionLabel: fields.actionLabel,
      actionRoute: fields.actionRoute,
      level,
      entityId: entity.id,
      entityType: entity.type,
    },
  };
}

/**
 * Collects the flags in separate passes and sorts them once at the end. The passes are
 * independent, so one member can appear several times, for instance with an expiring membership
 * and few sessions.
 */
function attentionItems(data: GymData, now: number): WireObject[] {
  const member = (id: number): ParticipantRecord | undefined =>
    data.participants.find((m) => m.id === id);
  const found: Attention[] = [];

  for (const p of data.payments) {
    if (p.nextDueDate === null) continue;
    const due = Date.parse(p.nextDueDate);
    const remaining = remainingOf(p);
    // A payment due exactly now is not late yet, and one with nothing left to pay is skipped even
    // if its due date has passed.
    if (due >= now || remaining <= 0) continue;
    // Counts full 24-hour days, so 60 hours late is 2. The negated figure becomes the weight: 10
    // days late weighs -10 and stands before 2 days late at -2.
    const late = Math.floor((now - due) / DAY_MS);
    found.push(
      attention(
        'OVERDUE_PAYMENT',
        'URGENT',
        -late,
        {
          title: memberName(member(p.participantId)),
          subtitle: `${dollars(p.nextDueAmount ?? remaining)} overdue by ${days(late)}`,
          actionLabel: 'View',
          actionRoute: `/participants/${p.participantId}`,
        },
        { id: p.id, type: 'PAYMENT' },
      ),
    );
  }

  // Lapsed payments drop out here, so a member whose last membership has ended gets no expiry
  // flag. The null check also backs the non-null assertion on expiryDate further down.
  const livePayments = data.payments.filter(
    (p) => p.expiryDate !== null && Date.parse(p.expiryDate) > now,
  );
  for (const m of data.participants) {
    // Only an explicit false leaves a member out; the inactivity pass below asks for an explicit
    // true.
    if (m.isActive === false) continue;
    const own = livePayments.filter((p) => p.participantId === m.id);
    if (own.length === 0) continue;
    // The latest expiry decides, so a member who has already renewed is not flagged: with payments
    // ending in 2 and in 40 days, 40 counts.
    const expiry = Math.max(...own.map((p) => Date.parse(p.expiryDate!)));
    // Never negative, because only payments that expire after now are in the list. Less than 24
    // hours gives 0, and 3.9 days gives 3, which is urgent.
    const left = Math.floor((expiry - now) / DAY_MS);
    if (left <= EXPIRY_NOTICE_DAYS) {
      found.push(
        attention(
          'EXPIRING_MEMBERSHIP',
          left <= EXPIRY_URGENT_DAYS ? 'URGENT' : 'WARNING',
          left,
          {
            title: memberName(m),
            subtitle:
              left === 0 ? 'Membership expires today' : `Membership expires in ${days(left)}`,
            actionLabel: 'Renew',
            actionRoute: `/participants/${m.id}/payments/new`,
          },
          { id: m.id, type: 'PARTICIPANT' },
        ),
      );
    }
    // A member whose live payments carry no session count has no pack, and must not be taken for
    // one with 0 sessions left.
    const packs = own.filter((p) => p.sessionsRemaining !== null);
    if (packs.length > 0) {
      // Packs are added up before the test: 1 and 4 left make 5 and raise no flag, 1 and 1 make 2
      // and do.
      const sessionsLeft = packs.reduce((s, p) => s + (p.sessionsRemaining ?? 0), 0);
      if (sessionsLeft <= LOW_SESSIONS) {
        found.push(
          attention(
            'LOW_SESSIONS',
            'WARNING',
            sessionsLeft,
            {
              title: memberName(m),
              subtitle:
                sessionsLeft === 0
                  ? 'No sessions left'
                  : `${sessionsLeft} session${sessionsLeft === 1 ? '' : 's'} left`,
              actionLabel: 'View',
              actionRoute: `/participants/${m.id}`,
            },
            { id: m.id, type: 'PARTICIPANT' },
          ),
        );
      }
    }
  }

  for (const p of data.performances) {
    if (p.isVerified !== false) continue;
    const exercise = data.exercises.find((e) => e.id === p.exerciseId);
    // The weight is the negated day count since 1970, so the newest performance comes first. At
    // about -20157 for 10 March 2025 it also places these before the inactive members, who share
    // the INFO level with weights such as -20.
    found.push(
      attention(
        'UNVERIFIED_PERFORMANCE',
        'INFO',
        -(instantOf(p.performedAt) ?? Date.parse(p.performedAt)) / DAY_MS,
        {
          title: memberName(member(p.participantId)),
          subtitle: `${exercise?.name ?? 'Workout'} awaiting verification`,
          actionLabel: 'Verify',
          actionRoute: '/performance-tracking',
        },
        { id: p.id, type: 'PERFORMANCE' },
      ),
    );
  }

  for (const m of data.participants) {
    if (m.isActive !== true || m.membershipStatus !== 'ACTIVE') continue;
    const visits = data.attendance.filter((a) => a.participantId === m.id);
    // An empty list needs its own case, since Math.max of nothing is -Infinity. Null then stands
    // for "never came".
    const last =
      visits.length === 0 ? null : Math.max(...visits.map((a) => Date.parse(a.checkInTime)));
    const away = last === null ? null : Math.floor((now - last) / DAY_MS);
    // Full days again: 13.9 days away is 13 and passes, 14 is flagged. Members who never came skip
    // this test and are always flagged.
    if (away !== null && away < INACTIVE_DAYS) continue;
    found.push(
      attention(
        'INACTIVE_MEMBER',
        'INFO',
        // Members who never came stand after those who stopped coming.
        away === null ? 1e9 : -away,
        {
          title: memberName(m),
          subtitle: away === null ? 'No visits yet' : `No visit for ${days(away)}`,
          actionLabel: 'View',
          actionRoute: `/participants/${m.id}`,
        },
        { id: m.id, type: 'PARTICIPANT' },
      ),
    );
  }

  // Stable sort: equal items keep the order of the passes above.
  return found
    .sort((a, b) => LEVEL_RANK[a.level] - LEVEL_RANK[b.level] || a.weight - b.weight)
    .map((a) => a.item);
}

function todayOperations(data: GymData, now: number, span: GymPeriods): WireObject {
  const member = (id: number): ParticipantRecord | undefined =>
    data.participants.find((m) => m.id === id);
  // Every visit without a check-out counts, whichever day it began. The filter makes a new array,
  // so sorting it does not reorder the store.
  const open = data.attendance
    .filter((a) => a.checkOutTime === null)
    .sort((a, b) => a.checkInTime.localeCompare(b.checkInTime));
  const today = data.sessions.filter((s) => {
    const at = Date.parse(s.scheduledAt);
    return at >= span.dayStart && at < span.dayEnd;
  });

  // Members booked into the same slot of the same service make one session with several people.
  const slots = new Map<string, typeof today>();
  // Sorting comes before grouping because a Map keeps insertion order: the slots come out by time,
  // and the lowest id leads each group.
  for (const s of today
    .filter((x) => x.status === 'SCHEDULED' && Date.parse(x.scheduledAt) >= now)
    .sort((a, b) => a.scheduledAt.localeCompare(b.scheduledAt) || a.id - b.id)) {
    // Sessions without a category that start at the same time fall into one slot.
    const key = `${s.scheduledAt}|${s.productCategoryId ?? ''}`;
    slots.set(key, [...(slots.get(key) ?? []), s]);
  }
  const upcomingSessions: WireObject[] = [...slots.values()].map((group) => {
    // A group is never empty, as its key is first set together with a session. This one lends the
    // card its id, and its member is named only when nobody else is booked.
    const first = group[0]!;
    const category = data.productCategories.find((c) => c.id === first.productCategoryId);
    const service = category?.name ?? 'Open session';
    return {
      sessionId: first.id,
      title:
        group.length === 1 ? `${service} with ${memberName(member(first.participantId))}` : service,
      scheduledAt: gymLocalTime(Date.parse(first.scheduledAt)),
      trainerName: null,
      participantCount: group.length,
      status: 'SCHEDULED',
    };
  });

  // The three session counts cover the whole day and count bookings. The upcoming list starts at
  // now and counts slots, so it can be shorter than sessionsScheduled.
  return {
    currentlyInGym: open.length,
    checkedInMembers: open.map((a) => {
      const m = member(a.participantId);
      return {
        participantId: a.participantId,
        name: memberName(m),
        initials: initialsOf(m),
        // An instant, so that "12m ago" is right on a device in any zone.
        checkInTime: a.checkInTime,
        avatarUrl: m?.profilePhotoUrl ?? null,
      };
    }),
    sessionsScheduled: today.filter((s) => s.status === 'SCHEDULED').length,
    sessionsCompleted: today.filter((s) => s.status === 'COMPLETED').length,
    sessionsCancelled: today.filter((s) => s.status === 'CANCELLED').length,
    upcomingSessions,
  };
}

function businessHealth(data: GymData, now: number, span: GymPeriods): WireObject {
  const moves = moneyMovements(data);
  const thisWeek = sumBetween(moves, span.weekStart, now + 1);
  // Last week is measured up to the same point: ten hours into this week it covers the first ten
  // hours of the last one, so a young week is not set against a full one.
  const lastWeek = sumBetween(moves, span.weekStart - 7 * DAY_MS, now + 1 - 7 * DAY_MS);
  // On 30 March more time has passed than February has days, so the comparison below stops at the
  // start of March and does not count March money as February's.
  const thisMonth = sumBetween(moves, span.monthStart, now + 1);
  // The same stretch of last month, cut at its end.
  const lastMonth = sumBetween(
    moves,
    span.previousMonthStart,
    Math.min(span.monthStart, span.previousMonthStart + (now + 1 - span.monthStart)),
  );
  // What the payment list shows as still to pay, refunded or not.
  const outstanding = money(data.payments.reduce((s, p) => s + remainingOf(p), 0));

  const visits = (from: number, to: number): number =>
    data.attendance.filter((a) => {
      const at = Date.parse(a.checkInTime);
      return at >= from && at < to;
    }).length;
  // Attendance compares rolling seven-day windows, not calendar weeks. The two meet at one
  // instant, and a check-in exactly seven days old falls in the earlier window only.
  const current = visits(now + 1 - 7 * DAY_MS, now + 1);
  const previous = visits(now + 1 - 14 * DAY_MS, now + 1 - 7 * DAY_MS);

  // Money and percentages go out as reals, visits and member counts as plain integers, because the
  // reader of this JSON tells the two apart.
  return {
    revenue: {
      today: real(sumBetween(moves, span.dayStart, now + 1)),
      thisWeek: real(thisWeek),
      thisMonth: real(thisMonth),
      outstanding: real(outstanding),
      vsLastWeekPercent: optionalReal(changePercent(thisWeek, lastWeek)),
      vsLastMonthPercent: optionalReal(changePercent(thisMonth, lastMonth)),
    },
    attendanceTrend: {
      period: 'WEEK',
      currentValue: current,
      previousValue: previous,
      changePercent: optionalReal(changePercent(current, previous)),
      direction: current > previous ? 'UP' : current < previous ? 'DOWN' : 'FLAT',
    },
    activeMembers: data.participants.filter((m) => m.isActive === true).length,
    newMembersThisMonth: data.participants.filter(
      (m) => m.joinDate !== null && gymDayStart(m.joinDate) >= span.monthStart,
    ).length,
    totalMembers: data.participants.length,
  };
}

/** The dashboard's answer for the stored gym at `now`. */
export function dashboardFigures(data: GymData, now: Date): WireObject {
  // One instant and one set of periods serve all sections, so they cannot disagree about the day
  // when a request runs across midnight.
  const at = now.getTime();
  const span = gymPeriods(at);
  return {
    attentionItems: attentionItems(data, at),
    todayOperations: todayOperations(data, at, span),
    businessHealth: businessHealth(data, at, span),
    generatedAt: gymLocalTime(at),
  };
}

export const dashboardRoutes = defineRoutes('dashboard', (app, { store, clock }) => {
  // The clock is read inside the handler, so every load is worked out for its own moment.
  app.get('/api/dashboard', async () => dashboardFigures(store.data, clock.now()));
});
