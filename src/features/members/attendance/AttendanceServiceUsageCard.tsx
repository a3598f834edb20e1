/*
 * Lists how many sessions are used up per balance, with a coloured dot, a name, a bar and a count.
 * The bar is clamped to its track, while the count beside it shows the plain figures, so odd
 * balances stay visible as numbers without breaking the layout. The card is drawn in English, and
 * category names from the backend are wrapped separately.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { argbToCss } from '../../../core/models/parseCategoryColor';
import type { PaymentSessionBalance } from '../../../core/models/PaymentSessionBalance';
import { useId } from 'react';
import { BackendText } from '../../../ui/text/BackendText';
import { EnglishScope } from '../../../ui/text/EnglishText';
import { attendanceColors as colors, attendanceTexts as t } from './attendanceTexts';

/** The share of the bar that is filled, in percent; the fraction itself may lie outside 0–1. */
export function usedBarPercent(balance: PaymentSessionBalance): number {
  // With 10 sessions and 7 remaining the bar is at 30. With -5 remaining the 150 is cut to 100,
  // and with 6 remaining of 4 the -50 is raised to 0.
  const percent = balance.progressFraction * 100;
  // The finite test comes first because Math.min and Math.max pass NaN through, which would make
  // an invalid width; an infinite value gives 0 as well, not 100.
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}

function UsageRow({ balance }: { balance: PaymentSessionBalance }): React.JSX.Element {
  // Null when there is no usable colour. The dot and the bar then fall back differently, to grey
  // and to blue.
  const color = balance.categoryColorOrNull;
  // The fallback is the app's own English text, so below it is drawn plainly and not through
  // BackendText.
  const name = balance.categoryName ?? t.unknownCategory;
  // Left unclamped on purpose of the count: 10 in total with -5 remaining reads 15 / 10, and 4
  // with 6 remaining reads -2 / 4.
  const used = balance.sessionsTotal - balance.sessionsRemaining;
  const percent = usedBarPercent(balance);
  // One id names both the list item and its progress bar after the category, and stays unique when
  // two rows carry the same name.
  const nameId = useId();
  return (
    <Box
      role="listitem"
      aria-labelledby={nameId}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}
    >
      <Box
        data-testid="usage-dot"
        sx={{
          width: 12,
          height: 12,
          borderRadius: '50%',
          flexShrink: 0,
          bgcolor: color === null ? colors.noCategory : argbToCss(color),
        }}
      />
      <Box id={nameId} sx={{ flex: 2, minWidth: 0, fontSize: 13 }}>
        {balance.categoryName === null ? name : <BackendText text={name} />}
      </Box>
      <Box
        role="progressbar"
        aria-labelledby={nameId}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percent)}
        sx={{ flex: 3, height: 8, borderRadius: 4, bgcolor: colors.barTrack, overflow: 'hidden' }}
      >
        <Box
          data-testid="usage-fill"
          sx={{
            width: `${percent}%`,
            height: '100%',
            borderRadius: 4,
            bgcolor: color === null ? colors.blue : argbToCss(color),
          }}
        />
      </Box>
      <Typography sx={{ fontSize: 12, fontWeight: 600, color: colors.usedText, flexShrink: 0 }}>
        {t.used(used, balance.sessionsTotal)}
      </Typography>
    </Box>
  );
}

/** The member's sessions per payment and category, in the order the backend gave them. */
export function AttendanceServiceUsageCard({
  balances,
}: {
  /**
   * The same category may occur twice, from different payments, so rows are keyed by position and
   * not by category.
   */
  balances: readonly PaymentSessionBalance[];
}): React.JSX.Element {
  // English in both languages, but for the backend's category names.
  return (
    <EnglishScope>
      <Card lang="en" sx={{ p: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
          {t.serviceUsage}
        </Typography>
        <Box role="list" aria-label={t.serviceUsage}>
          {balances.map((balance, i) => (
            <UsageRow key={i} balance={balance} />
          ))}
        </Box>
      </Card>
    </EnglishScope>
  );
}
