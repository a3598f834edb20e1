/*
 * Renders the personal bests tab against a fake service and checks its empty, filled and failed
 * states by what is on the screen. A test sets the fake's answer before it calls renderLoaded,
 * since the tab's first load is done by the time that returns. The fake is built anew before each
 * test, so answers and recorded calls do not carry over.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { obj } from '../../../core/json/testJson';
import { ExercisePerformanceRecord } from '../../../core/models/ExercisePerformanceRecord';
import { renderLoadedTab } from '../../../testing/renderMemberTab';
import { textContrast } from '../../../testing/textContrast';
import { layOutVirtualLists } from '../../../testing/virtualListLayout';
import { PersonalBestsTab } from './PersonalBestsTab';

/**
 * The spread comes last, so a test's own fields win over the defaults. A field that is not given
 * is absent from the JSON, which is how a card without a percentage is made.
 */
const best = (json: object): ExercisePerformanceRecord =>
  ExercisePerformanceRecord.fromJson(
    obj(
      JSON.stringify({ difficultyLevelAttempted: 3, performedAt: '2025-03-05T10:00:00', ...json }),
    ),
  );

class FakeApi {
  /**
   * With no answer set, the tab gets an empty list and shows its empty state.
   */
  getParticipantPersonalBests = vi.fn(
    async (_id: string): Promise<ExercisePerformanceRecord[]> => [],
  );
}

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi();
  layOutVirtualLists();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The app's language is Greek here, so the English texts the tests find show that the tab does not
 * translate them.
 */
const renderLoaded = () =>
  renderLoadedTab(<PersonalBestsTab participantId={6} />, api, { language: 'el' });

describe('PersonalBestsTab', () => {
  it('English in both languages: the empty state', async () => {
    await renderLoaded();
    // The numeric id 6 is sent as text.
    expect(api.getParticipantPersonalBests).toHaveBeenCalledWith('6');
    expect(screen.getByText('No Personal Bests Yet')).toBeInTheDocument();
    expect(screen.getByText('Personal best records will appear here')).toBeInTheDocument();
  });

  it('sorted cards with results, level, day, and the percentage only when present', async () => {
    api.getParticipantPersonalBests.mockResolvedValue([
      best({ id: 1, exerciseName: 'Squat', actualReps: 5, completionPercentage: 99.6 }),
      best({ id: 2, exerciseName: 'Plank' }),
    ]);
    await renderLoaded();
    // Squat is answered first and Plank is expected first, which shows the sorting. 99.6 is
    // rounded to 100%, and Plank, with no result and no percentage, reads "Completed" and ends at
    // its day.
    expect(screen.getAllByTestId('personal-best').map((c) => c.textContent)).toEqual([
      'PlankCompletedLevel 3Mar 5, 2025',
      'Squat5 repsLevel 3Mar 5, 2025100%complete',
    ]);
  });

  it.each([100, 80, 60, 20])(
    'a mark of %i percent reads on its card',
    async (completionPercentage) => {
      api.getParticipantPersonalBests.mockResolvedValue([
        best({ id: 1, exerciseName: 'Squat', completionPercentage }),
      ]);
      await renderLoaded();
      // 4.5 is the contrast ratio WCAG AA asks of normal text.
      expect(textContrast(screen.getByText(`${completionPercentage}%`))).toBeGreaterThanOrEqual(
        4.5,
      );
    },
  );

  it('a failed load shows its text and an English Retry that loads again', async () => {
    // The rejection holds for one call, so Retry gets the fake's empty list and ends in the empty
    // state.
    api.getParticipantPersonalBests.mockRejectedValueOnce(new Error('HTTP 404: No participant'));
    await renderLoaded();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Failed to load personal bests: HTTP 404: No participant',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No Personal Bests Yet')).toBeInTheDocument();
  });
});
