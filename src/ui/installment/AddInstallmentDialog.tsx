import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { JsonObject } from '../../core/json/Json';
import { formatCents } from '../../core/money/money';
import type { Payment } from '../../core/models/Payment';
import { PaymentMethod, paymentMethodLabel } from '../../core/models/PaymentMethod';
import { BackendText } from '../text/BackendText';
import {
  checkInstallmentAmount,
  installmentBody,
  remainingCentsOf,
  type ExceedsText,
} from './installmentForm';
import { installmentTexts as t } from './installmentTexts';
import { NextDueDateField } from './NextDueDateField';

export interface AddInstallmentDialogProps {
  readonly payment: Payment;
  /** The balance still owed as the backend sent it (0 when it sent none). */
  readonly remainingAmount: number;
  /** How an amount above the balance is refused. */
  readonly exceedsText: ExceedsText;
  /** The payment list names the member above the product; the member's own page does not. */
  readonly showMember?: boolean;
  /** The installment body, or null when the dialog was cancelled or dismissed. */
  readonly onClose: (body: JsonObject | null) => void;
}

/**
 * Records a further payment against a partly paid one. It sends nothing itself: it hands the body
 * back, and its opener sends it. Each opening starts afresh from the full balance.
 */
export function AddInstallmentDialog({
  payment,
  remainingAmount,
  exceedsText,
  showMember = false,
  onClose,
}: AddInstallmentDialogProps): React.JSX.Element {
  const titleId = useId();
  const remainingCents = remainingCentsOf(remainingAmount);
  const [amount, setAmount] = useState(() => formatCents(remainingCents));
  const [method, setMethod] = useState<PaymentMethod>('cash');
  const [reference, setReference] = useState('');
  const [notes, setNotes] = useState('');
  const [nextDueDate, setNextDueDate] = useState<Date | null>(null);
  const [amountError, setAmountError] = useState<string | null>(null);

  const submit = (): void => {
    const check = checkInstallmentAmount(amount, remainingCents, exceedsText);
    if (!check.ok) {
      setAmountError(check.message);
      return;
    }
    setAmountError(null);
    onClose(installmentBody({ amountCents: check.cents, method, reference, notes, nextDueDate }));
  };

  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: 400, maxWidth: 'calc(100% - 32px)', m: 2 } } }}
    >
      <DialogTitle id={titleId}>{t.title}</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <Box sx={{ bgcolor: '#E3F2FD', borderRadius: 2, p: 1.5, color: '#212121' }}>
            {showMember && (
              <Typography sx={{ fontWeight: 700 }}>
                <BackendText text={payment.participantName ?? t.unknownMember} />
              </Typography>
            )}
            <Typography sx={showMember ? { color: '#616161', fontSize: 14 } : { fontWeight: 700 }}>
              <BackendText text={payment.productName ?? t.customPayment} />
            </Typography>
            <Typography sx={{ color: '#1976D2', fontWeight: 500 }}>
              {t.remaining(formatCents(remainingCents))}
            </Typography>
          </Box>
          <TextField
            label={t.amount}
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
            select
            label={t.paymentMethod}
            value={method}
            onChange={(e) => {
              const chosen = PaymentMethod.values.find((m) => m === e.target.value);
              if (chosen !== undefined) setMethod(chosen);
            }}
          >
            {PaymentMethod.values.map((value) => (
              <MenuItem key={value} value={value}>
                {paymentMethodLabel(value)}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label={t.reference}
            value={reference}
            onChange={(e) => setReference(e.target.value)}
          />
          <NextDueDateField value={nextDueDate} onChange={setNextDueDate} />
          <TextField
            label={t.notes}
            value={notes}
            onChange={(e) => setNotes(e.target.value)}
            multiline
            rows={2}
          />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)}>{t.cancel}</Button>
        <Button variant="contained" onClick={submit}>
          {t.recordPayment}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
