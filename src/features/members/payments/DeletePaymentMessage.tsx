/*
 * Builds the body of a delete confirmation from one payment: the question, a tinted box with
 * product, amount and any known session count, and a note on the sessions that would be lost. It
 * keeps no state, deletes nothing and renders no buttons.
 */
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatDollars } from '../../../core/money/money';
import type { Payment } from '../../../core/models/Payment';
import { BackendText } from '../../../ui/text/BackendText';
import { readableShade } from '../../../ui/color/readableShade';
import { paymentsTabColors as c, paymentsTabTexts as t } from './paymentsTabTexts';

/** The question of the delete confirmation, with what the payment holds and what would be lost. */
export function DeletePaymentMessage({ payment }: { payment: Payment }): React.JSX.Element {
  // Null and 0 differ here: null hides both session texts, 0 still shows the count but no warning,
  // as nothing would be lost, and 4 shows both. A plain truthiness test would drop the line for 0.
  const sessions = payment.sessionsRemaining;
  // The box fixes its own fill, so its text colour is fixed with it instead of following the
  // theme.
  return (
    <Box>
      <Typography sx={{ mb: 1.5 }}>{t.deleteQuestion}</Typography>
      <Box
        sx={{
          bgcolor: c.overdueFill,
          border: 1,
          borderColor: c.overdueBorder,
          borderRadius: 2,
          p: 1.5,
          color: '#212121',
        }}
      >
        <Typography sx={{ fontWeight: 700 }}>
          <BackendText text={payment.productName ?? t.customPayment} />
        </Typography>
        <Typography>{formatDollars(payment.amount)}</Typography>
        {sessions !== null && (
          <Typography sx={{ color: readableShade(c.darkOrange, c.overdueFill) }}>
            {t.sessionsLeft(sessions)}
          </Typography>
        )}
      </Box>
      {sessions !== null && sessions > 0 && (
        <Box
          role="note"
          sx={{
            mt: 1.5,
            p: 1.5,
            borderRadius: 2,
            bgcolor: c.warnFill,
            display: 'flex',
            gap: 1,
            alignItems: 'center',
          }}
        >
          <Warning sx={{ color: c.warnIcon }} aria-hidden />
          <Typography sx={{ fontSize: 12, color: readableShade(c.warnText, c.warnFill) }}>
            {t.sessionsLost(sessions)}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
