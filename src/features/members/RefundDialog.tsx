/*
 * Asks for the amount and reason of a refund and hands them to the opener; it does not send the
 * refund itself. The amount stays as typed text until submit, when it is checked against what can
 * still be refunded and converted by way of cents. Only a passing check closes with a result,
 * while cancelling or dismissing closes with null.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { centsToAmount, formatCents } from '../../core/money/money';
import { formatFixed } from '../../core/models/formatFixed';
import type { Payment } from '../../core/models/Payment';
import { BackendText } from '../../ui/text/BackendText';
import { checkRefundAmount, refundableCents } from './paymentsTabRules';
import { paymentsTabColors as c, paymentsTabTexts as t } from './paymentsTabTexts';

/** What the refund dialog hands back: the amount and the trimmed reason, null when empty. */
export interface RefundResult {
  /**
   * An amount as centsToAmount gives it, not a count of cents.
   */
  readonly amount: number;
  readonly notes: string | null;
}

/**
 * There is no open flag: the opener shows the dialog by mounting it and has to unmount it once
 * onClose is called.
 */
export interface RefundDialogProps {
  readonly payment: Payment;
  /** The refund, or null when the dialog was cancelled or dismissed. */
  readonly onClose: (result: RefundResult | null) => void;
}

/** Refunds part or all of what is left of a payment; sessions stay as they are. */
export function RefundDialog({ payment, onClose }: RefundDialogProps): React.JSX.Element {
  const titleId = useId();
  // Worked out anew on each render, unlike the amount field, which takes it as a starting text
  // once. If the payment changed while the dialog was mounted, the limit would follow but the
  // typed text would not.
  const refundable = refundableCents(payment);
  // Offered: what can still be refunded, which is what was paid when nothing was refunded yet.
  const [amount, setAmount] = useState(() => formatCents(refundable));
  const [reason, setReason] = useState('');
  // Set and cleared only on submit, so a message stays under the field while the amount is being
  // corrected.
  const [amountError, setAmountError] = useState<string | null>(null);

  // Checks first and closes last: a refused amount leaves the dialog open with both fields as
  // typed.
  const submit = (): void => {
    // The limit goes in as cents and the accepted amount comes back as cents, which keeps
    // fractions out of the comparison.
    const check = checkRefundAmount(amount, refundable);
    if (!check.ok) {
      setAmountError(check.message);
      return;
    }
    setAmountError(null);
    // A reason of spaces only trims to the empty text and is handed back as null; " moved away "
    // becomes "moved away".
    const notes = reason.trim();
    onClose({ amount: centsToAmount(check.cents), notes: notes === '' ? null : notes });
  };

  // The paid line falls back to the payment's amount when paidAmount is null. The note about
  // sessions is tested against null, so it also shows when 0 sessions remain.
  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: 400, maxWidth: 'calc(100% - 32px)', m: 2 } } }}
    >
      <DialogTitle id={titleId}>{t.refundTitle}</DialogTitle>
      <DialogContent>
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
              <Typography sx={{ color: '#757575', fontStyle: 'italic' }}>
                {t.sessionsNotAffected}
              </Typography>
            )}
          </Box>
          <TextField
            label={t.refundAmount}
            value={amount}
            onChange={(e) => setAmount(e.target.value)}
            error={amountError !== null}
            helperText={amountError}
            slotProps={{
              input: { startAdornment: <InputAdornment position="start">$ </InputAdornment> },
              htmlInput: { inputMode: 'decimal' },
            }}
          />
          <TextField
            label={t.reason}
            value={reason}
            onChange={(e) => setReason(e.target.value)}
            multiline
            rows={2}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{t.cancel}</Button>
        <Button variant="contained" onClick={submit} sx={{ bgcolor: c.orange, color: '#FFFFFF' }}>
          {t.refund}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
