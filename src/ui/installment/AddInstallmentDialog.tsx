import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { JsonObject } from '../../core/json/Json';
import { formatCents, payableCents } from '../../core/money/money';
import type { Payment } from '../../core/models/Payment';
import { PaymentMethod, paymentMethodLabel } from '../../core/models/PaymentMethod';
import { RequestDialog } from '../dialog/RequestDialog';
import { BackendText } from '../text/BackendText';
import { checkInstallmentAmount, installmentBody, type ExceedsText } from './installmentForm';
import { installmentTexts as t } from './installmentTexts';
import { DollarAmountField } from './DollarAmountField';
import { NextDueDateField } from './NextDueDateField';
import { readableShade } from '../color/readableShade';
import { SelectField } from '../history/SelectField';

// The remaining balance in a blue that reads on the light summary box.
const REMAINING_BLUE = readableShade('#1976D2', '#E3F2FD');

export interface AddInstallmentDialogProps {
  readonly payment: Payment;
  /** The balance still owed as the backend sent it (0 when it sent none). */
  readonly remainingAmount: number;
  /** How an amount above the balance is refused. */
  readonly exceedsText: ExceedsText;
  /** The payment list names the member above the product; the member's own page does not. */
  readonly showMember?: boolean;
  /**
   * Sends the installment body; answers the failure to show in the dialog, or null once the
   * request is answered and the opener closes the dialog.
   */
  readonly onSubmit: (body: JsonObject) => Promise<string | null>;
  /** The dialog was cancelled or dismissed. */
  readonly onCancel: () => void;
}

/**
 * Records a further payment against a partly paid one. Its opener sends the body it builds; the
 * dialog stays open while that runs and keeps what was typed when it is refused. Each opening
 * starts afresh from the full balance.
 */
export function AddInstallmentDialog({
  payment,
  remainingAmount,
  exceedsText,
  showMember = false,
  onSubmit,
  onCancel,
}: AddInstallmentDialogProps): React.JSX.Element {
  const remainingCents = payableCents(remainingAmount);
  const [amount, setAmount] = useState(() => formatCents(remainingCents));
  const [method, setMethod] = useState<PaymentMethod>('cash');
  const [reference, setReference] = useState('');
  const [notes, setNotes] = useState('');
  const [nextDueDate, setNextDueDate] = useState<Date | null>(null);
  const [amountError, setAmountError] = useState<string | null>(null);

  const submit = async (): Promise<string | null> => {
    const check = checkInstallmentAmount(amount, remainingCents, exceedsText);
    if (!check.ok) {
      setAmountError(check.message);
      return null;
    }
    setAmountError(null);
    return onSubmit(
      installmentBody({ amountCents: check.cents, method, reference, notes, nextDueDate }),
    );
  };

  return (
    <RequestDialog
      lang="en"
      title={t.title}
      cancelLabel={t.cancel}
      submitLabel={t.recordPayment}
      onSubmit={submit}
      onCancel={onCancel}
    >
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
          <Typography sx={{ color: REMAINING_BLUE, fontWeight: 500 }}>
            {t.remaining(formatCents(remainingCents))}
          </Typography>
        </Box>
        <DollarAmountField
          label={t.amount}
          value={amount}
          onChange={setAmount}
          error={amountError}
        />
        <SelectField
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
        </SelectField>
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
    </RequestDialog>
  );
}
