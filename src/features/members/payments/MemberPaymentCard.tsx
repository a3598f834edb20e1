/*
 * Draws one payment as an accordion: the summary shows the status circle, product, money, progress
 * and sessions, and the details add the recorded facts, a balance box and the action buttons. The
 * rules and looks imported from the neighbouring modules decide what is owed, overdue or offered,
 * and the markup follows their answers. Fields that are null mostly drop their row. The card keeps
 * no payment state of its own: a button only calls its callback, and busy, set by the parent,
 * disables the buttons together.
 */
import AddCard from '@mui/icons-material/AddCard';
import CalendarToday from '@mui/icons-material/CalendarToday';
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import ExpandMore from '@mui/icons-material/ExpandMore';
import HourglassTop from '@mui/icons-material/HourglassTop';
import PendingOutlined from '@mui/icons-material/PendingOutlined';
import Undo from '@mui/icons-material/Undo';
import Warning from '@mui/icons-material/Warning';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useId, type ComponentType } from 'react';
import { formatDollars, formatOwed } from '../../../core/money/money';
import { formatFixed } from '../../../core/models/formatFixed';
import type { Payment } from '../../../core/models/Payment';
import { PaymentProgressLine } from '../../../ui/payment/PaymentProgressLine';
import { BackendText } from '../../../ui/text/BackendText';
import { EnglishScope } from '../../../ui/text/EnglishText';
import { isolatedMessage } from '../../../ui/text/isolatedMessage';
import { categoryLabelLook, statusCircleLook, type StatusIcon } from './paymentLook';
import { formatDay, formatDayAndTime, formatMonthDay } from './paymentsTabFormats';
import { canAddInstallment, canRefund, isOverdue, isOwing } from './paymentsTabRules';
import { paymentsTabColors as c, paymentsTabTexts as t } from './paymentsTabTexts';
import { readableFill, readableShade } from '../../../ui/color/readableShade';

/**
 * The Record type makes a StatusIcon without an entry a compile error, so the lookup in the card
 * cannot come back undefined. The same name also goes into the circle's data-icon attribute.
 */
const ICONS: Record<StatusIcon, ComponentType<SvgIconProps>> = {
  warning: Warning,
  hourglass: HourglassTop,
  check: Check,
  pending: PendingOutlined,
  undo: Undo,
};

/**
 * Gives the bare number, and the callers put the dollar sign in front: 40 becomes 40.00 and null
 * becomes 0.00. An owing payment whose paid amount is null and whose total is 100 thus reads $0.00
 * / $100.00.
 */
const twoDecimals = (amount: number | null): string =>
  amount === null ? '0.00' : formatFixed(amount, 2);

/**
 * A label in a fixed 120 px column beside a value that takes the rest. The value's minWidth of 0
 * lets it become narrower than its content, so a long reference does not push the row wider than
 * the card. It sits in a div because a p, the default of Typography, cannot hold block elements.
 */
function DetailRow({
  label,
  value,
  fromBackend = false,
}: {
  label: string;
  /**
   * Not nullable: the caller deals with null first, by leaving the row out or by passing a
   * substitute, as it does with the unknown text when createdAt is null.
   */
  value: string;
  /** A backend text (a reference, a note, a name), isolated and of no known language. */
  fromBackend?: boolean;
}): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', mb: 1 }}>
      <Typography sx={{ width: 120, flexShrink: 0, color: 'text.secondary', fontWeight: 500 }}>
        {label}
      </Typography>
      <Typography component="div" sx={{ flex: 1, minWidth: 0, fontWeight: 500 }}>
        {fromBackend ? <BackendText text={value} lines={3} withTitle /> : value}
      </Typography>
    </Box>
  );
}

/**
 * A label and an amount at opposite ends of the balance box. Being bold also lets the colour reach
 * the label: Paid colours its amount alone, while Remaining is coloured as a whole.
 */
function BalanceLine({
  label,
  value,
  color,
  bold = false,
}: {
  label: string;
  value: string;
  /**
   * Left out, the text inherits the dark colour set on the balance box, as the total and the next
   * due amount do.
   */
  color?: string;
  bold?: boolean;
}): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography sx={{ fontWeight: bold ? 700 : 500, color: bold ? color : undefined }}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: bold ? 700 : 400, color }}>{value}</Typography>
    </Box>
  );
}

/**
 * The payment to show and what its buttons do. The callbacks take no arguments, so the parent has
 * to bind them to this payment before passing them in.
 */
export interface MemberPaymentCardProps {
  readonly payment: Payment;
  /** A money action of this payment runs: its actions wait until the reload after it. */
  readonly busy: boolean;
  /**
   * Can be reached only while canAddInstallment holds, since the button is not rendered otherwise.
   */
  readonly onAddInstallment: () => void;
  /**
   * Depends on canRefund in the same way; the two rules are asked separately, so a payment may
   * offer both actions, one or neither.
   */
  readonly onRefund: () => void;
  /**
   * Edit and Delete are rendered whatever the state of the payment; busy alone disables them.
   */
  readonly onEdit: () => void;
  /**
   * Called on the click itself, with no question asked here: confirming the deletion is up to the
   * receiver.
   */
  readonly onDelete: () => void;
}

/** One payment of the member as an expandable card, with its progress and its actions. */
export function MemberPaymentCard({
  payment,
  busy,
  onAddInstallment,
  onRefund,
  onEdit,
  onDelete,
}: MemberPaymentCardProps): React.JSX.Element {
  // Enough by itself for the progress line, which also needs a paymentProgress; the amount pair
  // and the balance box ask for a total as well.
  const owing = isOwing(payment);
  const overdue = isOverdue(payment);
  // One accent for what tells of money due: the amount pair, progress line, Remaining and the Add
  // Payment button turn red together once overdue and are orange otherwise. This is the raw
  // colour; as text in this card or as a button fill it first goes through readableShade or
  // readableFill for its background.
  const alert = overdue ? c.red : c.orange;
  // The look may come without a ring; border and shadow are then undefined and neither style is
  // set.
  const circle = statusCircleLook(payment);
  // The capital letter matters: JSX takes a lower-case tag for an HTML element, not for a
  // component held in a variable.
  const CircleIcon = ICONS[circle.icon];
  // Shared by the heading and the hidden button names, so a payment without a product name is
  // called the same in both.
  const product = payment.productName ?? t.customPayment;
  // With 40 paid of 100 the summary reads $40.00 / $100.00. Without a known total there is nothing
  // to set the paid part against, so even an owing payment falls back to its plain amount in green
  // and shows no balance box.
  const owingWithTotal = owing && payment.totalAmount !== null;
  // Several cards can stand on one page, so each needs ids of its own; with shared ones,
  // aria-labelledby would take the name from the first card.
  const labelIds = useId();
  // The card is English in both languages, but the product is the backend's: the names of its
  // buttons are read from hidden labels where the product stays a backend text. The summary that
  // expands the card is named by what it shows.
  const names = {
    edit: isolatedMessage((name) => `${t.edit} ${name}`, product),
    delete: isolatedMessage((name) => `${t.delete} ${name}`, product),
  };
  // Makes the id for both ends of the link: the hidden span carries it and the button's
  // aria-labelledby points to it. Building them in one place keeps the two from drifting apart,
  // and a key that names does not hold is a type error.
  const nameId = (key: keyof typeof names): string => `${labelIds}-${key}`;

  // With unmountOnExit the details leave the page while the card is closed, so the buttons, their
  // hidden names and the balance box exist only after it has been expanded. Code or tests that
  // look for them must open the card first.
  return (
    <EnglishScope>
      <Accordion
        lang="en"
        disableGutters
        data-testid="member-payment"
        slotProps={{ transition: { unmountOnExit: true } }}
        sx={{ mb: 1.5, '&:before': { display: 'none' } }}
      >
        <AccordionSummary
          expandIcon={<ExpandMore />}
          sx={{ '& .MuiAccordionSummary-content': { minWidth: 0, alignItems: 'flex-start' } }}
        >
          <Box
            data-testid="status-circle"
            data-icon={circle.icon}
            sx={{
              width: 44,
              height: 44,
              flexShrink: 0,
              borderRadius: '50%',
              bgcolor: circle.fill,
              border: circle.ring?.border,
              boxShadow: circle.ring?.shadow,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              mr: 1.5,
            }}
          >
            <CircleIcon sx={{ color: circle.iconColor }} aria-hidden />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
              <Typography component="h3" sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
                <BackendText text={product} />
              </Typography>
              {owingWithTotal ? (
                <Typography
                  sx={{ fontWeight: 700, fontSize: 14, color: readableShade(alert), flexShrink: 0 }}
                >
                  {`$${twoDecimals(payment.paidAmount)} / $${twoDecimals(payment.totalAmount)}`}
                </Typography>
              ) : (
                <Typography sx={{ fontWeight: 700, fontSize: 18, color: c.green, flexShrink: 0 }}>
                  {formatDollars(payment.totalAmount ?? payment.amount)}
                </Typography>
              )}
            </Box>
            {owing && payment.paymentProgress !== null && (
              <PaymentProgressLine
                progress={payment.paymentProgress}
                percentText={t.percentPaid(payment.paymentProgress)}
                color={alert}
                barRadius={3}
                dueIcon={CalendarToday}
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
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5, minWidth: 0 }}>
              <Typography sx={{ fontSize: 13, color: 'text.secondary', flexShrink: 0 }}>
                {formatDay(payment.paymentDate)}
              </Typography>
              {payment.categoryName !== null && <CategoryLabel payment={payment} />}
            </Box>
            {payment.sessionsRemaining !== null && payment.sessionsTotal !== null && (
              <SessionsLine payment={payment} />
            )}
          </Box>
        </AccordionSummary>
        <AccordionDetails>
          {/* Beside the buttons they name, outside the summary, whose name is its content. */}
          {Object.entries(names).map(([key, name]) => (
            <span key={key} id={nameId(key as keyof typeof names)} hidden>
              {name}
            </span>
          ))}
          <DetailRow label={t.paymentMethod} value={payment.paymentMethodDisplay} />
          {payment.referenceNumber !== null && (
            <DetailRow label={t.reference} value={payment.referenceNumber} fromBackend />
          )}
          {payment.expiryDate !== null && (
            <DetailRow label={t.expiryDate} value={formatDay(payment.expiryDate)} />
          )}
          {payment.notes !== null && (
            <DetailRow label={t.notes} value={payment.notes} fromBackend />
          )}
          {payment.createdBy !== null && (
            <DetailRow label={t.recordedBy} value={payment.createdBy} fromBackend />
          )}
          <DetailRow
            label={t.recordedAt}
            value={payment.createdAt === null ? t.unknown : formatDayAndTime(payment.createdAt)}
          />
          {owingWithTotal && (
            <Box
              data-testid="balance-box"
              sx={{
                mt: 1,
                p: 1.5,
                borderRadius: 2,
                border: 1,
                bgcolor: overdue ? c.overdueFill : c.owingFill,
                borderColor: overdue ? c.overdueBorder : c.owingBorder,
                color: '#212121',
              }}
            >
              <BalanceLine label={t.totalAmount} value={formatDollars(payment.totalAmount ?? 0)} />
              <BalanceLine
                label={t.paid}
                value={`$${twoDecimals(payment.paidAmount)}`}
                color={readableShade(c.green, overdue ? c.overdueFill : c.owingFill)}
              />
              <BalanceLine
                label={t.remaining}
                value={`$${formatOwed(payment.remainingAmount)}`}
                color={readableShade(alert, overdue ? c.overdueFill : c.owingFill)}
                bold
              />
              {payment.nextDueAmount !== null && (
                <BalanceLine label={t.nextDueAmount} value={formatDollars(payment.nextDueAmount)} />
              )}
            </Box>
          )}
          <Divider sx={{ my: 1.5 }} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1 }}>
            {canAddInstallment(payment) && (
              <Button
                variant="contained"
                startIcon={<AddCard />}
                disabled={busy}
                onClick={onAddInstallment}
                sx={{ bgcolor: readableFill(alert), color: '#FFFFFF', minHeight: 48 }}
              >
                {t.addPayment}
              </Button>
            )}
            {canRefund(payment) && (
              <Button
                variant="outlined"
                startIcon={<Undo />}
                disabled={busy}
                onClick={onRefund}
                sx={{ color: c.orange, borderColor: c.orange, minHeight: 48 }}
              >
                {t.refund}
              </Button>
            )}
            <Button
              variant="outlined"
              startIcon={<Edit />}
              disabled={busy}
              onClick={onEdit}
              aria-labelledby={nameId('edit')}
              sx={{ minHeight: 48 }}
            >
              {t.edit}
            </Button>
            <Button
              variant="outlined"
              startIcon={<DeleteOutline />}
              disabled={busy}
              onClick={onDelete}
              aria-labelledby={nameId('delete')}
              sx={{ color: readableShade(c.red), borderColor: c.red, minHeight: 48 }}
            >
              {t.delete}
            </Button>
          </Box>
        </AccordionDetails>
      </Accordion>
    </EnglishScope>
  );
}

/**
 * A small outlined label for the payment's category. The card renders it only for a categoryName
 * that is not null, so the fallback inside serves the type alone.
 */
function CategoryLabel({ payment }: { payment: Payment }): React.JSX.Element {
  // Text and fill belong together: the tests ask for a contrast of 4.5:1 between them with light,
  // dark, unreadable and null category colours. Replacing just one of them here can break that.
  const look = categoryLabelLook(payment);
  // The minWidth of 0 lets a long category name give way in its row, where the date beside it is
  // set not to shrink.
  return (
    <Box
      component="span"
      sx={{
        fontSize: 10,
        fontWeight: 500,
        px: 0.75,
        py: 0.25,
        borderRadius: 1,
        border: `1px solid ${look.border}`,
        bgcolor: look.fill,
        color: look.text,
        minWidth: 0,
        display: 'inline-flex',
      }}
    >
      <BackendText text={payment.categoryName ?? ''} />
    </Box>
  );
}

/**
 * The card renders this line only when both counts are known, so the zero fallbacks serve the type
 * and do not turn an unknown count into 0.
 */
function SessionsLine({ payment }: { payment: Payment }): React.JSX.Element {
  // One flag picks colour and icon together, so the state is told by shape as well: a check circle
  // in green or a warning sign in orange.
  const active = payment.hasActiveSessions();
  const color = active ? c.green : c.orange;
  const Icon = active ? CheckCircle : Warning;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
      <Icon sx={{ fontSize: 16, color }} aria-hidden />
      <Typography sx={{ fontSize: 13, fontWeight: 500, color }}>
        {t.sessions(payment.sessionsRemaining ?? 0, payment.sessionsTotal ?? 0)}
      </Typography>
    </Box>
  );
}
