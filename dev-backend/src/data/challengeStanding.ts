// What the platform works out for a challenge and its entries: the state that follows the
// challenge's dates, and each entry's score from its results against the challenge's targets.
import { money } from './money';
import { gymDayOf, gymDayStart, dateAfter, instantOf } from './gymCalendar';
import type { ChallengeEntryRecord, ChallengeRecord, ChallengeStatus } from './records';

/**
 * Upcoming before its start, completed once its end day is over, active in between; a cancelled
 * challenge stays cancelled. The end date is a calendar day: the challenge runs through it.
 */
export function challengeStatusOf(c: ChallengeRecord, now: number): ChallengeStatus {
  if (c.status === 'CANCELLED') return 'CANCELLED';
  const start = instantOf(c.startDate);
  if (start !== null && now < start) return 'UPCOMING';
  if (now >= gymDayStart(dateAfter(gymDayOf(c.endDate), 1))) return 'COMPLETED';
  return 'ACTIVE';
}

/**
 * The mean of the completion percentage and the share of each target of the challenge that the
 * entry reached, in percent with one decimal. Reps and weight count up to and beyond their
 * target; for a time the target is a ceiling, so finishing faster counts as more than 100 %.
 * Only measured results count; none gives no score, and a disqualified entry has none.
 */
export function entryScore(e: ChallengeEntryRecord, c: ChallengeRecord | undefined): number | null {
  if (e.entryStatus === 'DISQUALIFIED') return null;
  const shares: number[] = e.completionPercentage === null ? [] : [e.completionPercentage];
  for (const target of c?.exercises ?? []) {
    if (e.repsCompleted !== null && target.targetReps) {
      shares.push((e.repsCompleted / target.targetReps) * 100);
    }
    if (e.weightKg !== null && target.targetWeightKg) {
      shares.push((e.weightKg / target.targetWeightKg) * 100);
    }
    if (e.timeSeconds && target.targetTimeSeconds) {
      shares.push((target.targetTimeSeconds / e.timeSeconds) * 100);
    }
  }
  if (shares.length === 0) return null;
  return Math.round(money(shares.reduce((a, b) => a + b) / shares.length) * 10) / 10;
}
