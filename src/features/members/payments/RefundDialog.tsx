import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { centsToAmount, formatCents } from '../../../core/money/money';
import { formatFixed } from '../../../core/models/formatFixed';
import type { Payment } from '../../../core/models/Payment';
import { RequestDialog } from '../../../ui/dialog/RequestDialog';
import { DollarAmountField } from '../../../ui/installment/DollarAmountField';
import { BackendText } from '../../../ui/text/BackendText';
import { readableFill, readableShade } from '../../../ui/color/readableShade';
import { checkRefundAmount, refundableCents } from './paymentsTabRules';
import { paymentsTabColors as c, paymentsTabTexts as t } from './paymentsTabTexts';

/** What the refund dialog hands back: the amount and the trimmed reason, null when empty. */
export interface RefundResult {
  readonly amount: number;
  readonly notes: string | null;
}

export interface RefundDialogProps {
  readonly payment: Payment;
  /**
   * Sends the refund; answers the failure to show in the dialog, or null once the request is
   * answered and the opener closes the dialog.
   */
  readonly onSubmit: (result: RefundResult) => Promise<string | null>;
  /** The dialog was cancelled or dismissed. */
  readonly onCancel: () => void;
}

/** Refunds part or all of what is left of a payment; sessions stay as they are. */
export function RefundDialog({
  payment,
  onSubmit,
  onCancel,
}: RefundDialogProps): React.JSX.Element {
  const refundable = refundableCents(payment);
  // Offered: what can still be refunded, which is what was paid when nothing was refunded yet.
  const [amount, setAmount] = useState(() => formatCents(refundable));
  const [reason, setReason] = useState('');
  const [amountError, setAmountError] = useState<string | null>(null);

  const submit = async (): Promise<string | null> => {
    const check = checkRefundAmount(amount, refundable);
    if (!check.ok) {
      setAmountError(check.message);
      return null;
    }
    setAmountError(null);
    const notes = reason.trim();
    return onSubmit({ amount: centsToAmount(check.cents), notes: notes === '' ? null : notes });
  };

  return (
    <RequestDialog
      lang="en"
      title={t.refundTitle}
      cancelLabel={t.cancel}
      submitLabel={t.refund}
      submitSx={{ bgcolor: readableFill(c.orange), color: '#FFFFFF' }}
      onSubmit={submit}
      onCancel={onCancel}
    >
      <Stack spacing={2} sx={{ pt: 1 }}>
        <Box
          sx={{
            bgcolor: c.owingFill,
            border: 1,
            borderColor: c.owingBorder,
            borderRadius: 2,
            p: 1.5,
            color: '#212121',
          }}
        >
          <Typography sx={{ fontWeight: 700 }}>
            <BackendText text={payment.productName ?? t.customPayment} />
          </Typography>
          <Typography>
            {t.paidLine(formatFixed(payment.paidAmount ?? payment.amount, 2))}
          </Typography>
          {payment.sessionsRemaining !== null && (
            <Typography sx={{ color: readableShade('#757575', c.owingFill), fontStyle: 'italic' }}>
              {t.sessionsNotAffected}
            </Typography>
          )}
        </Box>
        <DollarAmountField
          label={t.refundAmount}
          value={amount}
          onChange={setAmount}
          error={amountError}
        />
        <TextField
          label={t.reason}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          multiline
          rows={2}
        />
      </Stack>
    </RequestDialog>
  );
}
