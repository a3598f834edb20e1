/*
 * Draws the dashboard's figures: revenue for three periods, member counts, the visits trend and
 * the money owed in either direction. Everything arrives through props and no state is kept. The
 * figures come in one BusinessHealth object, except what the gym owes, which is passed separately
 * because it can be unknown while the rest is ready. Amounts are worded by Revenue.formatCurrency
 * and revenue changes by formatChange, so rounding is settled there and the cards here only choose
 * icon and colour.
 */
import CurrencyExchange from '@mui/icons-material/CurrencyExchange';
import Insights from '@mui/icons-material/Insights';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingFlat from '@mui/icons-material/TrendingFlat';
import TrendingUp from '@mui/icons-material/TrendingUp';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { withOpacity } from '../../app/theme/appColors';
import {
  Revenue,
  type AttendanceTrend,
  type BusinessHealth,
} from '../../core/models/dashboard/BusinessHealth';
import { dashboardColors } from './dashboardColors';
import { formatChange, type Trend } from './dashboardFormats';
import { dashboardTexts as t } from './dashboardTexts';
import { SectionHeading } from './SectionHeading';
import { EnglishText } from '../../ui/text/EnglishText';

const TREND_ICONS: Record<Trend, ComponentType<SvgIconProps>> = {
  up: TrendingUp,
  down: TrendingDown,
  flat: TrendingFlat,
};

/**
 * The trend follows the unrounded change: 0.3 reads "+0%" and is still green, while 0 reads "0%"
 * in grey.
 */
const TREND_COLORS: Record<Trend, string> = {
  up: dashboardColors.green,
  down: dashboardColors.red,
  flat: dashboardColors.grey,
};

function RevenueCard({
  label,
  amount,
  change,
}: {
  label: string;
  amount: number;
  /**
   * Null removes the change line altogether, unlike 0, which is drawn as a flat "0%". Today's card
   * passes null because it has no comparison.
   */
  change: number | null;
}): React.JSX.Element {
  // Text and trend come from one formatChange call, so they cannot disagree. TrendIcon is null
  // exactly when formatted is, but the compiler cannot link the two, which is why the markup
  // checks both.
  const formatted = change === null ? null : formatChange(change);
  const TrendIcon = formatted === null ? null : TREND_ICONS[formatted.trend];
  const color = formatted === null ? undefined : TREND_COLORS[formatted.trend];
  return (
    <Card aria-label={label} sx={{ flex: 1, minWidth: 0, p: 1.5, borderRadius: '12px' }}>
      <Typography variant="body2" noWrap>
        {label}
      </Typography>
      <Typography variant="h6" component="p" sx={{ fontWeight: 700 }} noWrap>
        {Revenue.formatCurrency(amount)}
      </Typography>
      {formatted !== null && TrendIcon !== null && (
        <Box
          data-testid="revenue-change"
          data-trend={formatted.trend}
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color }}
        >
          <TrendIcon sx={{ fontSize: 16 }} aria-hidden />
          <Typography variant="caption" sx={{ color }}>
            {formatted.text}
          </Typography>
        </Box>
      )}
    </Card>
  );
}

/**
 * The colour marks the figure alone; the caption keeps the theme's text colour.
 */
function MemberStat({
  label,
  count,
  color,
}: {
  label: string;
  count: number;
  color: string;
}): React.JSX.Element {
  return (
    <Box aria-label={label} sx={{ textAlign: 'center', minWidth: 0 }}>
      <Typography variant="h5" component="p" sx={{ fontWeight: 700, color }}>
        {count}
      </Typography>
      <Typography variant="caption">{label}</Typography>
    </Box>
  );
}

function TrendCard({ trend }: { trend: AttendanceTrend }): React.JSX.Element {
  // A direction other than UP or DOWN falls through to grey, so a flat trend needs no case of its
  // own.
  const color =
    trend.direction === 'UP'
      ? dashboardColors.green
      : trend.direction === 'DOWN'
        ? dashboardColors.red
        : dashboardColors.grey;
  // The icon goes by the model's isUp and isDown and the colour by direction, so a new direction
  // has to be handled in both places.
  const Icon = trend.isUp ? TrendingUp : trend.isDown ? TrendingDown : TrendingFlat;
  // An empty text becomes "0%", so the icon is not left without a figure beside it. A trend parsed
  // from an empty object reads this way.
  const change = trend.formattedChange === '' ? '0%' : trend.formattedChange;
  return (
    <Card aria-label={t.visits} sx={{ flex: 1, minWidth: 0, p: 1.5, borderRadius: '12px' }}>
      <Typography sx={{ fontWeight: 600 }}>{t.visits}</Typography>
      <Box
        data-testid="visits-trend"
        data-trend={trend.direction}
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, my: 0.5 }}
      >
        <Icon sx={{ fontSize: 28, color }} aria-hidden />
        <Typography sx={{ fontSize: 16, fontWeight: 700, color }}>{change}</Typography>
      </Box>
      <Typography variant="caption" noWrap component="p">
        {t.vsLast(trend.period)}
      </Typography>
    </Card>
  );
}

/**
 * Serves both directions of debt; the caller supplies colour and icon, and the colour also tints
 * the border and the button.
 */
function OweCard({
  label,
  amount,
  color,
  icon: Icon,
  action,
}: {
  label: string;
  amount: number;
  color: string;
  icon: ComponentType<SvgIconProps>;
  /**
   * Left out, the card has no button, as with what the gym owes its customers.
   */
  action?: { label: string; onClick: () => void };
}): React.JSX.Element {
  return (
    <Card
      aria-label={label}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        mt: 1.5,
        borderRadius: '12px',
        border: `1px solid ${withOpacity(color, 50)}`,
      }}
    >
      <Icon sx={{ color }} aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2">{label}</Typography>
        <Typography sx={{ color, fontWeight: 700 }}>{Revenue.formatCurrency(amount)}</Typography>
      </Box>
      {action !== undefined && (
        <Button size="small" sx={{ color }} onClick={action.onClick}>
          {action.label}
        </Button>
      )}
    </Card>
  );
}

/** Revenue, members, the visits trend and the money owed either way. */
export function BusinessHealthSection({
  health,
  weOwe,
  onViewOutstanding,
}: {
  health: BusinessHealth;
  /** What the gym owes its customers; null while unknown. */
  weOwe: number | null;
  /**
   * Called by the "View" button on the customers' debt; the parent decides where it leads.
   */
  onViewOutstanding: () => void;
}): React.JSX.Element {
  // The two debt cards have different conditions. Outstanding has to be above zero, so 1530 gives
  // a card reading "$1.5k" and 0 gives none. For weOwe, null and 0 both hide the card, so an
  // amount that is still loading looks the same as no debt.
  const revenue = health.revenue;
  // The members card takes two shares of the row's width against one for the trend, since it holds
  // three figures. The zero minimum width lets the cards shrink below their content instead of
  // widening the page.
  return (
    <EnglishText component="section" aria-label={t.businessHealth}>
      <SectionHeading icon={Insights} iconColor={dashboardColors.green} title={t.businessHealth} />
      <Box sx={{ display: 'flex', gap: 1.5, mb: 1.5 }}>
        <RevenueCard label={t.today} amount={revenue.today} change={null} />
        <RevenueCard
          label={t.thisWeek}
          amount={revenue.thisWeek}
          change={revenue.vsLastWeekPercent}
        />
        <RevenueCard
          label={t.thisMonth}
          amount={revenue.thisMonth}
          change={revenue.vsLastMonthPercent}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Card aria-label={t.members} sx={{ flex: 2, minWidth: 0, p: 1.5, borderRadius: '12px' }}>
          <Typography sx={{ fontWeight: 600, mb: 0.5 }}>{t.members}</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
            <MemberStat label={t.total} count={health.totalMembers} color={dashboardColors.blue} />
            <MemberStat
              label={t.active}
              count={health.activeMembers}
              color={dashboardColors.green}
            />
            <MemberStat
              label={t.newMembers}
              count={health.newMembersThisMonth}
              color={dashboardColors.orange}
            />
          </Box>
        </Card>
        <TrendCard trend={health.attendanceTrend} />
      </Box>
      {revenue.outstanding > 0 && (
        <OweCard
          label={t.customersOwe}
          amount={revenue.outstanding}
          color={dashboardColors.orange}
          icon={WarningAmber}
          action={{ label: t.view, onClick: onViewOutstanding }}
        />
      )}
      {weOwe !== null && weOwe !== 0 && (
        <OweCard
          label={t.weOweCustomers}
          amount={weOwe}
          color={dashboardColors.owedBlue}
          icon={CurrencyExchange}
        />
      )}
    </EnglishText>
  );
}
