/*
 * Drives the challenge and entry routes with HTTP-style calls against a test backend whose clock
 * stands still, then checks what comes back. The first group creates or edits challenges and
 * expects a status that follows from the dates and the fixed time, with CANCELLED as the state the
 * dates do not override. The second posts entries and expects a score worked out from their
 * results and the challenge's targets. Records are found again by the id their creation returned,
 * because the lists hold seeded records too.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestBackend } from '../testBackend';
import { buildSeed } from '../data/seedGym';
import { challengeWire } from '../data/wireRecords';

// 10:00 in Athens (UTC+2) on Monday 10 March 2025.
const NOW = new Date('2025-03-10T08:00:00Z');
/**
 * The expected states hold only for this instant, so the clock must stay fixed; with the real
 * time, "starts tomorrow" would soon read as over.
 */
const standIn = setUpTestBackend({ now: () => NOW });
const call = standIn.call;

interface WireEntry {
  id: number;
  score: number | null;
}

/**
 * Creates a challenge and hands back its id. The 201 is checked here, so that a refused body fails
 * at its cause and not later as a missing list item.
 */
async function newChallenge(startDate: string, endDate: string, status: string): Promise<number> {
  const res = await call('POST', '/api/challenges', {
    name: 'Dated',
    description: '',
    category: 'CARDIO',
    startDate,
    endDate,
    status,
  });
  expect(res.statusCode).toBe(201);
  return res.json<{ id: number }>().id;
}

describe('a challenge reads the state of its dates', () => {
  // Each row holds the case, start, end, status sent and status expected. Times without a zone
  // count as gym time, and the end day counts in full: an end of 10 March 00:00 is still ACTIVE at
  // 10:00 that day.
  it.each([
    [
      'starts tomorrow',
      '2025-03-11T00:00:00.000',
      '2025-03-20T00:00:00.000',
      'UPCOMING',
      'UPCOMING',
    ],
    [
      'started this midnight',
      '2025-03-10T00:00:00.000',
      '2025-03-20T00:00:00.000',
      'UPCOMING',
      'ACTIVE',
    ],
    [
      'runs through its end day',
      '2025-03-01T00:00:00.000',
      '2025-03-10T00:00:00.000',
      'UPCOMING',
      'ACTIVE',
    ],
    [
      'ended yesterday',
      '2025-03-01T00:00:00.000',
      '2025-03-09T00:00:00.000',
      'ACTIVE',
      'COMPLETED',
    ],
    // 23:30 UTC on the 9th is already the 10th in Athens.
    [
      'ends on a zoned time of today',
      '2025-03-01T00:00:00Z',
      '2025-03-09T23:30:00Z',
      'UPCOMING',
      'ACTIVE',
    ],
    [
      'cancelled before its end',
      '2025-03-01T00:00:00.000',
      '2025-03-20T00:00:00.000',
      'CANCELLED',
      'CANCELLED',
    ],
    [
      'cancelled and over',
      '2025-01-01T00:00:00.000',
      '2025-01-09T00:00:00.000',
      'CANCELLED',
      'CANCELLED',
    ],
    [
      'cancelled before its start',
      '2025-04-01T00:00:00.000',
      '2025-04-09T00:00:00.000',
      'CANCELLED',
      'CANCELLED',
    ],
  ])('one that %s reads %s', async (_case, start, end, sent, shown) => {
    const id = await newChallenge(start, end, sent);
    // Read back through the list, so the status is the one worked out on reading and not an echo
    // of the body.
    const list = (await call('GET', '/api/challenges')).json<{ id: number; status: string }[]>();
    expect(list.find((c) => c.id === id)?.status).toBe(shown);
  });

  it('an edit that sends the state it loaded leaves the dates in charge', async () => {
    // This challenge ended on 9 March, so a form would load it as COMPLETED. The edit sends that
    // state back with an end of 30 March, and the new dates must win.
    const id = await newChallenge('2025-03-01T00:00:00.000', '2025-03-09T00:00:00.000', 'UPCOMING');
    const put = await call('PUT', `/api/challenges/${id}`, {
      name: 'Dated',
      description: '',
      category: 'CARDIO',
      startDate: '2025-03-01T00:00:00.000',
      endDate: '2025-03-30T00:00:00.000',
      status: 'COMPLETED',
    });
    expect(put.json<{ status: string }>().status).toBe('ACTIVE');
  });

  // A start stored as a UTC midnight is 02:00 in Athens; the form sends the end as a local midnight.
  it.each([
    ['on the start day', '2025-03-01T00:00:00.000Z', '2025-03-01T00:00:00', 200],
    ['on the start day, zoned late', '2025-03-01T00:00:00', '2025-03-01T21:59:00Z', 200],
    ['the day before the start', '2025-03-01T00:00:00.000Z', '2025-02-28T00:00:00', 400],
    ['the evening before, zoned', '2025-03-01T00:00:00', '2025-02-28T21:59:00Z', 400],
  ])('an end %s is taken by the gym days (%s to %s)', async (_case, start, end, status) => {
    // The first end, 20 March, is valid for every row, so only the edit can be refused. 21:59Z is
    // 23:59 in Athens, the last minute of the same gym day.
    const id = await newChallenge(start, '2025-03-20T00:00:00', 'UPCOMING');
    const put = await call('PUT', `/api/challenges/${id}`, {
      name: 'Dated',
      description: '',
      category: 'CARDIO',
      startDate: start,
      endDate: end,
    });
    expect(put.statusCode).toBe(status);
  });

  it.each(['2025-03-01T06:00:00Z', '2025-03-31T21:30:00Z', '2025-12-26T12:00:00Z'])(
    'the seeded gym of %s has challenges running, to come and over',
    (at) => {
      // The second instant is 00:30 on 1 April in Athens, where summer time has begun, while UTC
      // is still in March. A seed built on UTC months would show up here.
      const now = new Date(at);
      const data = buildSeed(now, 0);
      const statuses = data.challenges.map((c) => challengeWire(c, data, now).status);
      // The comparison is by position, so the seed's order of challenges is fixed by this as well.
      expect(statuses).toEqual(['ACTIVE', 'ACTIVE', 'UPCOMING', 'COMPLETED']);
    },
  );
});

// A time scores target over result, reps and weight result over target, and the parts are averaged
// with the completion. For 400 s against 480 s that is 120, and with a completion of 90 it gives
// 105; 600 s gives 80.
describe('an entry is scored against its challenge', () => {
  // Row 2K: one target, 480 s. Strength Month: 5 reps at 100 kg, then 3 reps at 140 kg.
  it.each([
    ['a time under the ceiling', 2, { completionPercentage: 90, timeSeconds: 400 }, 105],
    ['a time over the ceiling', 2, { timeSeconds: 600 }, 80],
    // (80 + 80 + 120 + 133.3 + 85.7) / 5
    [
      'reps and weight against each target',
      1,
      { completionPercentage: 80, repsCompleted: 4, weightKg: 120 },
      99.8,
    ],
    ['the completion alone', 1, { completionPercentage: 65 }, 65],
    ['a measure the challenge sets no target for', 2, { distanceMeters: 2000 }, null],
    ['no result yet', 1, {}, null],
    ['a disqualified entry', 2, { entryStatus: 'DISQUALIFIED', timeSeconds: 400 }, null],
  ])('%s', async (_case, challengeId, results, score) => {
    // The row's results are spread after the default status, which lets the disqualified row
    // replace COMPLETED.
    const created = await call('POST', '/api/challenge-entries', {
      entryStatus: 'COMPLETED',
      ...results,
      participantId: 3,
      challengeId,
    });
    expect(created.statusCode).toBe(201);
    expect(created.json<WireEntry>().score).toBe(score);
  });

  it('the challenge page and the member tab show the score; it follows a changed result and target', async () => {
    const created = await call('POST', '/api/challenge-entries', {
      entryStatus: 'COMPLETED',
      timeSeconds: 480,
      participantId: 3,
      challengeId: 2,
    });
    const { id } = created.json<WireEntry>();
    // A real on the wire, as the app's reader wants it.
    expect(created.body).toContain('"score":100.0');
    // Fetches both lists anew on each call and returns the pair of scores, challenge page first,
    // so one comparison covers both views.
    const seen = async () => {
      const onChallenge = (await call('GET', '/api/challenge-entries/challenge/2')).json<
        WireEntry[]
      >();
      const onMember = (await call('GET', '/api/challenge-entries/participant/3')).json<
        WireEntry[]
      >();
      return [onChallenge, onMember].map((list) => list.find((e) => e.id === id)?.score);
    };
    expect(await seen()).toEqual([100, 100]);

    await call('PUT', `/api/challenge-entries/${id}`, {
      entryStatus: 'COMPLETED',
      timeSeconds: 400,
    });
    expect(await seen()).toEqual([120, 120]);

    // The target is changed in the store and the entry is not saved again. The score still moves
    // to 440 / 400 = 110, which shows that it is worked out on reading.
    const row = standIn.backend.store.data.challenges.find((c) => c.id === 2)!;
    row.exercises[0]!.targetTimeSeconds = 440;
    expect(await seen()).toEqual([110, 110]);
  });

  it('every seeded entry with results has a score worked out from them', async () => {
    const entries = (await call('GET', '/api/challenge-entries/challenge/1')).json<
      (WireEntry & { entryStatus: string; completionPercentage: number | null })[]
    >();
    const done = entries.filter((e) => e.entryStatus === 'COMPLETED');
    // Without this the loop below would pass on an empty list.
    expect(done.length).toBeGreaterThan(0);
    for (const e of done) expect(e.score).toEqual(expect.any(Number));
    for (const e of entries.filter((x) => x.completionPercentage === null)) {
      expect(e.score).toBeNull();
    }
  });
});
