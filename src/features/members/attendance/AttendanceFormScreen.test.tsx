/*
 * Drives the manual attendance form from opening to closing, against a fake API and a page stack.
 * The clock is fixed before each test, so the check-in time that the form takes on opening can be
 * compared to the millisecond. Each test opens the form through one helper and then watches some
 * of three outcomes: the request body, the message shown, and the value the pushed page resolves
 * with. That value matters to the page below, which gets true for a recorded visit and undefined
 * for a form closed without one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnreadableAnswerError } from '../../../core/api/UnreadableAnswerError';
import { stringifyJson, type JsonObject } from '../../../core/json/Json';
import { obj } from '../../../core/json/testJson';
import { Attendance } from '../../../core/models/Attendance';
import type { Participant } from '../../../core/models/Participant';
import { deferred } from '../../../testing/deferred';
import { member } from '../../../testing/memberFixture';
import { renderTab } from '../../../testing/renderMemberTab';
import { stackLocations } from '../../../testing/pageStack';
import { AttendanceFormScreen } from './AttendanceFormScreen';

/**
 * The answer to a successful mark. Its check-in differs from the fixed clock, so a body built from
 * it by mistake would not match the expected one.
 */
const marked = Attendance.fromJson(
  obj('{"participantId": 7, "checkInTime": "2025-03-05T09:00:00"}'),
);

class FakeApi {
  getParticipant = vi.fn(async (_id: string): Promise<Participant> => member(7, 'Anna Berg'));
  markAttendance = vi.fn(async (_body: JsonObject): Promise<Attendance> => marked);
}

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi();
  // Fakes Date alone; the timers stay real, because waitFor and userEvent wait on them and would
  // hang if they stood still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The 250 milliseconds show up in the expected body as 14:30:15.250, which proves that the
  // opening moment is not rounded.
  vi.setSystemTime(new Date(2025, 2, 5, 14, 30, 15, 250));
});
// Real time comes back after each test, so the fixed date does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The form pushed above the member page, as the attendance tab opens it. */
async function openForm() {
  // Sets up the page stack and the fake API first, with an empty page; the form asks for the API
  // service as soon as it is drawn.
  const view = renderTab(<div />, api);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The braces keep the promise from being returned to act, which would otherwise wait for the
    // form to close.
    result = view.navigator.push('/participants/7/attendance/new');
  });
  view.rerender(<AttendanceFormScreen participantId="7" />);
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and openForm would not finish until the form closed.
  return { ...view, result };
}

/** The form's subtitle, whose member name stands in an element of its own. */
const subtitle =
  (text: string) =>
  (_: string, element: Element | null): boolean =>
    element?.tagName === 'P' && element.textContent === text;

describe('AttendanceFormScreen', () => {
  it('shows no subtitle while the member loads, then "For" and the name', async () => {
    const answer = deferred<Participant>();
    // Holds the answer back, so the loading state can be looked at before the name arrives.
    api.getParticipant.mockReturnValue(answer.promise);
    await openForm();
    expect(screen.getByRole('heading', { name: 'Mark Attendance' })).toBeInTheDocument();
    expect(screen.queryByText(/^For /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Mark Attendance' })).toBeNull();
    await act(async () => answer.resolve(member(7, 'Anna Berg')));
    expect(screen.getByText(subtitle('For Anna Berg'))).toBeInTheDocument();
    expect(api.getParticipant).toHaveBeenCalledWith('7');
  });

  it('saving at once sends the opening moment, no check-out, no notes, and closes with true', async () => {
    const { result, queue, navigator } = await openForm();
    await screen.findByText(subtitle('For Anna Berg'));
    expect(screen.queryByText('Session Duration')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Mark Attendance' }));
    await waitFor(() => expect(api.markAttendance).toHaveBeenCalledTimes(1));
    // Compares the whole text, so key order counts, and an unset check-out or empty notes must be
    // left out rather than sent as null or "".
    expect(stringifyJson(api.markAttendance.mock.calls[0]![0])).toBe(
      '{"participantId":7,"checkInTime":"2025-03-05T14:30:15.250","attendanceType":"GYM_VISIT"}',
    );
    await expect(result).resolves.toBe(true);
    expect(stackLocations(navigator)).toEqual(['/participants/5']);
    expect(queue.current).toMatchObject({
      text: 'Attendance marked successfully',
      backgroundColor: '#318554',
    });
  });

  it('a refused mark keeps what was typed and can be sent again', async () => {
    // Refuses the first call alone; the second gets the normal answer.
    api.markAttendance.mockRejectedValueOnce(
      new Error('HTTP 409: The participant is already checked in'),
    );
    const { queue, navigator } = await openForm();
    await screen.findByText(subtitle('For Anna Berg'));
    await userEvent.type(screen.getByRole('textbox', { name: 'Notes' }), ' after work ');
    await userEvent.click(screen.getByRole('button', { name: 'Mark Attendance' }));
    await waitFor(() =>
      expect(queue.current?.text).toBe(
        'Error marking attendance: HTTP 409: The participant is already checked in',
      ),
    );
    expect(queue.current?.backgroundColor).toBe('#C53030');
    expect(screen.getByRole('textbox', { name: 'Notes' })).toHaveValue(' after work ');
    expect(stackLocations(navigator)).toEqual([
      '/participants/5',
      '/participants/7/attendance/new',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Mark Attendance' }));
    await waitFor(() => expect(api.markAttendance).toHaveBeenCalledTimes(2));
    // The field keeps the typed spaces, but the body carries the notes trimmed.
    expect(api.markAttendance.mock.calls[1]![0].notes).toBe('after work');
  });

  it('an accepted but unreadable answer counts as marked: the form closes with true', async () => {
    // The server answered 201, so the visit exists although its answer could not be read; asking
    // the user to send it again would record it twice.
    api.markAttendance.mockRejectedValue(
      new UnreadableAnswerError('POST', '/api/attendance/admin/mark', 201, 'not JSON'),
    );
    const { result, queue } = await openForm();
    await screen.findByText(subtitle('For Anna Berg'));
    await userEvent.click(screen.getByRole('button', { name: 'Mark Attendance' }));
    await expect(result).resolves.toBe(true);
    expect(queue.current?.text).toBe('Attendance marked successfully');
  });

  it('a member that cannot be loaded closes the form without a result', async () => {
    api.getParticipant.mockRejectedValue(new Error('HTTP 404: Participant not found'));
    const { result, queue } = await openForm();
    // Undefined rather than true tells the opener that nothing was recorded.
    await expect(result).resolves.toBeUndefined();
    expect(queue.current).toMatchObject({
      text: 'Error loading participant: HTTP 404: Participant not found',
      backgroundColor: '#C53030',
    });
  });
});
