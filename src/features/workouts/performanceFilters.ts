/*
 * Narrows a list of performance records to those a chosen filter admits. The same filter keys
 * drive the labelled list, the table of location words and the switch below, so a new key needs an
 * entry in the list and a case in the switch.
 */
import type { ExercisePerformanceRecord } from '../../core/models/ExercisePerformanceRecord';

export type PerformanceFilter = 'all' | 'verified' | 'unverified' | 'pb';

export const PERFORMANCE_FILTERS: readonly { key: PerformanceFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'verified', label: 'Verified' },
  { key: 'unverified', label: 'Unverified' },
  { key: 'pb', label: 'Personal Bests' },
];

/** How a location names the chips. */
export const PERFORMANCE_CHIP_WORDS: Readonly<Record<string, PerformanceFilter>> = {
  all: 'all',
  verified: 'verified',
  unverified: 'unverified',
  pb: 'pb',
  personalBest: 'pb',
  personalBests: 'pb',
};

/** The records that pass the filter, in order; a record without a verified mark is unverified. */
export function filterPerformances(
  records: readonly ExercisePerformanceRecord[],
  filter: PerformanceFilter,
): ExercisePerformanceRecord[] {
  switch (filter) {
    case 'all':
      // A copy, so a caller that changes the result leaves the input list alone, as in the
      // filtered cases.
      return [...records];
    case 'verified':
      return records.filter((r) => r.isVerified === true);
    case 'unverified':
      // The strict test sends null and undefined here, so each record is either verified or
      // unverified, never both.
      return records.filter((r) => r.isVerified !== true);
    case 'pb':
      return records.filter((r) => r.isPersonalBest === true);
  }
}
