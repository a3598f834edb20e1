/*
 * Renders single performance cards from small JSON fragments and checks the text a reader would
 * see. Each fragment is laid over a minimal base record, turned into a model by fromJson and drawn
 * with callbacks that do nothing. The first group checks how reps, time, distance and weight are
 * worded in the measures chip; the second checks fallbacks, badges, buttons and the shown time.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../../core/json/Json';
import { ExercisePerformanceRecord } from '../../core/models/ExercisePerformanceRecord';
import { renderWithUi } from '../../testing/renderWithUi';
import { PerformanceCard } from './PerformanceCard';

/** A record from JSON text, so that reals such as 80.0 stay as the backend sends them. */
function record(json: string): ExercisePerformanceRecord {
  const base = parseJson(
    '{"id": 7, "difficultyLevelAttempted": 2, "performedAt": "2025-03-05T18:45:00"}',
  ) as JsonObject;
  // The fragment is spread last, so its keys win over the base: "difficultyLevelAttempted": 7
  // replaces the 2, while id and performedAt stay.
  return ExercisePerformanceRecord.fromJson({ ...base, ...(parseJson(`{${json}}`) as JsonObject) });
}

function renderCard(r: ExercisePerformanceRecord): HTMLElement {
  renderWithUi(<PerformanceCard record={r} onVerify={() => {}} onDelete={() => {}} />);
  return screen.getByRole('article');
}

/**
 * Lists the chips in document order. The level chip is drawn for each record, so it sits at index
 * 0 and the measures chip, when there is one, at index 1. Value and label join without a space, as
 * in "Level 2Easy".
 */
const chips = (card: HTMLElement): string[] =>
  within(card)
    .getAllByTestId('detail-chip')
    .map((c) => c.textContent ?? '');

describe('the measures chip', () => {
  // The rows sit on the edges where the wording changes: 59 seconds stays "59s" and 60 becomes "1m
  // 0s". The distance unit is chosen before rounding, so 999.5 is still below 1000 and reads "1000
  // m", while 1000 itself reads "1.00 km". In the last row three sets are given but do not appear.
  it.each([
    ['"actualReps": 1', '1 reps'],
    ['"actualTimeSeconds": 59', '59s'],
    ['"actualTimeSeconds": 60', '1m 0s'],
    ['"actualTimeSeconds": 125', '2m 5s'],
    ['"actualDistanceMeters": 999', '999 m'],
    ['"actualDistanceMeters": 999.5', '1000 m'],
    ['"actualDistanceMeters": 1000', '1.00 km'],
    ['"actualDistanceMeters": 1500.0', '1.50 km'],
    ['"actualWeightKg": 80', '80.0 kg'],
    ['"actualWeightKg": 72.5', '72.5 kg'],
    [
      '"actualReps": 12, "actualSets": 3, "actualTimeSeconds": 30, "actualDistanceMeters": 250, "actualWeightKg": 20.0',
      '12 reps • 30s • 250 m • 20.0 kg',
    ],
  ])('%s reads "%s"', (measures, text) => {
    const card = renderCard(record(measures));
    expect(chips(card)[1]).toBe(text);
  });

  it('is left out without measures; sets alone are not a measure', () => {
    // Comparing the whole list proves that no measures chip was slipped in between. The percentage
    // keeps one decimal, so 87.25 reads 87.3%.
    const card = renderCard(record('"actualSets": 4, "completionPercentage": 87.25'));
    expect(chips(card)).toEqual(['Level 2Easy', '87.3%Completion']);
  });
});

describe('the rest of the card', () => {
  it('names unknowns, labels a level of its own number, and offers Verify when unverified', () => {
    const card = renderCard(record('"difficultyLevelAttempted": 7'));
    expect(within(card).getByText('Unknown Exercise')).toBeVisible();
    expect(within(card).getByText('Unknown Participant')).toBeVisible();
    expect(chips(card)).toEqual(['Level 7Unknown']);
    // The anchors make this fail if a PB badge stands beside the expected one.
    expect(within(card).getByTestId('badges')).toHaveTextContent(/^Unverified$/);
    expect(within(card).getByRole('button', { name: 'Verify' })).toBeVisible();
    expect(within(card).getByText('Mar 05, 2025 18:45')).toBeVisible();
  });

  it('a verified personal best shows PB before Verified, its own level text and no Verify', () => {
    const card = renderCard(
      record(
        '"exerciseName": "Deadlift", "participantName": "Ρένα Κ.", "isVerified": true, ' +
          '"isPersonalBest": true, "difficultyLevelDescription": "Competition standard", ' +
          '"performedAt": "2025-03-05T22:10:00Z"',
      ),
    );
    expect(within(card).getByTestId('badges')).toHaveTextContent(/^PBVerified$/);
    // queryByRole gives null for a missing button, where getByRole would throw before the
    // assertion.
    expect(within(card).queryByRole('button', { name: 'Verify' })).toBeNull();
    expect(chips(card)).toEqual(['Level 2Competition standard']);
    // 22:10 UTC is ten past midnight of the next day in Athens.
    expect(within(card).getByText('Mar 06, 2025 00:10')).toBeVisible();
  });
});
