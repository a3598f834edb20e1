/*
 * Draws one payment as an accordion card and keeps no state of its own: whether it is open and
 * whether its installment button is locked come in as props, and taps go back out through three
 * callbacks. Two checks on the payment, owing and overdue, are made first, and the circle, amount
 * text, progress line and balance box all follow from them. The header is present at all times,
 * while the details are mounted only for an open card and dropped once it has finished closing.
 * Small row components lay out the details, the balance and the sessions left.
 */
import AddCard from '@mui/icons-material/AddCard';
import CheckCircle from '@mui/icons-material/CheckCircle';
import EventIcon from '@mui/icons-material/Event';
import ExpandMore from '@mui/icons-material/ExpandMore';
import HourglassTop from '@mui/icons-material/HourglassTop';
import Person from '@mui/icons-material/Person';
import Undo from '@mui/icons-material/Undo';
import Warning from '@mui/icons-material/Warning';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { formatDollars, formatOwed } from '../../core/money/money';
import { formatFixed } from '../../core/models/formatFixed';
import type { Payment } from '../../core/models/Payment';
import { argbToCss } from '../../core/models/parseCategoryColor';
import { useL10n } from '../../ui/l10n/useL10n';
import { PaymentProgressLine } from '../../ui/payment/PaymentProgressLine';
import { BackendText } from '../../ui/text/BackendText';
import { EnglishScope } from '../../ui/text/EnglishText';
import { formatDay, formatMonthDay } from './paymentDates';
import { hasBalance, isOverdue } from './paymentFilters';
import { paymentListColors as c, paymentListTexts as t } from './paymentListTexts';
import { readableFill, readableShade, tintedLook } from '../../ui/color/readableShade';

/**
 * Gives the bare number; the callers put the dollar sign in front. A null amount reads as zero, so
 * a payment of 100 whose paid amount is null shows "$0.00 / $100.00" in the header instead of a
 * gap.
 */
const twoDecimals = (amount: number | null): string =>
  amount === null ? '0.00' : formatFixed(amount, 2);

/**
 * The label column has a fixed width that cannot shrink, which lines the values up from row to
 * row. The value takes the rest, and its zero minimum width lets a long unbroken text shrink with
 * the card instead of pushing it wider.
 */
function DetailRow({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', mb: 1 }}>
      <Typography sx={{ width: 120, flexShrink: 0, color: c.grey, fontWeight: 500 }}>
        {label}
      </Typography>
      <Typography component="div" sx={{ flex: 1, minWidth: 0, fontWeight: 500 }}>
        <BackendText text={value} lines={3} withTitle />
      </Typography>
    </Box>
  );
}

/**
 * Label on the left, amount on the right. The value arrives already formatted, so this row does no
 * rounding and adds no currency sign.
 */
function BalanceLine(props: {
  label: string;
  value: string;
  /**
   * Paints the value in each case, but the label only together with bold. The paid row therefore
   * keeps its label in the box's dark text with a green amount, while the remaining row is
   * coloured on both sides.
   */
  color?: string;
  bold?: boolean;
}): React.JSX.Element {
  const { label, value, color, bold = false } = props;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography sx={{ fontWeight: bold ? 700 : 500, color: bold ? color : undefined }}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: bold ? 700 : 400, color }}>{value}</Typography>
    </Box>
  );
}

export interface PaymentListCardProps {
  /**
   * Null fields hide their own part of the card: no reference number, expiry date or author means
   * no such row, and no category or sessions means no such line in the header. Notes are also left
   * out when they are an empty string.
   */
  readonly payment: Payment;
  /** An installment of this payment runs: its button waits until the reload after it. */
  readonly busy: boolean;
  /** Held by the list, so that a card scrolled out of view comes back as it was left. */
  readonly expanded: boolean;
  /**
   * Receives the state the card should take, true for open, and not a bare "toggle" signal. The
   * card does not move until the owner passes the new value back in as expanded.
   */
  readonly onExpandedChange: (expanded: boolean) => void;
  /**
   * Reachable only while the payment takes installments, since the button is not drawn otherwise,
   * and not while busy, since the button is then disabled.
   */
  readonly onAddInstallment: () => void;
  readonly onOpenParticipant: () => void;
}

/** One payment of the gym as an expandable card. */
export function PaymentListCard({
  payment,
  busy,
  expanded,
  onExpandedChange,
  onAddInstallment,
  onOpenParticipant,
}: PaymentListCardProps): React.JSX.Element {
  // Needed for the "Add Payment" button alone: its text and its lang attribute both come from
  // here, so that a Greek label inside the English card is announced as Greek.
  const l10n = useL10n();
  // Decides more than the look: without a balance there is no progress line and no balance box,
  // whatever totals the payment carries.
  const balance = hasBalance(payment);
  const overdue = isOverdue(payment);
  // A refunded payment that owes nothing looks as it does on the member's payments tab.
  const refunded = !balance && payment.paymentStatus === 'refunded';
  // The first match wins: overdue, then owing, then refunded, then paid. A payment marked refunded
  // that still owes 20 is orange, or red if late, because refunded above requires that nothing is
  // owed; with 0 owed it turns grey.
  const status = overdue ? c.red : balance ? c.orange : refunded ? c.grey : c.green;
  // Repeats the order of the colour above, and the circle's data-status repeats it once more. The
  // three chains have to change together, or the icon would tell another state than the colour and
  // the attribute behind it.
  const StatusIcon = overdue ? Warning : balance ? HourglassTop : refunded ? Undo : CheckCircle;
  // Only a missing name falls back to the placeholder; an empty string would be shown as it is.
  const name = payment.participantName ?? t.unknownParticipant;
  const product = payment.productName ?? t.customPayment;
  // Switches two places at once: "paid / total" in the header and the balance box in the details.
  // With 40 paid of 100 the header reads "$40.00 / $100.00". When nothing is owed, or no total is
  // known, the header shows a single figure instead, the total if there is one and else the
  // payment's own amount.
  const withTotal = balance && payment.totalAmount !== null;
  // Null gives the category label its grey default look. Otherwise the border takes the colour
  // itself, while fill and text come as a pair from tintedLook, so the two should not be replaced
  // one without the other.
  const color = payment.categoryColorOrNull;

  // The card is English in both languages but for "Add Payment" and the backend's names.
  return (
    <EnglishScope>
      <Accordion
        lang="en"
        disableGutters
        expanded={expanded}
        onChange={(_e, open) => onExpandedChange(open)}
        data-testid="payment-card"
        // The list's cards sit right under the screen's title.
        slotProps={{ heading: { component: 'h2' }, transition: { unmountOnExit: true } }}
        sx={{ '&:before': { display: 'none' } }}
      >
        <AccordionSummary
          expandIcon={<ExpandMore />}
          sx={{ '& .MuiAccordionSummary-content': { minWidth: 0, alignItems: 'flex-start' } }}
        >
          <Box
            data-status={overdue ? 'overdue' : balance ? 'owing' : refunded ? 'refunded' : 'paid'}
            sx={{
              width: 44,
              height: 44,
              flexShrink: 0,
              borderRadius: '50%',
              bgcolor: status,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              mr: 1.5,
            }}
          >
            <StatusIcon sx={{ color: '#FFFFFF' }} aria-hidden />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                {/* Plain text: the whole header is the card's expand button, and the open card
                  offers "View Participant". */}
                <Typography data-testid="payment-member" sx={{ fontWeight: 700, maxWidth: '100%' }}>
                  <BackendText text={name} />
                </Typography>
                <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
                  <BackendText text={product} />
                </Typography>
              </Box>
              <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
                {withTotal ? (
                  <Typography sx={{ fontWeight: 700, fontSize: 14, color: readableShade(status) }}>
                    {`$${twoDecimals(payment.paidAmount)} / $${twoDecimals(payment.totalAmount)}`}
                  </Typography>
                ) : (
                  <Typography sx={{ fontWeight: 700, fontSize: 16, color: c.green }}>
                    {formatDollars(payment.totalAmount ?? payment.amount)}
                  </Typography>
                )}
                <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                  {formatDay(payment.paymentDate)}
                </Typography>
              </Box>
            </Box>
            {balance && payment.paymentProgress !== null && (
              <PaymentProgressLine
                progress={payment.paymentProgress}
                percentText={t.percentPaid(payment.paymentProgress)}
                color={status}
                barRadius={1}
                dueIcon={EventIcon}
                due={
                  payment.nextDueDate === null
                    ? null
                    : {
                        overdue,
                        text: overdue
                          ? t.overdueSince(formatMonthDay(payment.nextDueDate))
                          : t.due(formatMonthDay(payment.nextDueDate)),
                      }
                }
              />
            )}
            {payment.categoryName !== null && (
              <Box
                component="span"
                sx={{
                  display: 'inline-flex',
                  maxWidth: '100%',
                  mt: 0.5,
                  px: 0.75,
                  py: 0.25,
                  borderRadius: 1,
                  fontSize: 10,
                  fontWeight: 500,
                  border: `1px solid ${color === null ? c.labelBorder : argbToCss(color)}`,
                  bgcolor: color === null ? c.labelFill : tintedLook(argbToCss(color)).background,
                  color: color === null ? c.labelGrey : tintedLook(argbToCss(color)).text,
                }}
              >
                <BackendText text={payment.categoryName} />
              </Box>
            )}
            {payment.sessionsRemaining !== null && (
              <SessionsLine payment={payment} remaining={payment.sessionsRemaining} />
            )}
          </Box>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 2 }}>
          <DetailRow label={t.paymentMethod} value={payment.paymentMethodDisplay} />
          {payment.referenceNumber !== null && (
            <DetailRow label={t.reference} value={payment.referenceNumber} />
          )}
          {payment.expiryDate !== null && (
            <DetailRow label={t.expiryDate} value={formatDay(payment.expiryDate)} />
          )}
          {payment.notes !== null && payment.notes !== '' && (
            <DetailRow label={t.notes} value={payment.notes} />
          )}
          {payment.createdBy !== null && (
            <DetailRow label={t.recordedBy} value={payment.createdBy} />
          )}
          {withTotal && (
            <>
              <Divider sx={{ my: 1 }} />
              <Box
                data-testid="balance-box"
                sx={{
                  p: 1.5,
                  borderRadius: 2,
                  border: 1,
                  bgcolor: overdue ? c.overdueFill : c.owingFill,
                  borderColor: overdue ? c.overdueBorder : c.owingBorder,
                  color: '#212121',
                }}
              >
                <BalanceLine label={t.totalAmount} value={`$${twoDecimals(payment.totalAmount)}`} />
                <BalanceLine
                  label={t.paid}
                  value={`$${twoDecimals(payment.paidAmount)}`}
                  color={readableShade(c.green, overdue ? c.overdueFill : c.owingFill)}
                />
                <BalanceLine
                  label={t.remaining}
                  value={`$${formatOwed(payment.remainingAmount)}`}
                  color={readableShade(status, overdue ? c.overdueFill : c.owingFill)}
                  bold
                />
              </Box>
            </>
          )}
          <Box
            sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, mt: 1.5 }}
          >
            {payment.takesInstallments && (
              <Button
                variant="contained"
                startIcon={<AddCard />}
                lang={l10n.localeName}
                disabled={busy}
                onClick={onAddInstallment}
                sx={{
                  bgcolor: readableFill(overdue ? c.red : c.orange),
                  color: '#FFFFFF',
                  minHeight: 48,
                }}
              >
                {l10n.payments_addPayment}
              </Button>
            )}
            <Button
              variant="outlined"
              startIcon={<Person />}
              onClick={onOpenParticipant}
              sx={{ minHeight: 48 }}
            >
              {t.viewParticipant}
            </Button>
          </Box>
        </AccordionDetails>
      </Accordion>
    </EnglishScope>
  );
}

/**
 * Drawn in the header, so it is visible on a closed card too, and only for payments that count
 * sessions at all.
 */
function SessionsLine({
  payment,
  remaining,
}: {
  payment: Payment;
  /**
   * Passed beside the payment although it is the same field: the caller has already ruled out
   * null, and the plain number carries that knowledge in here.
   */
  remaining: number;
}): React.JSX.Element {
  // The payment's own method decides, not the remaining count next to it; the count is only
  // printed.
  const active = payment.hasActiveSessions();
  // Chosen apart from the status circle: a payment with nothing owed can have a green circle and
  // still an orange line here.
  const color = active ? c.green : c.orange;
  // Switches on the same flag as the colour, so the line does not depend on colour alone. The icon
  // is hidden from screen readers, which get the text.
  const Icon = active ? CheckCircle : Warning;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
      <Icon sx={{ fontSize: 14, color }} aria-hidden />
      <Typography sx={{ fontSize: 12, fontWeight: 500, color }}>
        {t.sessions(remaining, payment.sessionsTotal)}
      </Typography>
    </Box>
  );
}
