/*
 * Checks the membership card dialog as a user sees it: which rows appear for which member fields,
 * how the name, status and birthday are written, and which buttons call back. Every test builds a
 * member with someone, mounts the dialog through renderCard and then queries inside the dialog
 * element it returns. The dialog is mounted open with a mock onClose that changes nothing, so it
 * stays on screen after a request to close.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Participant, type ParticipantFields } from '../../core/models/Participant';
import { DateTime } from '../../core/time/DateTime';
import { renderWithUi } from '../../testing/renderWithUi';
import { MembershipCardDialog } from './MembershipCardDialog';

/**
 * The spread comes last, so a test can override any default. Fields left out must reach the dialog
 * as null, because its optional rows compare with null.
 */
const someone = (fields: Partial<ParticipantFields> = {}): Participant =>
  new Participant({
    id: 42,
    name: 'Ελένη Γεωργίου',
    gender: 'FEMALE',
    totalPoints: 0,
    rank: 0,
    ...fields,
  });

function renderCard(p: Participant, language: 'en' | 'el' = 'en') {
  const onClose = vi.fn();
  const view = renderWithUi(<MembershipCardDialog participant={p} open onClose={onClose} />, {
    language,
  });
  // getByRole throws unless exactly one dialog is open, so a test that gets past this line has a
  // single card to search.
  return { ...view, onClose, dialog: screen.getByRole('dialog') };
}

describe('MembershipCardDialog', () => {
  it('shows a member without number, contacts or birthday: the id in the code area, the badge alone', () => {
    const { dialog } = renderCard(someone({ isActive: null }));
    // The capitals are in the text itself; a CSS transform would leave the mixed-case name in the
    // DOM and this query would miss it.
    expect(within(dialog).getByText('ΕΛΈΝΗ ΓΕΩΡΓΊΟΥ')).toBeInTheDocument();
    expect(within(dialog).queryByText('MEMBERSHIP #')).toBeNull();
    expect(within(dialog).getByText('42')).toBeInTheDocument();
    expect(within(dialog).getByTestId('membership-status')).toHaveTextContent('INACTIVE');
    expect(getComputedStyle(within(dialog).getByTestId('membership-status')).backgroundColor).toBe(
      'rgb(197, 48, 48)',
    );
    expect(within(dialog).queryByText(/Born/)).toBeNull();
    expect(within(dialog).queryByText('Contact Information')).toBeNull();
    expect(within(dialog).queryByTestId('membership-emergency')).toBeNull();
  });

  it('shows the number, the birthday, contacts and an emergency box with the phone only', () => {
    const { dialog } = renderCard(
      someone({
        isActive: true,
        membershipNumber: 'QX-0042',
        dateOfBirth: DateTime.parse('1990-05-03'),
        email: 'eleni@gym.gr',
        emergencyPhone: '+30 69 111',
      }),
    );
    expect(within(dialog).getByText('MEMBERSHIP #')).toBeInTheDocument();
    // Twice: once under its caption and once in the code area, where it takes the place of the id.
    expect(within(dialog).getAllByText('QX-0042')).toHaveLength(2);
    expect(within(dialog).getByText('Born: May 3, 1990')).toBeInTheDocument();
    expect(within(dialog).getByTestId('membership-status')).toHaveTextContent('ACTIVE');
    expect(within(dialog).getByText('eleni@gym.gr')).toBeInTheDocument();
    const emergency = within(dialog).getByTestId('membership-emergency');
    expect(within(emergency).getByText('Emergency Contact')).toBeInTheDocument();
    expect(within(emergency).getByText('+30 69 111')).toBeInTheDocument();
  });

  // 22:30 UTC on May 3 is 01:30 on May 4 at UTC+3, so a conversion to local time would print the
  // wrong day; all three stored forms must give May 3.
  it.each([
    ['a day', '1990-05-03'],
    ['a midnight held in UTC', '1990-05-03T00:00:00Z'],
    ['a late hour held in UTC, already the next day here', '1990-05-03T22:30:00Z'],
  ])('writes the birthday from the record’s calendar day: %s', (_case, stored) => {
    const { dialog } = renderCard(someone({ dateOfBirth: DateTime.parse(stored) }));
    expect(within(dialog).getByText('Born: May 3, 1990')).toBeInTheDocument();
  });

  it('reads in Greek with the accents kept in capitals', () => {
    const { dialog } = renderCard(someone({ isActive: true }), 'el');
    expect(within(dialog).getByText('ΓΥΜΝΑΣΤΗΡΙΟ')).toBeInTheDocument();
    expect(within(dialog).getByText('ΜΕΛΟΣ')).toBeInTheDocument();
    expect(within(dialog).getByTestId('membership-status')).toHaveTextContent('ΕΝΕΡΓΌ');
  });

  it('announces printing and stays open; Done and the cross close it', async () => {
    const user = userEvent.setup();
    const { dialog, queue, onClose } = renderCard(someone());
    await user.click(within(dialog).getByRole('button', { name: 'Print' }));
    expect(queue.current?.text).toBe('Print functionality coming soon');
    expect(onClose).not.toHaveBeenCalled();
    await user.click(within(dialog).getByRole('button', { name: 'Done' }));
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    // Two calls, one for each button; Print added none.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
