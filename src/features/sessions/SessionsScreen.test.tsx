/*
 * Drives the sessions screen against a fake service and checks the lock on a card during a status
 * change, the question before a delete, and the spoken name of the day list. The fake sessions lie
 * on today's date, because the screen opens with today selected and lists only that day. Where a
 * test has to look at the time between a request and its answer, it holds the answer back with a
 * deferred promise.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { obj } from '../../core/json/testJson';
import { Session } from '../../core/models/Session';
import { deferred } from '../../testing/deferred';
import { renderLoadedTab } from '../../testing/renderMemberTab';
import { SessionsScreen } from './SessionsScreen';

const today = new Date();
/**
 * Writes an hour of today as local time without an offset. On 5 March 2025, at(9) gives
 * "2025-03-05T09:00:00"; getMonth counts from 0, hence the added 1.
 */
const at = (hour: number): string => {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:00:00`;
};
/**
 * Goes through the model's own JSON reader; the given fields are spread last, so they override the
 * defaults.
 */
const session = (json: object): Session =>
  Session.fromJson(
    obj(JSON.stringify({ participantId: 1, status: 'SCHEDULED', durationMinutes: 60, ...json })),
  );

class FakeApi {
  sessions = [
    session({ id: 4, participantName: 'Άννα', scheduledAt: at(9) }),
    session({ id: 5, participantName: 'דנה 2', scheduledAt: at(11) }),
  ];
  /**
   * Ignores the range it is asked for, so a reload brings the same two sessions.
   */
  getSessionsByDateRange = vi.fn(async (): Promise<Session[]> => this.sessions);
  updateSessionStatus = vi.fn(async (_id: number, _status: string): Promise<unknown> => ({}));
  deleteSession = vi.fn(async (_id: number): Promise<void> => {});
}

afterEach(() => vi.restoreAllMocks());

const card = (name: string): HTMLElement => screen.getByRole('article', { name });
/**
 * Searches inside one card, since both cards have a button of this name, and searches again at
 * each call, so it finds the button as currently drawn.
 */
const menuOf = (name: string): HTMLElement =>
  within(card(name)).getByRole('button', { name: 'Session actions' });

describe('session card actions', () => {
  it('lock the card from a status change until the calendar has been read again', async () => {
    const api = new FakeApi();
    const { queue } = await renderLoadedTab(<SessionsScreen />, api, { location: '/sessions' });
    const answer = deferred<unknown>();
    api.updateSessionStatus.mockReturnValueOnce(answer.promise);
    await userEvent.click(menuOf('Άννα'));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Mark Completed' }));
    await waitFor(() => expect(menuOf('Άννα')).toBeDisabled());
    expect(menuOf('דנה 2')).toBeEnabled();
    // Has to be in place before the update is answered: that answer starts the reload, which would
    // otherwise get the fake's immediate reply.
    const reload = deferred<Session[]>();
    api.getSessionsByDateRange.mockReturnValueOnce(reload.promise);
    await act(async () => answer.resolve({}));
    // One call for the first load and one for the reload after the update.
    expect(api.getSessionsByDateRange).toHaveBeenCalledTimes(2);
    expect(api.updateSessionStatus).toHaveBeenCalledWith(4, 'completed');
    expect(queue.current?.text).toBe('Session marked as Completed');
    await act(async () => reload.resolve(api.sessions));
    expect(menuOf('Άννα')).toBeEnabled();
    expect(api.updateSessionStatus).toHaveBeenCalledTimes(1);
  });

  it('asks before deleting with the member name isolated inside the question', async () => {
    const api = new FakeApi();
    await renderLoadedTab(<SessionsScreen />, api, { location: '/sessions' });
    await userEvent.click(menuOf('דנה 2'));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Session' });
    // The bdi element keeps a right-to-left name that ends in a digit from reordering the English
    // words around it.
    const name = dialog.querySelector('bdi');
    expect(name).toHaveTextContent(/^דנה 2$/);
    expect(name).toHaveAttribute('dir', 'auto');
    expect(dialog).toHaveTextContent(/Are you sure you want to delete the session with דנה 2 on/);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(api.deleteSession).toHaveBeenCalledWith(5));
  });
});

describe('the day list', () => {
  it.each([
    ['en', 'en-GB'],
    ['el', 'el-GR'],
  ] as const)('is named by the chosen day in words (%s)', async (language, intlLocale) => {
    await renderLoadedTab(<SessionsScreen />, new FakeApi(), { location: '/sessions', language });
    const region = card('Άννα').closest('section');
    const words = (options: Intl.DateTimeFormatOptions): string =>
      new Intl.DateTimeFormat(intlLocale, options).format(today);
    // The month is taken from a day-and-month format with the leading number cut off, because
    // Greek inflects the month beside a day: "5 Μαρτίου" gives "Μαρτίου", not "Μάρτιος". In
    // English, 5 March 2025 gives "Wednesday, 5 March".
    expect(region).toHaveAccessibleName(
      `${words({ weekday: 'long' })}, ${today.getDate()} ${words({ day: 'numeric', month: 'long' }).replace(/^\d+\s*/, '')}`,
    );
  });
});
