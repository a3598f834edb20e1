/*
 * Loads one member's payment summary and payment list together and draws them as a tab with
 * actions on each payment. The loaded data goes through page, which builds the shared top of the
 * tab, into ListBody, whose view listState picks. A money action first turns the payment into a
 * usable id; deletion then asks for confirmation, while installments and refunds open a dialog
 * held in one state value. These three are sent through the shared actions object and reload the
 * data afterwards. Adding and editing open another page instead, and reload only when that page
 * returns true.
 */
import Add from '@mui/icons-material/Add';
import ErrorIcon from '@mui/icons-material/Error';
import PaymentIcon from '@mui/icons-material/Payment';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { usePageStack } from '../../../app/router/usePageStack';
import { AdminApiService } from '../../../core/api/AdminApiService';
import type { JsonObject } from '../../../core/json/Json';
import type { Payment } from '../../../core/models/Payment';
import type { PaymentSummary } from '../../../core/models/PaymentSummary';
import { showFormUncertain } from '../../../ui/form/showFormMessage';
import { AddInstallmentDialog } from '../../../ui/installment/AddInstallmentDialog';
import { useL10n } from '../../../ui/l10n/useL10n';
import { ListBody } from '../../../ui/list/ListBody';
import { listState } from '../../../ui/list/listState';
import { useCardAction } from '../../../ui/list/useCardAction';
import { useLatestLoad } from '../../../ui/load/useLatestLoad';
import { useStillShown } from '../../../ui/load/useStillShown';
import { useMessages } from '../../../ui/messages/useMessages';
import { PageProgress } from '../../../ui/page-state/PageProgress';
import { PullToRefresh } from '../../../ui/pull-to-refresh/PullToRefresh';
import { EnglishText } from '../../../ui/text/EnglishText';
import { DeletePaymentMessage } from './DeletePaymentMessage';
import { MemberPaymentCard } from './MemberPaymentCard';
import { PaymentSummaryCard } from './PaymentSummaryCard';
import { aggregateSessionBalances } from './paymentsTabRules';
import { paymentsTabColors as c, paymentsTabTexts as t } from './paymentsTabTexts';
import { RefundDialog, type RefundResult } from './RefundDialog';
import { SessionBalanceCard } from './SessionBalanceCard';

/**
 * Both halves come from the same load, so the session card can take its count from the summary and
 * its categories from the payments without mixing two moments.
 */
export interface PaymentsData {
  readonly summary: PaymentSummary;
  readonly payments: readonly Payment[];
}

/** The summary first, then the payments; a failed summary asks for no payments. */
export async function loadPaymentsData(
  api: AdminApiService,
  participantId: number,
): Promise<PaymentsData> {
  const summary = await api.getParticipantPaymentSummary(participantId);
  const payments = await api.getParticipantPayments(participantId);
  return { summary, payments };
}

/**
 * The id stands beside the payment because Payment allows a null id. This one has passed
 * idForAction, so the submit handlers can use it without checking again.
 */
interface OpenDialog {
  readonly kind: 'installment' | 'refund';
  readonly payment: Payment;
  readonly id: number;
}

const MESSAGE_MS = 4000;

/** The member page's payments: summary, sessions per category, and every payment with its actions. */
export function PaymentsTab({ participantId }: { participantId: number }): React.JSX.Element {
  // The initializer runs once at mount, so later renders and reloads keep using the same service
  // object.
  const [api] = useState(() => AdminApiService.instance);
  const messages = useMessages();
  const l10n = useL10n();
  const stack = usePageStack();
  const stillShown = useStillShown();
  // One value serves both forms, so opening one replaces the other and they can't be on screen
  // together; null means neither is open.
  const [dialog, setDialog] = useState<OpenDialog | null>(null);

  const { loading, error, data, reload } = useLatestLoad(() =>
    loadPaymentsData(api, participantId),
  );

  const success = (text: string): void =>
    messages.show(text, { backgroundColor: c.green, durationMs: MESSAGE_MS });
  const failure = (text: string): void =>
    messages.show(text, { backgroundColor: c.red, durationMs: MESSAGE_MS });

  // A payment's money actions are locked from the tap until the reload after them has ended.
  const actions = useCardAction<number, PaymentsData>({
    reload,
    showDone: success,
    showFailed: failure,
    // Kept apart from success and failure: without a clear answer the money may or may not have
    // been recorded, so neither the green nor the red message would be true.
    showUncertain: (text) => showFormUncertain(messages, text),
  });

  /** The payment's id when it has one and no money action of it runs; otherwise null. */
  const idForAction = (payment: Payment, failed: (error: string) => string): number | null => {
    // The caller's failed function wraps the reason, so a missing id is reported as that very
    // refund, installment or deletion failing.
    if (payment.id === null) {
      failure(failed(t.noId));
      return null;
    }
    // A busy payment gives null without a message, so a second tap during a running action does
    // nothing. Callers can take null as a plain stop, with nothing left to report.
    return actions.isBusy(payment.id) ? null : payment.id;
  };

  const openDialog = (kind: OpenDialog['kind'], payment: Payment): void => {
    const id = idForAction(payment, kind === 'refund' ? t.failedToRefund : t.failedToRecord);
    // Compared with null and not by truthiness, so an id of 0 would still open the dialog.
    if (id !== null) setDialog({ kind, payment, id });
  };

  const closeDialog = (): void => setDialog(null);

  // The answer goes back to the dialog through its onSubmit: a string is a failure to show there,
  // null means there is none. The form is closed by the answered callback, not by the returned
  // value.
  const recordInstallment = (id: number, body: JsonObject): Promise<string | null> =>
    actions.runFromDialog(id, {
      send: () => api.recordInstallment(id, body),
      done: t.recorded,
      failed: t.failedToRecord,
      unknown: l10n.noAnswer_paymentRecorded,
      money: true,
      after: 'reload',
      answered: closeDialog,
    });

  const refund = (id: number, result: RefundResult): Promise<string | null> =>
    actions.runFromDialog(id, {
      // RefundDialog has already checked the amount against what is left to refund and turned an
      // empty reason into null, so both are sent as they are.
      send: () => api.refundPayment(id, result.amount, result.notes),
      done: t.refunded,
      failed: t.failedToRefund,
      unknown: l10n.noAnswer_refundRecorded,
      money: true,
      after: 'reload',
      answered: closeDialog,
    });

  const deletePayment = (payment: Payment): void => {
    const id = idForAction(payment, t.failedToDelete);
    // Stops before the confirmation opens; a missing id has already been reported by idForAction.
    if (id === null) return;
    // No form of this tab is open here to take a failure string, so the result is dropped and the
    // outcome reaches the user through the messages given to useCardAction.
    void actions.run(id, {
      confirm: {
        title: t.deleteTitle,
        message: <DeletePaymentMessage payment={payment} />,
        cancelLabel: t.cancel,
        confirmLabel: t.delete,
        confirmColor: c.red,
        confirmVariant: 'contained',
        lang: 'en',
      },
      send: () => api.deletePayment(id),
      done: t.deleted,
      failed: t.failedToDelete,
      unknown: l10n.noAnswer_paymentDeleted,
      money: true,
      after: 'reload',
    });
  };

  const openForm = async (location: string): Promise<void> => {
    const result = await stack.push(location);
    // Only an exact true reloads; a page left with another result keeps the list as it is.
    // stillShown is asked after the await because the tab may have gone while the form was open.
    if (result === true && stillShown()) void reload();
  };

  const editPayment = (payment: Payment): void => {
    // No id, no page to edit it on: a location holding "null" must never be opened.
    if (payment.id === null) {
      failure(t.noId);
      return;
    }
    void openForm(`/participants/${participantId}/payments/${payment.id}/edit`);
  };

  // The summary and the heading stand above the payments, also when there are none.
  const page = (payments: React.ReactNode): React.JSX.Element | null =>
    data === undefined ? null : (
      <PullToRefresh onRefresh={() => reload()} sx={{ flex: 1, minHeight: 0 }}>
        <Stack spacing={2} sx={{ p: 2 }}>
          <PaymentSummaryCard summary={data.summary} />
          {data.summary.activeSessions > 0 && (
            <SessionBalanceCard
              activeSessions={data.summary.activeSessions}
              categories={aggregateSessionBalances(data.payments)}
            />
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography variant="h6" component="h2" sx={{ flex: 1 }}>
              {t.paymentHistory}
            </Typography>
            <Button
              variant="contained"
              startIcon={<Add />}
              onClick={() => void openForm(`/participants/${participantId}/payments/new`)}
              sx={{ minHeight: 48 }}
            >
              {t.recordPayment}
            </Button>
          </Box>
          {payments}
        </Stack>
      </PullToRefresh>
    );
  // Both page calls run on each render, also before the first data, when page gives null and shown
  // falls back to 0. A payment without an id takes its position as React key, so the third one
  // gets "index-2"; null alone could not tell two of them apart.
  const body = (
    <ListBody
      state={listState({
        loading,
        error,
        loaded: data?.payments,
        shown: data?.payments.length ?? 0,
        keepOnFailure: false,
      })}
      error={error}
      reload={reload}
      failedToLoad={t.failedToLoad}
      failureLang="en"
      retryLabel={t.retry}
      failureLook={{
        icon: <ErrorIcon sx={{ fontSize: 48, color: c.red }} aria-hidden />,
        messageColor: c.red,
      }}
      progress={<PageProgress label={t.loading} />}
      pullEmpty={false}
      empty={page(
        <Box sx={{ textAlign: 'center', py: 4 }}>
          <PaymentIcon sx={{ fontSize: 64, color: c.grey }} aria-hidden />
          <Typography sx={{ color: c.grey }}>{t.noPayments}</Typography>
        </Box>,
      )}
    >
      {page(
        <Box>
          {data?.payments.map((payment, index) => (
            <MemberPaymentCard
              key={payment.id ?? `index-${index}`}
              payment={payment}
              busy={actions.isBusy(payment.id)}
              onAddInstallment={() => openDialog('installment', payment)}
              onRefund={() => openDialog('refund', payment)}
              onEdit={() => editPayment(payment)}
              onDelete={() => deletePayment(payment)}
            />
          ))}
        </Box>,
      )}
    </ListBody>
  );

  // The dialogs are siblings of the list, not children, so a list that changes to its progress or
  // failure view does not unmount an open form with its typed text. A payment whose remaining
  // amount is null hands the installment dialog 0.
  return (
    <EnglishText
      component="div"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {body}
      {dialog?.kind === 'installment' && (
        <AddInstallmentDialog
          payment={dialog.payment}
          remainingAmount={dialog.payment.remainingAmount ?? 0}
          exceedsText={t.exceedsRemaining}
          onSubmit={(body) => recordInstallment(dialog.id, body)}
          onCancel={closeDialog}
        />
      )}
      {dialog?.kind === 'refund' && (
        <RefundDialog
          payment={dialog.payment}
          onSubmit={(result) => refund(dialog.id, result)}
          onCancel={closeDialog}
        />
      )}
    </EnglishText>
  );
}
