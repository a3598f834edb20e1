/*
 * Draws a titled row of four shortcut buttons and reports each click to a handler supplied by the
 * parent. It holds no state and does no navigation itself, so where a button leads is decided by
 * whoever passes the handlers. Labels come from the localized texts, except one that is taken from
 * the dashboard's own texts and wrapped as English.
 */
import Bolt from '@mui/icons-material/Bolt';
import Event from '@mui/icons-material/Event';
import Leaderboard from '@mui/icons-material/Leaderboard';
import Payment from '@mui/icons-material/Payment';
import PersonAdd from '@mui/icons-material/PersonAdd';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType, ReactNode } from 'react';
import { useL10n } from '../../ui/l10n/useL10n';
import { EnglishText } from '../../ui/text/EnglishText';
import { dashboardColors } from './dashboardColors';
import { dashboardTexts as t } from './dashboardTexts';
import { SectionHeading } from './SectionHeading';

/**
 * The icon prop is renamed with a capital because JSX reads a lower-case tag as an HTML element.
 */
function QuickActionButton({
  icon: Icon,
  label,
  onClick,
}: {
  icon: ComponentType<SvgIconProps>;
  /**
   * A node and not a plain string, since the session label arrives wrapped in EnglishText.
   */
  label: ReactNode;
  onClick: () => void;
}): React.JSX.Element {
  return (
    <Button variant="contained" startIcon={<Icon sx={{ fontSize: 18 }} />} onClick={onClick}>
      {label}
    </Button>
  );
}

/**
 * These functions go straight to the buttons' onClick, so at run time each receives the click
 * event although its type shows no parameter. A handler with an optional first parameter would get
 * that event in it.
 */
export interface QuickActionHandlers {
  readonly onAddParticipant: () => void;
  readonly onRecordPayment: () => void;
  readonly onScheduleSession: () => void;
  readonly onViewLeaderboard: () => void;
}

/** Shortcuts to the forms a front desk needs most. */
export function QuickActions(handlers: QuickActionHandlers): React.JSX.Element {
  // The same text serves as the section's accessible name and its visible heading, so the two
  // can't drift apart. Buttons that don't fit in one row wrap onto the next.
  const l10n = useL10n();
  return (
    <Box component="section" aria-label={l10n.dashboard_quickActions}>
      <SectionHeading
        icon={Bolt}
        iconColor={dashboardColors.orange}
        title={l10n.dashboard_quickActions}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
        <QuickActionButton
          icon={PersonAdd}
          label={l10n.dashboard_addParticipant}
          onClick={handlers.onAddParticipant}
        />
        <QuickActionButton
          icon={Payment}
          label={l10n.dashboard_recordPayment}
          onClick={handlers.onRecordPayment}
        />
        <QuickActionButton
          icon={Event}
          label={<EnglishText>{t.scheduleSession}</EnglishText>}
          onClick={handlers.onScheduleSession}
        />
        <QuickActionButton
          icon={Leaderboard}
          label={l10n.dashboard_viewLeaderboard}
          onClick={handlers.onViewLeaderboard}
        />
      </Box>
    </Box>
  );
}
