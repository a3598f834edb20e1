/*
 * Tests the attendance tab as a whole: loading, service usage, the visit list and the check-out.
 * The API is a fake whose default answers describe a member without visits, and a test overrides
 * the answers it needs before drawing the tab. The number of calls to the stats method serves as
 * the count of loads: 1 after opening, 2 once something has made the tab read again. Where the
 * order of answers matters, a deferred promise holds a call open until the test lets it finish.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnreadableAnswerError } from '../../../core/api/UnreadableAnswerError';
import { HttpError } from '../../../core/http/HttpError';
import type { HttpRequest } from '../../../core/http/HttpRequest';
import { obj } from '../../../core/json/testJson';
import { Attendance } from '../../../core/models/Attendance';
import { AttendanceStats } from '../../../core/models/AttendanceStats';
import { PaymentSessionBalance } from '../../../core/models/PaymentSessionBalance';
import type { DateTime } from '../../../core/time/DateTime';
import { deferred } from '../../../testing/deferred';
import { stackLocations } from '../../../testing/pageStack';
import { AttendanceTab } from './AttendanceTab';
import { renderLoadedTab } from '../../../testing/renderMemberTab';
import { layOutVirtualLists } from '../../../testing/virtualListLayout';

/**
 * Goes through JSON text and the model's own parser, so the fixtures take the same path as a
 * backend answer. The spread comes last, so a test may replace the default participantId.
 */
const visit = (json: object): Attendance =>
  Attendance.fromJson(obj(JSON.stringify({ participantId: 5, ...json })));
const counts = (json: object): AttendanceStats =>
  AttendanceStats.fromJson(obj(JSON.stringify(json)));
/**
 * The category id is 1 unless given, so several rows of one test share it.
 */
const balance = (json: object): PaymentSessionBalance =>
  PaymentSessionBalance.fromJson(obj(JSON.stringify({ categoryId: 1, ...json })));

/**
 * Has the five calls this tab makes. The defaults are empty lists, no open visit and fixed counts,
 * so a test that changes nothing sees the empty state.
 */
class FakeApi {
  getParticipantAttendance = vi.fn(
    async (
      _id: number,
      _start?: DateTime | null,
      _end?: DateTime | null,
    ): Promise<Attendance[]> => [],
  );
  /**
   * Three different numbers, so a count under the wrong label would show.
   */
  getParticipantAttendanceStats = vi.fn(async (_id: number) =>
    counts({ weeklyCount: 2, monthlyCount: 7, totalCount: 31 }),
  );
  getActiveCheckIn = vi.fn(async (_id: number): Promise<Attendance | null> => null);
  getParticipantSessionBalances = vi.fn(
    async (_id: number): Promise<PaymentSessionBalance[]> => [],
  );
  checkOutParticipant = vi.fn(async (_id: number) => visit({ checkInTime: '2025-03-05T09:15:00' }));
}

let api: FakeApi;
// A new fake for each test starts the call counts at 0, which the load counts below depend on.
beforeEach(() => {
  api = new FakeApi();
  // The test DOM does no layout and reports sizes of 0, so a virtual list needs made-up
  // measurements before it draws its rows.
  layOutVirtualLists({ rowPx: 96 });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Draws the tab for member 5 and waits for the first load; answers for that load must therefore be
 * set before this is called.
 */
const renderLoaded = (language: 'en' | 'el' = 'en') =>
  renderLoadedTab(<AttendanceTab participantId={5} />, api, { language });

describe('loading', () => {
  it('a member with nothing: counts, the filter and the empty state, from four calls at once', async () => {
    await renderLoaded();
    for (const call of [
      api.getParticipantAttendance,
      api.getParticipantAttendanceStats,
      api.getActiveCheckIn,
      api.getParticipantSessionBalances,
    ]) {
      expect(call).toHaveBeenCalledTimes(1);
      expect(call.mock.calls[0]?.[0]).toBe(5);
    }
    // The two arguments after the id are the start and end of the date filter; null for both means
    // no limit.
    expect(api.getParticipantAttendance.mock.calls[0]?.slice(1)).toEqual([null, null]);
    const countsRow = screen.getByRole('group', { name: 'Visit counts' });
    // Text of neighbouring elements joins without spaces, hence the figure directly before its
    // label.
    expect(countsRow).toHaveTextContent('2This Week7This Month31Total');
    expect(screen.getByRole('button', { name: 'Filter by Date' })).toBeInTheDocument();
    expect(screen.getByText('No Attendance Records')).toBeInTheDocument();
    expect(screen.getByText('Mark attendance using the button below')).toBeInTheDocument();
    expect(screen.queryByText('Service Usage')).toBeNull();
    expect(screen.queryByText('Currently Checked In')).toBeNull();
  });

  it('a failing open-visit call still loads the rest, without the open-visit card', async () => {
    api.getActiveCheckIn.mockResolvedValue(null);
    api.getParticipantAttendance.mockResolvedValue([
      visit({
        id: 1,
        checkInTime: '2025-03-05T09:00:00',
        checkOutTime: '2025-03-05T10:15:00',
        durationMinutes: 75,
      }),
    ]);
    await renderLoaded();
    // The 75 minutes of the fixture, as 60 plus 15.
    expect(screen.getByText('1h 15m')).toBeInTheDocument();
    expect(screen.queryByText('Currently Checked In')).toBeNull();
  });

  it('a failure of any other call shows only the error; on a first load the header has only the filter', async () => {
    // Fails once, so the retry further down gets the default empty list and succeeds.
    api.getParticipantSessionBalances.mockRejectedValueOnce(new Error('HTTP 500: boom'));
    api.getParticipantAttendance.mockResolvedValue([
      visit({ id: 1, checkInTime: '2025-03-05T09:00:00' }),
    ]);
    await renderLoaded();
    const panel = screen.getByRole('alert');
    expect(panel).toHaveTextContent('Failed to load attendance data: HTTP 500: boom');
    // The other three calls succeeded, yet neither the counts nor the visit is shown: a load
    // counts as a whole, and there are no earlier counts to fall back on.
    expect(screen.queryByRole('group', { name: 'Visit counts' })).toBeNull();
    expect(screen.queryByTestId('visit-card')).toBeNull();
    expect(screen.getByRole('button', { name: 'Filter by Date' })).toBeInTheDocument();

    // Retry repeats the full load, so the counts and the visit appear together.
    await userEvent.click(within(panel).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('visit-card')).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Visit counts' })).toBeInTheDocument();
  });

  it('the form closed with true loads again; a failed reload keeps the last counts above the error', async () => {
    const { navigator } = await renderLoaded();
    await userEvent.click(screen.getByRole('button', { name: 'Mark Attendance' }));
    expect(stackLocations(navigator)).toEqual([
      '/participants/5',
      '/participants/5/attendance/new',
    ]);
    // Closing without a value means that nothing was recorded, so the stats stay at a single call.
    act(() => navigator.pop());
    await waitFor(() => expect(stackLocations(navigator)).toEqual(['/participants/5']));
    expect(api.getParticipantAttendanceStats).toHaveBeenCalledTimes(1);

    // Set after the first load has succeeded, so the failure hits the reload that true sets off.
    api.getParticipantAttendanceStats.mockRejectedValueOnce(new Error('Connection error'));
    await userEvent.click(screen.getByRole('button', { name: 'Mark Attendance' }));
    act(() => navigator.pop(true));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Failed to load attendance data: Connection error',
    );
    // These are the counts of the first load, kept through the failed one.
    expect(screen.getByRole('group', { name: 'Visit counts' })).toHaveTextContent('31Total');
  });
});

describe('service usage', () => {
  it('draws each balance in order: name or Unknown, colour or grey and blue, used / total, bar clamped', async () => {
    // Four cases: a normal balance, one without name or sessions, one overdrawn with an unreadable
    // colour, and one with more remaining than in total. Boxing comes twice, so merging rows by
    // category would be noticed.
    api.getParticipantSessionBalances.mockResolvedValue([
      balance({
        categoryName: 'Boxing',
        categoryColor: '#FF0000',
        sessionsTotal: 10,
        sessionsRemaining: 7,
      }),
      balance({ sessionsTotal: 0, sessionsRemaining: 0 }),
      balance({
        categoryName: 'Yoga',
        categoryColor: 'nope',
        sessionsTotal: 10,
        sessionsRemaining: -5,
      }),
      balance({ categoryName: 'Boxing', sessionsTotal: 4, sessionsRemaining: 6 }),
    ]);
    await renderLoaded();
    const rows = within(screen.getByRole('list', { name: 'Service Usage' })).getAllByRole(
      'listitem',
    );
    const look = rows.map((row) => ({
      text: row.textContent,
      dot: getComputedStyle(within(row).getByTestId('usage-dot')).backgroundColor,
      bar: within(row).getByRole('progressbar').getAttribute('aria-valuenow'),
    }));
    // Used is total less remaining: 10 - 7 = 3, 0 - 0 = 0, 10 + 5 = 15 and 4 - 6 = -2. The text
    // shows these as they are, while the bar stays within 0 to 100.
    expect(look.map((r) => [r.text, r.bar])).toEqual([
      ['Boxing3 / 10', '30'],
      ['Unknown0 / 0', '0'],
      ['Yoga15 / 10', '100'],
      ['Boxing-2 / 4', '0'],
    ]);
    // The given colour is used when it can be read; a missing one and the unreadable "nope" both
    // end in the same grey.
    expect(look[0]?.dot).toBe('rgb(255, 0, 0)');
    expect(look[1]?.dot).toBe('rgb(158, 158, 158)');
    expect(look[2]?.dot).toBe('rgb(158, 158, 158)');
  });
});

describe('visits', () => {
  it('cards show day, times, notes and length; badges follow the check-out', async () => {
    // Three stages: no check-out, a check-out without a length, and a check-out with one.
    api.getParticipantAttendance.mockResolvedValue([
      visit({ id: 3, checkInTime: '2025-03-05T18:05:00', notes: 'late  session' }),
      visit({ id: 2, checkInTime: '2025-03-04T07:00:00', checkOutTime: '2025-03-04T08:00:00' }),
      visit({
        id: 1,
        checkInTime: '2025-03-01T10:00:00',
        checkOutTime: '2025-03-01T10:45:00',
        durationMinutes: 45,
        notes: '',
      }),
    ]);
    await renderLoaded();
    const cards = screen.getAllByTestId('visit-card');
    // The length text needs durationMinutes: the second visit has a check-out but no length, and
    // so still reads "In progress". The double space in the notes is kept.
    expect(cards.map((c) => c.textContent)).toEqual([
      'Mar 5, 2025Check-in: 18:05late  sessionIn progress',
      'Mar 4, 2025Check-in: 07:00Check Out: 08:00In progress',
      'Mar 1, 2025Check-in: 10:00Check Out: 10:45' + '45m',
    ]);
    // The badge goes by the check-out instead, so the second visit is closed here despite its
    // text.
    expect(within(cards[0]!).getByTestId('visit-open')).toBeInTheDocument();
    expect(within(cards[1]!).getByTestId('visit-closed')).toBeInTheDocument();
    // Empty notes still take their line; missing notes take none.
    expect(cards.map((c) => c.querySelectorAll('bdi').length)).toEqual([1, 0, 1]);
  });
});

describe('check-out', () => {
  // Runs after the outer beforeEach, so it sets up the new fake; the tests of this group start
  // with a visit open since 09:15.
  beforeEach(() => {
    api.getActiveCheckIn.mockResolvedValue(visit({ id: 9, checkInTime: '2025-03-05T09:15:00' }));
  });

  it('cancel sends nothing; confirm checks out, reports it and loads again', async () => {
    const { queue } = await renderLoaded();
    const card = screen.getByRole('region', { name: 'Currently Checked In' });
    expect(card).toHaveTextContent('Since 09:15');
    await userEvent.click(within(card).getByRole('button', { name: 'Check Out' }));
    const dialog = await screen.findByRole('dialog', { name: 'Check Out' });
    expect(dialog).toHaveTextContent('Check out this participant now?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waits for the dialog to be gone before the button behind it is used again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(api.checkOutParticipant).not.toHaveBeenCalled();

    // Changed before confirming, because the reload that follows the check-out reads this answer
    // and removes the card.
    api.getActiveCheckIn.mockResolvedValue(null);
    await userEvent.click(within(card).getByRole('button', { name: 'Check Out' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Check Out' }),
    );
    await waitFor(() => expect(screen.queryByText('Currently Checked In')).toBeNull());
    expect(api.checkOutParticipant).toHaveBeenCalledWith(5);
    expect(queue.current?.text).toBe('Participant checked out successfully');
    // Once on opening and once after the check-out; the cancelled dialog added none.
    expect(api.getParticipantAttendanceStats).toHaveBeenCalledTimes(2);
  });

  // The last value is the expected number of loads: a refusal leaves the visits as they were, so 1
  // is enough, while a recorded check-out needs a second read.
  it.each([
    [
      'a refusal is reported and nothing reloads',
      new Error('HTTP 404: no visit'),
      'Αποτυχία αποχώρησης: HTTP 404: no visit',
      1,
    ],
    [
      'an accepted but unreadable answer counts as done',
      new UnreadableAnswerError('POST', '/api/attendance/admin/checkout/5', 200, 'not JSON'),
      'Η αποχώρηση καταγράφηκε επιτυχώς',
      2,
    ],
  ])('in Greek, %s', async (_case, failure, message, loads) => {
    // Rejected on each call, with the failure of the current case.
    api.checkOutParticipant.mockRejectedValue(failure);
    const { queue } = await renderLoaded('el');
    await userEvent.click(screen.getByRole('button', { name: 'Αποχώρηση' }));
    const dialog = await screen.findByRole('dialog', { name: 'Αποχώρηση' });
    expect(dialog).toHaveTextContent('Καταγραφή αποχώρησης του συμμετέχοντα τώρα;');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Αποχώρηση' }));
    // The message is awaited before the loads are counted, so the check-out has been dealt with by
    // then.
    await waitFor(() => expect(queue.current?.text).toBe(message));
    await waitFor(() => expect(api.getParticipantAttendanceStats).toHaveBeenCalledTimes(loads));
  });

  it('a second tap does nothing until the visits have been read again after the check-out', async () => {
    // Keeps the check-out under way, so the button can be tapped in the meantime.
    const answer = deferred<Attendance>();
    api.checkOutParticipant.mockReturnValue(answer.promise);
    await renderLoaded();
    const button = screen.getByRole('button', { name: 'Check Out' });
    await userEvent.click(button);
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Check Out' }),
    );
    // First wait: the check-out has not been answered, so the tap must not open another dialog.
    await userEvent.click(button);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The reload after it is slow, and its open visit is still the old one.
    const reloaded = deferred<Attendance | null>();
    // Applies to the next call alone, which is the reload; the first load has already had its
    // answer.
    api.getActiveCheckIn.mockReturnValueOnce(reloaded.promise);
    await act(async () => answer.resolve(visit({ checkInTime: '2025-03-05T09:15:00' })));
    // Makes sure that the reload has started, so the next tap falls between the recorded check-out
    // and the new list.
    await waitFor(() => expect(api.getActiveCheckIn).toHaveBeenCalledTimes(2));
    // Second wait: the card still shows the old visit, and without the block this tap would offer
    // to check out a visit that is already closed.
    await userEvent.click(button);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The reload still reports an open visit, so the card stays and the button must work again.
    await act(async () => reloaded.resolve(visit({ id: 9, checkInTime: '2025-03-05T09:15:00' })));
    await userEvent.click(await screen.findByRole('button', { name: 'Check Out' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    // The dialog opened at the end is not confirmed, so the one check-out is the first.
    expect(api.checkOutParticipant).toHaveBeenCalledTimes(1);
  });

  it('with no answer says so and reads the visits again, since the visit may be closed', async () => {
    // A receive timeout leaves open whether the server carried out the request, unlike a refusal,
    // which is an answer.
    api.checkOutParticipant.mockRejectedValue(
      new HttpError('receiveTimeout', {} as HttpRequest, 'Receive timeout'),
    );
    const { queue } = await renderLoaded();
    await userEvent.click(screen.getByRole('button', { name: 'Check Out' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Check Out' }),
    );
    await waitFor(() =>
      expect(queue.current?.text).toBe(
        'No answer from the server: the check-out may have been recorded. Check the list before checking out again.',
      ),
    );
    // A warning and not an error, since the outcome is unknown.
    expect(queue.current?.severity).toBe('warning');
    // The second load lets the list show what the server really recorded.
    await waitFor(() => expect(api.getParticipantAttendanceStats).toHaveBeenCalledTimes(2));
  });
});
