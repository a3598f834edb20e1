// Test payments, summaries and balances from plain objects: a small valid payment that each test
// changes only where it matters.
import { parseJson, stringifyJson, type JsonObject } from '../core/json/Json';
import { Payment } from '../core/models/Payment';
import { PaymentSummary } from '../core/models/PaymentSummary';

/** JSON written as text first, so that a real such as 60.2 or 100.0 arrives as the reader gets it. */
function json(fields: object): JsonObject {
  return parseJson(stringifyJson(fields)) as JsonObject;
}

export function paymentOf(fields: object = {}): Payment {
  return Payment.fromJson(
    json({ id: 1, participantId: 7, amount: 100, paymentDate: '2025-03-05T10:00:00', ...fields }),
  );
}

export function summaryOf(fields: object = {}): PaymentSummary {
  return PaymentSummary.fromJson(
    json({ participantId: 7, participantName: 'Anna Papadopoulou', totalPaid: 0, ...fields }),
  );
}
