/*
 * Runs the challenge form against a fake API, from the stored record to the request body or the
 * message it ends in. Each test installs its own fake before rendering, because the screen takes
 * hold of the API service on its first render. Where the way the page closes matters, the test
 * pushes a location and keeps the returned promise, which settles with the value the form closes
 * with. Messages are read from the queue that renderScreen returns.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addDays, format } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stringifyJson, type JsonObject } from '../../core/json/Json';
import type { Challenge } from '../../core/models/Challenge';
import { stackLocations } from '../../testing/pageStack';
import { challenge, renderScreen } from '../../testing/challengeScreens';
import { installFakeApi } from '../../testing/installFakeApi';
import { ChallengeFormScreen } from './ChallengeFormScreen';

// Two years back: before the first day the start picker offers.
const longAgo = addDays(new Date(), -730);
/**
 * The day is the local one, but the time is written in UTC with a Z, while the end date below
 * carries no zone. The pair lets the first test check that each date goes back in its own form.
 */
const longAgoUtc = `${format(longAgo, 'yyyy-MM-dd')}T22:00:00Z`;

/**
 * The mocks are instance fields, so every new FakeApi starts with no recorded calls and with the
 * default answers. The only stored challenge has id 7, which makes 99 the id that is not found.
 */
class FakeApi {
  getChallenges = vi.fn<() => Promise<Challenge[]>>(async () => [
    challenge({
      id: 7,
      name: 'Old Classic',
      description: 'Still running',
      category: 'ELITE',
      status: 'ACTIVE',
      startDate: longAgoUtc,
      endDate: '2030-01-31T00:00:00',
      exercises: [{ id: 70, exerciseId: 4, exerciseName: 'Back Squat', orderIndex: 3 }],
    }),
  ]);
  updateChallenge = vi.fn<(id: string, body: JsonObject) => Promise<Challenge>>(async () =>
    challenge({ id: 7 }),
  );
  createChallenge = vi.fn<(body: JsonObject) => Promise<Challenge>>(async () =>
    challenge({ id: 8 }),
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ChallengeFormScreen', () => {
  it('an edit sent untouched keeps its status, its dates in the form they were read and its exercises', async () => {
    const api = installFakeApi(new FakeApi());
    const view = renderScreen(<ChallengeFormScreen challengeId="7" />);
    const closed = view.navigator.push('/challenges/7/edit');
    expect(await screen.findByRole('textbox', { name: /^Challenge Name/ })).toHaveValue(
      'Old Classic',
    );
    expect(screen.getByRole('button', { name: 'Translate' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(api.updateChallenge).toHaveBeenCalledTimes(1));
    // The index is sure to hit, since the wait above has already seen exactly one call.
    const [id, body] = api.updateChallenge.mock.calls[0]!;
    expect(id).toBe('7');
    // Comparing the text rather than the object also pins the order of the keys. The fixture's
    // exerciseId 4 goes out as "4", its orderIndex 3 becomes 0, the place in the list, and both
    // dates gain milliseconds, but only the start keeps a Z.
    expect(stringifyJson(body)).toBe(
      '{"name":"Old Classic","description":"Still running","category":"ELITE",' +
        `"startDate":"${longAgoUtc.replace('Z', '.000Z')}","endDate":"2030-01-31T00:00:00.000",` +
        '"status":"ACTIVE","exercises":[{"exerciseId":"4","exerciseName":"Back Squat","orderIndex":0}]}',
    );
    expect(await closed).toBe(true);
    expect(view.queue.current?.text).toBe('Challenge updated successfully');
  });

  it('a stored start date before the picker range opens the picker on its first month', async () => {
    installFakeApi(new FakeApi());
    renderScreen(<ChallengeFormScreen challengeId="7" />);
    await userEvent.click(await screen.findByRole('textbox', { name: /^Start Date/ }));
    // The form offers start days from 365 days before today, so a start 730 days back must be
    // moved up to that month for the calendar to have something to show.
    const firstMonth = format(addDays(new Date(), -365), 'MMMM yyyy');
    expect(await screen.findByRole('grid', { name: firstMonth })).toBeInTheDocument();
  });

  it('an edit of a challenge the list does not hold reports it and closes without a result', async () => {
    const api = installFakeApi(new FakeApi());
    const view = renderScreen(<ChallengeFormScreen challengeId="99" />);
    const closed = view.navigator.push('/challenges/99/edit');
    // A close after a failed load passes no value, unlike the true of a successful save.
    expect(await closed).toBeUndefined();
    expect(view.queue.current?.text).toBe('Error loading data: Exception: Challenge not found');
    expect(stackLocations(view.navigator)).toEqual(['/challenges']);
    expect(api.updateChallenge).not.toHaveBeenCalled();
  });

  it('a new challenge needs a name that is more than blanks, and offers no translation', async () => {
    const api = installFakeApi(new FakeApi());
    renderScreen(<ChallengeFormScreen />, { location: '/challenges/new' });
    await userEvent.type(screen.getByRole('textbox', { name: /^Challenge Name/ }), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Challenge Name is required')).toBeInTheDocument();
    expect(screen.getByText('Description is required')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Translate' })).toBeNull();
    expect(screen.getByTestId('exercise-count')).toHaveTextContent('0 exercises selected');
    expect(api.createChallenge).not.toHaveBeenCalled();
    // Without a challengeId the load is not started, so creating a challenge must not fetch the
    // list.
    expect(api.getChallenges).not.toHaveBeenCalled();
  });

  it.each<[string, string, string, boolean]>([
    [
      'a zoned start and an end at midnight of its day',
      '2025-03-05T10:00:00Z',
      '2025-03-05T00:00:00',
      true,
    ],
    ['an end earlier in the start’s day', '2025-03-05T18:00:00', '2025-03-05T08:00:00', true],
    ['a start that is the next day here', '2025-03-04T23:00:00Z', '2025-03-04T12:00:00', false],
    ['an end the day before', '2025-03-05T00:00:00', '2025-03-04T23:59:00', false],
  ])('compares calendar days: %s', async (_case, startDate, endDate, passes) => {
    // The rows depend on the zone the tests run in. The third needs one at least an hour ahead of
    // UTC: 23:00Z on 4 March is then 5 March, a day after the end at noon on 4 March, so the
    // difference is -1 and the save is refused.
    const api = installFakeApi(new FakeApi());
    api.getChallenges.mockResolvedValue([
      challenge({ id: 7, name: 'Spring', description: 'Run', startDate, endDate }),
    ]);
    const view = renderScreen(<ChallengeFormScreen challengeId="7" />);
    await screen.findByDisplayValue('Spring');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    if (passes) {
      await waitFor(() => expect(api.updateChallenge).toHaveBeenCalledTimes(1));
    } else {
      // The message is awaited first; otherwise the check below could pass merely because the save
      // had not run yet.
      await waitFor(() =>
        expect(view.queue.current?.text).toBe('End date must be after start date'),
      );
      expect(api.updateChallenge).not.toHaveBeenCalled();
    }
  });
});
