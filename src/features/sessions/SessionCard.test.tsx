/*
 * Tests the session card and the details dialog by rendering them with sessions parsed from JSON,
 * the way backend data would arrive. The card tests look at stars, feedback, the text as a whole
 * and colour contrast; the dialog tests compare the full list of rows, so a missing, extra or
 * reordered row fails them.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { parseJson, type JsonObject } from '../../core/json/Json';
import { Session } from '../../core/models/Session';
import { renderWithUi } from '../../testing/renderWithUi';
import { textContrast } from '../../testing/textContrast';
import { SessionCard } from './SessionCard';
import { SessionDetailsDialog } from './SessionDetailsDialog';

/**
 * Gives a scheduled 90-minute session, with the passed fields laid over the defaults. The trip
 * through JSON text makes the values go through the same parsing as a response; a field set to
 * undefined would be dropped by stringify.
 */
const session = (fields: Record<string, unknown> = {}): Session =>
  Session.fromJson(
    parseJson(
      JSON.stringify({
        id: 5,
        participantId: 1,
        participantName: 'Eleni Papadaki',
        scheduledAt: '2025-05-03T09:30:00',
        durationMinutes: 90,
        status: 'SCHEDULED',
        ...fields,
      }),
    ) as JsonObject,
  );

/**
 * Finds the card by the role its article element gives it, so the test must render a single card.
 */
function card(s: Session): HTMLElement {
  renderWithUi(<SessionCard session={s} onOpen={vi.fn()} onAction={vi.fn()} />);
  return screen.getByRole('article');
}

/** The details dialog's rows as "label: value". */
function detailRows(s: Session, language: 'en' | 'el' = 'en'): string[] {
  renderWithUi(<SessionDetailsDialog session={s} onClose={vi.fn()} onEdit={vi.fn()} />, {
    language,
  });
  // The label sits in a span inside its row, so the first parent is the row and the second the
  // element holding all rows. Wrapping either in another element breaks this climb.
  const content = within(screen.getByRole('dialog')).getByText(/^(Participant|Συμμετέχων):$/)
    .parentElement!.parentElement!;
  // A row's two cells are joined by a space; the colon is already part of the label cell.
  return [...content.children].map((row) =>
    [...row.children].map((cell) => cell.textContent).join(' '),
  );
}

describe('SessionCard', () => {
  // Feedback is drawn inside the rating row, so without a rating it stays hidden along with the
  // stars.
  it.each([
    ['rating 3 with feedback', { rating: 3, feedback: 'Great' }, 3, 2, true],
    ['no rating, even with feedback', { feedback: 'Great' }, 0, 0, false],
  ])('%s', (_name, fields, filled, outlined, feedbackShown) => {
    const c = card(session(fields));
    expect(within(c).queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(within(c).queryAllByTestId('star-outlined')).toHaveLength(outlined);
    expect(within(c).queryByText('Great') !== null).toBe(feedbackShown);
  });

  it('shows the time, duration, trial badge and category, and no empty notes line', () => {
    const c = card(
      session({ notes: '', isTrial: true, productCategoryName: 'Boxing', status: 'NO_SHOW' }),
    );
    // Anchored at both ends, so stray text anywhere in the card fails. The pieces run together
    // because textContent puts nothing between elements.
    expect(c).toHaveTextContent(/^09:301 hr 30 minEleni PapadakiTrialBoxingNo Show$/);
  });
});

describe('SessionCard colours', () => {
  it.each([
    ['SCHEDULED', 'en', 'Scheduled'],
    ['COMPLETED', 'en', 'Completed'],
    ['CANCELLED', 'en', 'Cancelled'],
    ['NO_SHOW', 'en', 'No Show'],
    ['SCHEDULED', 'el', 'Προγραμματισμένη'],
    ['COMPLETED', 'el', 'Ολοκληρωμένη'],
    ['CANCELLED', 'el', 'Ακυρωμένη'],
    ['NO_SHOW', 'el', 'Απουσία'],
  ] as const)(
    'the %s pill in %s reads 4.5:1 on its tint, as does the trial badge',
    (status, language, word) => {
      renderWithUi(
        <SessionCard
          session={session({ status, isTrial: true })}
          onOpen={vi.fn()}
          onAction={vi.fn()}
        />,
        { language },
      );
      // 4.5:1 is the WCAG AA minimum for text of normal size.
      expect(textContrast(screen.getByText(word))).toBeGreaterThanOrEqual(4.5);
      expect(
        textContrast(screen.getByText(language === 'en' ? 'Trial' : 'Δοκιμαστική')),
      ).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('SessionDetailsDialog', () => {
  // 09:30 plus 90 minutes gives the expected 11:00.
  it('ends at the start plus the duration when the backend gives no end', () => {
    expect(detailRows(session({ notes: '' }))).toEqual([
      'Participant: Eleni Papadaki',
      'Date: 3/5/2025',
      'Time: 09:30 - 11:00',
      'Duration: 1 hr 30 min',
      'Status: Scheduled',
    ]);
  });

  it('shows the backend end, category, trial, notes and the reminder, in Greek too', () => {
    const rows = detailRows(
      session({
        participantName: null,
        scheduledEndAt: '2025-05-03T10:45:00',
        productCategoryName: 'Boxing',
        isTrial: true,
        notes: 'Knee',
        reminderSent: true,
        reminderSentAt: '2025-05-02T18:05:00',
        status: 'NO_SHOW',
      }),
      'el',
    );
    // The backend's end, 10:45, wins over start plus duration, while the duration row still shows
    // the 90 minutes. That text stays English in the Greek dialog.
    expect(rows).toEqual([
      'Συμμετέχων: Άγνωστος Συμμετέχων',
      'Ημερομηνία: 3/5/2025',
      'Ώρα: 09:30 - 10:45',
      'Διάρκεια: 1 hr 30 min',
      'Κατάσταση: Απουσία',
      'Κατηγορία: Boxing',
      'Δοκιμαστική: Χωρίς αφαίρεση συνεδρίας',
      'Σημειώσεις: Knee',
      'Υπενθύμιση εστάλη: 18:05',
    ]);
  });
});
