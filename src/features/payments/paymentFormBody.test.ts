/*
 * Checks the bodies built for new and edited payments, and the messages that stop a save. Each
 * case starts from one valid input and changes only the fields it is about. Results are mostly
 * compared as JSON text, so key order and number format are checked too.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../core/json/Json';
import { createBody, editBody, type PaymentFormInput } from './paymentFormBody';

/**
 * A full cash payment that passes every check. Months count from 0, so (2025, 2, 5) is 5 March.
 * The blanks around the reference and the blank notes are there to be trimmed, the notes down to
 * null.
 */
const base: PaymentFormInput = {
  participantId: 12,
  productId: 3,
  totalText: '150',
  isPartial: false,
  initialText: '150',
  paymentDate: new Date(2025, 2, 5, 14, 30),
  method: 'cash',
  reference: '  INV-7 ',
  notes: '   ',
  expiryDate: new Date(2025, 5, 3),
  sessionsApply: true,
  sessionsText: '10',
  usedSessions: null,
  nextDueDate: null,
  nextDueAmountText: '',
  changeOwedText: '',
};

/**
 * Turns either outcome into one string, so a body refused by mistake shows its message in the
 * failed comparison.
 */
const body = (check: ReturnType<typeof createBody>): string =>
  check.ok ? stringifyJson(check.body) : `refused: ${check.message}`;

describe('createBody', () => {
  it('writes every key in order, reals with their point, local times without zone', () => {
    expect(body(createBody(base))).toBe(
      '{"participantId":12,"productId":3,"amount":150.0,"totalAmount":150.0,"initialPayment":150.0,' +
        '"paymentDate":"2025-03-05T14:30:00.000","paymentMethod":"CASH","referenceNumber":"INV-7",' +
        '"notes":null,"expiryDate":"2025-06-03T00:00:00.000","sessionsTotal":10,"createdBy":"admin"}',
    );
  });

  it('a partial payment carries its initial payment, next due day and amount', () => {
    // The initial amount is typed with a comma and must come out as 33.5.
    const check = createBody({
      ...base,
      isPartial: true,
      initialText: '33,5',
      nextDueDate: new Date(2025, 3, 1),
      nextDueAmountText: '50',
      changeOwedText: '2.5',
    });
    expect(check.ok && check.body['initialPayment']?.toString()).toBe('33.5');
    // The closing anchor also checks that these three optional keys come last, in this order.
    expect(body(check)).toMatch(
      /"nextDueDate":"2025-04-01","nextDueAmount":50.0,"changeOwed":2.5}$/,
    );
  });

  it('change owed typed under cash is not sent once another method is chosen', () => {
    expect(body(createBody({ ...base, method: 'creditCard', changeOwedText: '5' }))).not.toContain(
      'changeOwed',
    );
  });

  it('without partial the next due values stay unsent, and a product-less payment sends nulls', () => {
    const check = body(
      createBody({
        ...base,
        productId: null,
        sessionsApply: false,
        expiryDate: null,
        nextDueDate: new Date(2025, 3, 1),
        nextDueAmountText: '5',
      }),
    );
    expect(check).toContain('"productId":null');
    expect(check).toContain('"expiryDate":null,"sessionsTotal":null');
    expect(check).not.toContain('nextDue');
  });

  // Each change must reach its own check: the next due amount is read only for a partial payment,
  // and change owed only because the base method is cash. "150.01" is 15001 cents against a total
  // of 15000.
  it.each<[Partial<PaymentFormInput>, string]>([
    [{ totalText: '0' }, 'Please enter a valid total amount'],
    [{ totalText: '1e3' }, 'Please enter a valid total amount'],
    [{ totalText: '12.345' }, 'Please enter a valid total amount'],
    [{ isPartial: true, initialText: '0' }, 'Please enter a valid initial payment amount'],
    [{ isPartial: true, initialText: '150.01' }, 'Initial payment cannot exceed total amount'],
    [{ sessionsText: '0' }, 'Please enter at least 1 session'],
    [{ isPartial: true, nextDueAmountText: '1.234' }, 'Please enter a valid next due amount'],
    [{ changeOwedText: 'Infinity' }, 'Please enter a valid change owed amount'],
  ])('%j is refused: %s', (change, message) => {
    expect(body(createBody({ ...base, ...change }))).toBe(`refused: ${message}`);
  });

  it('an initial payment equal to the total is accepted', () => {
    // The limit itself is allowed: 15000 cents is not more than 15000.
    expect(createBody({ ...base, isPartial: true, initialText: '150.00' }).ok).toBe(true);
  });
});

describe('editBody', () => {
  it('sends the expiry as a date alone and the payment date in full', () => {
    // An edit leaves out the participant, product, total, initial payment and creator that a new
    // payment sends.
    expect(body(editBody({ ...base, method: 'bankTransfer', usedSessions: 3 }))).toBe(
      '{"amount":150.0,"paymentDate":"2025-03-05T14:30:00.000","paymentMethod":"BANK_TRANSFER",' +
        '"referenceNumber":"INV-7","notes":null,"expiryDate":"2025-06-03","sessionsTotal":10}',
    );
  });

  it('refuses fewer sessions than were used', () => {
    // Two sessions would pass the at-least-one rule, so it is the used count of 3 that refuses
    // them. Only editing applies that limit.
    expect(body(editBody({ ...base, sessionsText: '2', usedSessions: 3 }))).toBe(
      'refused: Cannot reduce sessions below 3 (already used)',
    );
  });
});
