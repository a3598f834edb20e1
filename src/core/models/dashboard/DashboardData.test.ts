/*
 * Covers the reading of the dashboard answer from its top object down to the nested lists, and the
 * short texts its parts produce. The first group checks defaults, a full body and the path
 * reported for a bad value; the later ones read single parts and compare their labels. A fixed
 * clock supplies the present, since a missing time falls back to it and check-in ages are measured
 * against it.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/Clock';
import { JsonReadError } from '../../json/read';
import { DateTime } from '../../time/DateTime';
import { AttentionItem, AttentionLevel, AttentionType } from './AttentionItem';
import { AttendanceTrend, Revenue } from './BusinessHealth';
import { DashboardData } from './DashboardData';
import { CheckedInMember, UpcomingSession } from './TodayOperations';
import { obj } from '../../json/testJson';

/**
 * Months count from 0 in Date.UTC, so 5 is June; the instant is 10:00 UTC.
 */
const NOW = Date.UTC(2024, 5, 1, 10, 0, 0);
const clock = new FakeClock(NOW);

describe('DashboardData.fromJson', () => {
  it('reads an empty object with every default', () => {
    const d = DashboardData.fromJson({}, clock);
    expect(d.attentionItems).toEqual([]);
    expect(d.todayOperations).toMatchObject({
      currentlyInGym: 0,
      checkedInMembers: [],
      sessionsScheduled: 0,
      sessionsCompleted: 0,
      sessionsCancelled: 0,
      upcomingSessions: [],
    });
    expect(d.businessHealth).toMatchObject({
      activeMembers: 0,
      newMembersThisMonth: 0,
      totalMembers: 0,
    });
    expect(d.businessHealth.revenue).toMatchObject({
      today: 0,
      thisWeek: 0,
      thisMonth: 0,
      outstanding: 0,
      vsLastWeekPercent: null,
      vsLastMonthPercent: null,
    });
    expect(d.businessHealth.attendanceTrend).toMatchObject({
      period: 'WEEK',
      changePercent: null,
      direction: 'FLAT',
    });
    // Without generatedAt the clock's present is used, held in local time, unlike a time read from
    // text with a Z.
    expect(d.generatedAt.equals(DateTime.fromEpochMs(NOW))).toBe(true);
    expect(d.generatedAt.isUtc).toBe(false);
  });

  it('reads a full answer, inner lists in order and times in their own zone kind', () => {
    const d = DashboardData.fromJson(
      obj(`{
        "attentionItems": [{"type": "LOW_SESSIONS", "title": "A", "level": "URGENT"}, {"title": "B"}],
        "todayOperations": {"currentlyInGym": 2, "sessionsScheduled": 5,
          "checkedInMembers": [{"participantId": 4, "name": "Eleni P", "initials": "EP",
                                "checkInTime": "2024-06-01T09:30:00Z", "avatarUrl": null}],
          "upcomingSessions": [{"sessionId": 8, "title": "PT", "scheduledAt": "2024-06-01T13:07:00",
                                "trainerName": "Kostas", "participantCount": 1, "status": "SCHEDULED"}]},
        "businessHealth": {"revenue": {"today": 120, "thisWeek": 1500.5, "vsLastWeekPercent": -3},
          "attendanceTrend": {"period": "MONTH", "currentValue": 40, "previousValue": 35,
                              "changePercent": 14.3, "direction": "UP"},
          "activeMembers": 80, "newMembersThisMonth": 6, "totalMembers": 120},
        "generatedAt": "2024-06-01T09:59:00Z"}`),
      clock,
    );
    expect(d.attentionItems.map((i) => i.title)).toEqual(['A', 'B']);
    // The Z keeps the time in UTC; reading does not turn it into local time.
    expect(d.todayOperations.checkedInMembers[0]?.checkInTime.isUtc).toBe(true);
    // Written without a zone, 13:07 is taken as local, so the shown 1:07 PM does not depend on the
    // zone of the machine.
    expect(d.todayOperations.upcomingSessions[0]).toMatchObject({
      sessionId: 8,
      trainerName: 'Kostas',
      formattedTime: '1:07 PM',
    });
    expect(d.businessHealth.revenue.thisWeek).toBe(1500.5);
    expect(d.businessHealth.revenue.vsLastWeekPercent).toBe(-3);
    // 14.3 rounds to 14, and direction UP adds the plus sign.
    expect(d.businessHealth.attendanceTrend.formattedChange).toBe('+14%');
    expect(d.businessHealth.totalMembers).toBe(120);
    expect(d.generatedAt.toIso()).toBe('2024-06-01T09:59:00.000Z');
  });

  // Each pair is a body and the path of the value expected to fail, list positions included; a
  // null path marks the one body that must be read without an error, because null counts as
  // absent. Unknown enum text falls back to a default, but a number or boolean in its place is an
  // error. currentlyInGym refuses 2.0, and entityId, entityType, currentValue and previousValue
  // are checked although not kept.
  it.each([
    ['{"todayOperations": null}', null],
    ['{"todayOperations": []}', 'todayOperations'],
    ['{"attentionItems": {}}', 'attentionItems'],
    ['{"attentionItems": [1]}', 'attentionItems[0]'],
    ['{"attentionItems": [{"type": 1}]}', 'attentionItems[0].type'],
    ['{"attentionItems": [{"level": false}]}', 'attentionItems[0].level'],
    ['{"attentionItems": [{"entityId": "5"}]}', 'attentionItems[0].entityId'],
    ['{"attentionItems": [{"entityType": 5}]}', 'attentionItems[0].entityType'],
    ['{"todayOperations": {"currentlyInGym": 2.0}}', 'todayOperations.currentlyInGym'],
    [
      '{"todayOperations": {"checkedInMembers": [{"participantId": "4"}]}}',
      'todayOperations.checkedInMembers[0].participantId',
    ],
    [
      '{"todayOperations": {"checkedInMembers": [{"avatarUrl": 1}]}}',
      'todayOperations.checkedInMembers[0].avatarUrl',
    ],
    [
      '{"todayOperations": {"upcomingSessions": [{"status": 1}]}}',
      'todayOperations.upcomingSessions[0].status',
    ],
    ['{"businessHealth": {"revenue": {"today": "12"}}}', 'businessHealth.revenue.today'],
    [
      '{"businessHealth": {"attendanceTrend": {"currentValue": "12"}}}',
      'businessHealth.attendanceTrend.currentValue',
    ],
    [
      '{"businessHealth": {"attendanceTrend": {"previousValue": 1.5}}}',
      'businessHealth.attendanceTrend.previousValue',
    ],
    ['{"businessHealth": {"totalMembers": true}}', 'businessHealth.totalMembers'],
  ])('%s fails at %s', (text, key) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const read = (): DashboardData => DashboardData.fromJson(obj(text), clock);
    if (key === null) expect(read().todayOperations.currentlyInGym).toBe(0);
    else expect(read).toThrow(expect.objectContaining({ kind: 'type', key }) as JsonReadError);
  });

  it('a bad time text fails with a format error', () => {
    // A text has the right type, so the kind is format, not type as in the cases above.
    expect(() =>
      DashboardData.fromJson(
        obj('{"todayOperations": {"upcomingSessions": [{"scheduledAt": "9am"}]}}'),
      ),
    ).toThrow(expect.objectContaining({ kind: 'format' }) as JsonReadError);
    expect(() => DashboardData.fromJson(obj('{"generatedAt": "now"}'))).toThrow(JsonReadError);
  });
});

describe('AttentionItem', () => {
  // Matching is exact, so lower-case names fall back like unknown ones, and the item is still read
  // instead of raising an error.
  it.each([
    ['{}', 'inactiveMember', 'info', 'View'],
    ['{"type": "NOPE", "level": "SEVERE"}', 'inactiveMember', 'info', 'View'],
    ['{"type": "expiring_membership", "level": "urgent"}', 'inactiveMember', 'info', 'View'],
    [
      '{"type": "EXPIRING_MEMBERSHIP", "level": "URGENT", "actionLabel": "Renew"}',
      'expiringMembership',
      'urgent',
      'Renew',
    ],
    ['{"type": "OVERDUE_PAYMENT", "level": "WARNING"}', 'overduePayment', 'warning', 'View'],
    [
      '{"type": "UNVERIFIED_PERFORMANCE", "level": "INFO"}',
      'unverifiedPerformance',
      'info',
      'View',
    ],
  ])('%s', (text, type, level, label) => {
    const item = AttentionItem.fromJson(obj(text));
    expect([item.type, item.level, item.actionLabel]).toEqual([type, level, label]);
    expect([item.title, item.subtitle, item.actionRoute]).toEqual(['', '', '']);
  });

  it('parses a type text and names values', () => {
    // A null text takes the fallback without being parsed.
    expect(AttentionItem._parseAttentionType(null)).toBe('inactiveMember');
    expect(AttentionItem._parseAttentionType('LOW_SESSIONS')).toBe('lowSessions');
    expect(AttentionType.textOf('lowSessions')).toBe('AttentionType.lowSessions');
    expect(AttentionLevel.textOf('urgent')).toBe('AttentionLevel.urgent');
  });
});

describe('formatters', () => {
  // Ages are cut down, not rounded: 59,999 ms is still under a minute and 119 minutes still 1
  // hour. A check-in five minutes ahead of the clock gives a negative age and also reads "Just
  // now".
  it.each([
    [0, 'Just now'],
    [59_999, 'Just now'],
    [-5 * 60_000, 'Just now'],
    [60_000, '1m ago'],
    [59 * 60_000, '59m ago'],
    [60 * 60_000, '1h ago'],
    [119 * 60_000, '1h ago'],
    [125 * 60_000, '2h ago'],
  ])('checked in %i ms ago shows %s', (ago, text) => {
    const m = CheckedInMember.fromJson(
      obj(`{"checkInTime": "${new Date(NOW - ago).toISOString()}"}`),
    );
    expect(m.formattedCheckInTime(clock)).toBe(text);
  });

  it('a member without check-in time was checked in at reading time', () => {
    // The same clock serves for reading and formatting, so the filled-in check-in time has age 0.
    const m = CheckedInMember.fromJson({}, clock);
    expect([m.name, m.initials, m.formattedCheckInTime(clock)]).toEqual(['', '?', 'Just now']);
  });

  // Hour 0 shows as 12 AM and hour 12 as 12 PM. The last case is in UTC and keeps its 11:00, since
  // the text uses the time's own zone kind and not the machine's.
  it.each([
    ['2024-06-01T00:05:00', '12:05 AM'],
    ['2024-06-01T12:00:00', '12:00 PM'],
    ['2024-06-01T13:07:00', '1:07 PM'],
    ['2024-06-01T09:30:00', '9:30 AM'],
    ['2024-06-01T23:59:00', '11:59 PM'],
    ['2024-06-01T11:00:00Z', '11:00 AM'],
  ])('session at %s shows %s', (at, text) => {
    expect(UpcomingSession.fromJson(obj(`{"scheduledAt": "${at}"}`)).formattedTime).toBe(text);
  });

  // The form is chosen by the amount before rounding: 999.5 is below 1000, so it becomes $1000
  // without the k. 1250 is divided to 1.25, and the half rounds away from zero to 1.3.
  it.each([
    [1500, '$1.5k'],
    [1000, '$1.0k'],
    [999.4, '$999'],
    [999.5, '$1000'],
    [1250, '$1.3k'],
    [0, '$0'],
    [12345.67, '$12.3k'],
  ])('formatCurrency(%s) is %s', (amount, text) => {
    expect(Revenue.formatCurrency(amount)).toBe(text);
  });

  // The plus needs direction UP in upper case and a number without its own minus: -3 with UP stays
  // -3%, and 5 with "up" gets no sign. 2.5 rounds to 3 with no plus, since the direction is FLAT.
  // Without a percentage the text is empty, though isUp still follows the direction.
  it.each([
    ['"changePercent": 12.4, "direction": "UP"', '+12%', true, false],
    ['"changePercent": -8, "direction": "DOWN"', '-8%', false, true],
    ['"changePercent": 0, "direction": "FLAT"', '0%', false, false],
    ['"changePercent": 2.5, "direction": "FLAT"', '3%', false, false],
    ['"direction": "UP"', '', true, false],
    ['"changePercent": -3, "direction": "UP"', '-3%', true, false],
    ['"changePercent": 5, "direction": "up"', '5%', false, false],
  ])('trend {%s} shows %j', (fields, text, up, down) => {
    const t = AttendanceTrend.fromJson(obj(`{${fields}}`));
    expect([t.formattedChange, t.isUp, t.isDown]).toEqual([text, up, down]);
  });
});
