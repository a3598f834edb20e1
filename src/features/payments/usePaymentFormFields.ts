/*
 * Keeps the payment form's values as React state, with amounts and session counts held as the
 * typed text and not parsed here. Loading a payment copies it into the fields, choosing a product
 * sets price, sessions and expiry, and while the payment is not partial the initial amount follows
 * the total. Filling does not set the existing payment itself: the caller does that with its
 * setter, and the rule for showing sessions reads it.
 */
import { useState } from 'react';
import { formatFixed } from '../../core/models/formatFixed';
import type { Payment } from '../../core/models/Payment';
import type { PaymentMethod } from '../../core/models/PaymentMethod';
import type { Product } from '../../core/models/Product';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** The payment form's fields, their rules and how a loaded payment fills them. */
export function usePaymentFormFields() {
  const [existing, setExisting] = useState<Payment | null>(null);
  const [selectedProduct, setSelectedProduct] = useState<Product | null>(null);
  const [total, setTotal] = useState('');
  const [initial, setInitial] = useState('');
  const [reference, setReference] = useState('');
  const [notes, setNotes] = useState('');
  const [sessions, setSessions] = useState('');
  const [nextDueAmount, setNextDueAmount] = useState('');
  const [changeOwed, setChangeOwed] = useState('');
  // The initialiser is a function, so the clock is read once on the first render and the date then
  // stays put.
  const [paymentDate, setPaymentDate] = useState(() => new Date());
  const [expiryDate, setExpiryDate] = useState<Date | null>(null);
  const [nextDueDate, setNextDueDate] = useState<Date | null>(null);
  const [method, setMethod] = useState<PaymentMethod>('cash');
  const [isPartial, setIsPartial] = useState(false);
  // While this is null the used count is unknown, and the save check does not hold the new session
  // count against it.
  const [usedSessions, setUsedSessions] = useState<number | null>(null);
  const [paymentDateField, setPaymentDateField] = useState(0);

  const fill = (payment: Payment, catalogue: readonly Product[]): void => {
    setTotal(formatFixed(payment.amount, 2));
    setReference(payment.referenceNumber ?? '');
    setNotes(payment.notes ?? '');
    setPaymentDate(payment.paymentDate.toDate());
    setExpiryDate(payment.expiryDate?.toDate() ?? null);
    setMethod(payment.paymentMethod ?? 'cash');
    // A product that is not in the given catalogue leaves the selection null instead of failing
    // the fill.
    setSelectedProduct(
      payment.productId === null
        ? null
        : (catalogue.find((p) => p.id === payment.productId) ?? null),
    );
    // A payment of 10 sessions with 4 remaining has 6 used, which becomes the lowest count an edit
    // may save.
    if (payment.sessionsTotal !== null) {
      setSessions(String(payment.sessionsTotal));
      setUsedSessions(payment.sessionsTotal - (payment.sessionsRemaining ?? 0));
    }
  };

  // The second test keeps the sessions field for a loaded payment that has a session count even
  // when its product was not found in the catalogue.
  const sessionsApply =
    selectedProduct?.productType === 'sessionPack' || (existing?.sessionsTotal ?? null) !== null;

  const chooseProduct = (product: Product): void => {
    setSelectedProduct(product);
    const price = formatFixed(product.price, 2);
    setTotal(price);
    // In partial mode the initial amount is the user's own entry, so a new product changes the
    // total alone.
    if (!isPartial) setInitial(price);
    if (product.productType === 'sessionPack') {
      // This adds 90 times 24 hours to the present moment, so the local hour can shift when the
      // clocks change in between.
      setExpiryDate(new Date(Date.now() + 90 * DAY_MS));
      setSessions(product.sessionCount === null ? '' : String(product.sessionCount));
    } else {
      setExpiryDate(null);
      setSessions('');
    }
  };

  const changeTotal = (text: string): void => {
    setTotal(text);
    if (!isPartial && text !== '') setInitial(text);
  };

  const changePartial = (on: boolean): void => {
    setIsPartial(on);
    if (!on) {
      // Leaving partial mode brings the initial amount back to the total and clears the next due
      // fields, so old entries do not return when it is switched on again.
      setInitial(total);
      setNextDueDate(null);
      setNextDueAmount('');
    }
  };

  return {
    existing,
    setExisting,
    selectedProduct,
    total,
    initial,
    setInitial,
    reference,
    setReference,
    notes,
    setNotes,
    sessions,
    setSessions,
    nextDueAmount,
    setNextDueAmount,
    changeOwed,
    setChangeOwed,
    paymentDate,
    setPaymentDate,
    expiryDate,
    setExpiryDate,
    nextDueDate,
    setNextDueDate,
    method,
    setMethod,
    isPartial,
    usedSessions,
    paymentDateField,
    setPaymentDateField,
    fill,
    sessionsApply,
    chooseProduct,
    changeTotal,
    changePartial,
  };
}

export type PaymentFormFieldsState = ReturnType<typeof usePaymentFormFields>;
