/*
 * Shows a member's payment summary as a card: a headline with the membership state above two rows
 * of two figures. membershipStateOf reduces the summary to one state, STATES turns that into a
 * word, a colour and an icon, and the same colour returns on the expiry figure's icon. Everything
 * follows from the summary passed in; the card loads and keeps nothing, and puts words in place of
 * dates that are null.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import EventBusy from '@mui/icons-material/EventBusy';
import Payments from '@mui/icons-material/Payments';
import Receipt from '@mui/icons-material/Receipt';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Divider from '@mui/material/Divider';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { formatDollars } from '../../../core/money/money';
import type { PaymentSummary } from '../../../core/models/PaymentSummary';
import { formatDay } from './paymentsTabFormats';
import { membershipStateOf, type MembershipState } from './paymentsTabRules';
import { paymentsTabColors as c, paymentsTabTexts as t } from './paymentsTabTexts';
import { readableShade } from '../../../ui/color/readableShade';

/**
 * The Record type demands an entry for each state, so the lookup in the card has no undefined
 * case. The colours are raw: icons take them directly, the headline through readableShade.
 */
const STATES: Record<
  MembershipState,
  { word: string; color: string; icon: ComponentType<SvgIconProps> }
> = {
  expired: { word: t.expired, color: c.red, icon: Cancel },
  expiringSoon: { word: t.expiringSoon, color: c.orange, icon: Warning },
  active: { word: t.active, color: c.green, icon: CheckCircle },
};

/**
 * The icon prop is renamed to a capital Icon because JSX takes a lower-case tag for an HTML
 * element. The colour reaches the icon alone, and the value arrives already formatted.
 */
function SummaryItem({
  label,
  value,
  icon: Icon,
  color,
}: {
  label: string;
  value: string;
  icon: ComponentType<SvgIconProps>;
  color: string;
}): React.JSX.Element {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Icon sx={{ fontSize: 16, color }} aria-hidden />
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      </Box>
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/** The member's payment totals and membership state. */
export function PaymentSummaryCard({ summary }: { summary: PaymentSummary }): React.JSX.Element {
  // The date counts beside the status: the tests expect Expired for an ACTIVE member whose expiry
  // passed two hours ago, Expiring Soon at five days ahead, and Active at nine days or with no
  // date.
  const state = STATES[membershipStateOf(summary)];
  const StateIcon = state.icon;
  // The membershipStatus text ends in a blank of its own, because the line break in the JSX puts
  // none before the state word. The label of the section trims it off.
  return (
    <Card component="section" lang="en" aria-label={t.membershipStatus.trim()}>
      <CardContent>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <StateIcon sx={{ color: state.color }} aria-hidden />
          <Typography sx={{ fontSize: 16, fontWeight: 700, color: readableShade(state.color) }}>
            {t.membershipStatus}
            {state.word}
          </Typography>
        </Box>
        <Divider sx={{ my: 1.5 }} />
        <Box sx={{ display: 'flex', gap: 2, mb: 1.5 }}>
          <SummaryItem
            label={t.totalPaid}
            value={formatDollars(summary.totalPaid)}
            icon={Payments}
            color={c.green}
          />
          <SummaryItem
            label={t.payments}
            value={String(summary.paymentCount)}
            icon={Receipt}
            color={c.blue}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <SummaryItem
            label={t.lastPayment}
            value={summary.lastPaymentDate === null ? t.never : formatDay(summary.lastPaymentDate)}
            icon={CalendarToday}
            color={c.purple}
          />
          <SummaryItem
            label={t.membershipExpiry}
            value={
              summary.membershipExpiry === null
                ? t.noExpirySet
                : formatDay(summary.membershipExpiry)
            }
            icon={EventBusy}
            color={state.color}
          />
        </Box>
      </CardContent>
    </Card>
  );
}
