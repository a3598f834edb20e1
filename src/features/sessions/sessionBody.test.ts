/*
 * Checks the JSON body built from a session draft, above all the step from local day and time to
 * UTC. The expected times hold only in the Athens time zone.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../core/json/Json';
import { sessionBody, type SessionDraft } from './sessionBody';

/**
 * The 1999 date and the 45 seconds in `time` must not reach the body; only 10:30 counts.
 */
const draft: SessionDraft = {
  participantId: 12,
  day: new Date(2025, 4, 3),
  time: new Date(1999, 0, 1, 10, 30, 45),
  durationMinutes: 90,
  status: 'scheduled',
  notes: '',
  productCategoryId: null,
  isTrial: false,
};

describe('sessionBody', () => {
  it('sends the local start in UTC with milliseconds, and empty notes as null', () => {
    // Athens is UTC+3 in May.
    expect(stringifyJson(sessionBody(draft))).toBe(
      '{"participantId":12,"scheduledAt":"2025-05-03T07:30:00.000Z","durationMinutes":90,"status":"SCHEDULED","notes":null,"productCategoryId":null,"isTrial":false}',
    );
  });

  it('keeps blank notes as typed and sends the chosen category and status', () => {
    const body = sessionBody({
      ...draft,
      day: new Date(2025, 0, 15),
      notes: '  ',
      productCategoryId: 4,
      status: 'noShow',
      isTrial: true,
    });
    // Athens is UTC+2 in January, so 10:30 becomes 08:30.
    expect(body).toMatchObject({
      scheduledAt: '2025-01-15T08:30:00.000Z',
      notes: '  ',
      status: 'NO_SHOW',
      isTrial: true,
    });
    expect(stringifyJson(body)).toContain('"productCategoryId":4,');
  });
});
