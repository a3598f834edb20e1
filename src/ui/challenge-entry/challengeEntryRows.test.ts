/*
 * Checks the texts of a challenge entry's card: its detail lines, date, score and status badge.
 * Entries are built from JSON, so the model's reading of absent and unknown values is covered
 * along with the formatting.
 */
import { describe, expect, it } from 'vitest';
import { obj } from '../../core/json/testJson';
import { ChallengeEntry } from '../../core/models/ChallengeEntry';
import { DateTime } from '../../core/time/DateTime';
import {
  challengeEntryRows,
  challengeEntryScore,
  challengeEntryStatusLook,
  formatEntryDate,
} from './challengeEntryRows';

const entry = (json: object): ChallengeEntry => ChallengeEntry.fromJson(obj(JSON.stringify(json)));

describe('challenge entry texts', () => {
  // Absent values give no line, but empty ones differ: empty notes are dropped, while an empty
  // completion time keeps its line.
  it.each([
    [{}, []],
    [{ notes: '' }, []],
    [{ completionTime: '' }, [['Completion Time', '']]],
    [{ verifiedBy: 'coach' }, []],
    [
      {
        completionTime: '12:30',
        completionPercentage: 80,
        exerciseDuration: '45 min',
        notes: 'strong',
        entryDate: '2025-03-05T14:30:00',
      },
      [
        ['Completion Time', '12:30'],
        ['Completion', '80%'],
        ['Duration', '45 min'],
        ['Notes', 'strong'],
        ['Date', 'Mar 5, 2025 2:30 PM'],
      ],
    ],
  ])('details of %j', (json, rows) => {
    expect(challengeEntryRows(entry(json))).toEqual(rows);
  });

  it('names the verifier before the date only when asked to', () => {
    const verified = entry({ notes: 'ok', verifiedBy: 'coach', entryDate: '2025-03-05T14:30:00' });
    expect(challengeEntryRows(verified, { withVerifier: true })).toEqual([
      ['Notes', 'ok'],
      ['Verified By', 'coach'],
      ['Date', 'Mar 5, 2025 2:30 PM'],
    ]);
  });

  // Midnight and noon both read 12, told apart by AM and PM. The last case, given in UTC, expects
  // a local zone three hours ahead, so 21:00 becomes midnight of the next day.
  it.each([
    ['2025-03-05T00:05:00', 'Mar 5, 2025 12:05 AM'],
    ['2025-12-31T12:00:00', 'Dec 31, 2025 12:00 PM'],
    ['2025-07-01T21:00:00Z', 'Jul 2, 2025 12:00 AM'],
  ])('entry date %s reads %s in local time', (text, shown) => {
    expect(formatEntryDate(DateTime.parse(text))).toBe(shown);
  });

  it('scores with one decimal', () => {
    expect(challengeEntryScore(12)).toBe('Score: 12.0');
    // 9.25 lies exactly halfway and goes up.
    expect(challengeEntryScore(9.25)).toBe('Score: 9.3');
  });
});

describe('status badges', () => {
  // An unknown status reads as planned.
  it.each([
    ['planned', 'PLANNED', '#3B82F6'],
    ['completed', 'COMPLETED', '#48BB78'],
    ['disqualified', 'DISQUALIFIED', '#E53E3E'],
    ['something else', 'PLANNED', '#3B82F6'],
  ])('an entry status %j is drawn as %s in %s', (status, label, color) => {
    expect(challengeEntryStatusLook(entry({ entryStatus: status }).entryStatus)).toEqual({
      label,
      color,
    });
  });
});
