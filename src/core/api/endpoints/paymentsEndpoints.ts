// Payment operations: payments, installments and refunds, a member's payments, summary and
// session balances, and what the gym owes its customers.
import { jsonReal, type JsonObject } from '../../json/Json';
import { Payment } from '../../models/Payment';
import { PaymentSessionBalance } from '../../models/PaymentSessionBalance';
import { PaymentSummary } from '../../models/PaymentSummary';
import type { AdminApiService } from '../AdminApiService';
import { apiPath } from '../apiPath';
import { readField, readList, readNothing, readRecord } from '../answerShapes';

export const paymentsEndpoints = {
  /** GET /api/payments. */
  async getAllPayments(this: AdminApiService): Promise<Payment[]> {
    return readList(await this.get('/api/payments'), (json) => Payment.fromJson(json));
  },

  /** GET /api/payments/{id}. */
  async getPayment(this: AdminApiService, paymentId: number): Promise<Payment> {
    return readRecord(await this.get(apiPath`/api/payments/${paymentId}`), (json) =>
      Payment.fromJson(json),
    );
  },

  /** POST /api/payments with the payment form's body; the recorded payment. */
  async recordPayment(this: AdminApiService, body: JsonObject): Promise<Payment> {
    return readRecord(await this.post('/api/payments', body), (json) => Payment.fromJson(json));
  },

  /** PUT /api/payments/{id} with the payment form's body; the payment as stored. */
  async updatePayment(
    this: AdminApiService,
    paymentId: number,
    body: JsonObject,
  ): Promise<Payment> {
    return readRecord(await this.put(apiPath`/api/payments/${paymentId}`, body), (json) =>
      Payment.fromJson(json),
    );
  },

  /** DELETE /api/payments/{id}; any answer body is ignored. */
  async deletePayment(this: AdminApiService, paymentId: number): Promise<void> {
    readNothing(await this.delete(apiPath`/api/payments/${paymentId}`));
  },

  /** POST /api/payments/{id}/installments with a dialog's body; the payment with it applied. */
  async recordInstallment(
    this: AdminApiService,
    paymentId: number,
    body: JsonObject,
  ): Promise<Payment> {
    return readRecord(
      await this.post(apiPath`/api/payments/${paymentId}/installments`, body),
      (json) => Payment.fromJson(json),
    );
  },

  /**
   * POST /api/payments/{id}/refund. The amount always travels as a real (25 as 25.0); "notes"
   * follows only when given, an empty text included.
   */
  async refundPayment(
    this: AdminApiService,
    paymentId: number,
    amount: number,
    notes?: string | null,
  ): Promise<Payment> {
    const path = apiPath`/api/payments/${paymentId}/refund`;
    const body: JsonObject =
      notes === undefined || notes === null
        ? { amount: jsonReal(amount) }
        : { amount: jsonReal(amount), notes };
    return readRecord(await this.post(path, body), (json) => Payment.fromJson(json));
  },

  /** GET /api/payments/participant/{id}. */
  async getParticipantPayments(this: AdminApiService, participantId: number): Promise<Payment[]> {
    return readList(await this.get(apiPath`/api/payments/participant/${participantId}`), (json) =>
      Payment.fromJson(json),
    );
  },

  /** GET /api/payments/participant/{id}/summary. */
  async getParticipantPaymentSummary(
    this: AdminApiService,
    participantId: number,
  ): Promise<PaymentSummary> {
    return readRecord(
      await this.get(apiPath`/api/payments/participant/${participantId}/summary`),
      (json) => PaymentSummary.fromJson(json),
    );
  },

  /** GET /api/payments/participant/{id}/session-balances. */
  async getParticipantSessionBalances(
    this: AdminApiService,
    participantId: number,
  ): Promise<PaymentSessionBalance[]> {
    return readList(
      await this.get(apiPath`/api/payments/participant/${participantId}/session-balances`),
      (json) => PaymentSessionBalance.fromJson(json),
    );
  },

  /** GET /api/payments/gym-owes/total: the field "total"; an integer is taken as a real. */
  async getTotalGymOwesCustomers(this: AdminApiService): Promise<number> {
    return readField(await this.get('/api/payments/gym-owes/total'), 'total', 'real');
  },
};

export type PaymentsEndpoints = typeof paymentsEndpoints;
