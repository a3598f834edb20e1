/*
 * Renders today's part of the dashboard from a single operations object, without state or requests
 * of its own. From top to bottom it shows the number of people in the gym with their avatars,
 * three session counts, and the list of upcoming sessions. The avatar strip and the upcoming card
 * are left out when their lists are empty. Clicks are passed up through two callbacks, one for a
 * single session and one for the whole list.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Schedule from '@mui/icons-material/Schedule';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { tintedLook } from '../../ui/color/readableShade';
import type { TodayOperations, UpcomingSession } from '../../core/models/dashboard/TodayOperations';
import { formatClockTime } from '../../core/time/formatClockTime';
import { BackendText } from '../../ui/text/BackendText';
import { dashboardColors } from './dashboardColors';
import { participantsText, shownTrainer } from './dashboardFormats';
import { dashboardTexts as t } from './dashboardTexts';
import { SectionHeading } from './SectionHeading';
import { EnglishText } from '../../ui/text/EnglishText';

/**
 * These properties work as a set: the line clamp takes effect only with the -webkit-box display
 * and vertical orientation, and the hidden overflow cuts off the rest. Breaking anywhere lets a
 * long name without spaces wrap instead of running out of the tooltip. The const assertion keeps
 * literal types such as 'vertical', which would otherwise widen to string.
 */
const TOOLTIP_CLAMP = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

/**
 * Three of these share a row. The equal flex with a zero minimum width gives them the same width
 * whatever their labels, and a label too long for its card is cut with an ellipsis.
 */
function SessionCountCard({
  label,
  count,
  icon: Icon,
  color,
}: {
  label: string;
  /**
   * Shown as it is, so a day without such sessions reads 0 and the card stays in place.
   */
  count: number;
  icon: ComponentType<SvgIconProps>;
  color: string;
}): React.JSX.Element {
  return (
    <Card
      aria-label={label}
      sx={{ flex: 1, minWidth: 0, p: 1.5, borderRadius: '12px', textAlign: 'center' }}
    >
      <Icon sx={{ fontSize: 24, color }} aria-hidden />
      <Typography variant="h5" component="p" sx={{ fontWeight: 700 }}>
        {count}
      </Typography>
      <Typography variant="body2" noWrap>
        {label}
      </Typography>
    </Card>
  );
}

/**
 * The whole row is one button. Its text column needs the zero minimum width, because a flex item
 * otherwise refuses to shrink below its content and the ellipsis on the detail line would not
 * appear.
 */
function UpcomingSessionRow({
  session,
  onOpen,
}: {
  session: UpcomingSession;
  /**
   * Receives the full session and not just its id; the row does no check of its own, so the parent
   * decides whether the session can be opened.
   */
  onOpen: (session: UpcomingSession) => void;
}): React.JSX.Element {
  // When this is null, the name and the dot after it are dropped together, so the detail line
  // starts with the participant count and no stray separator.
  const trainer = shownTrainer(session.trainerName);
  // The time's background and text colour come from the same tintedLook arguments, blue and 0.1.
  // Change both calls together, or the text may no longer suit its background.
  return (
    <ButtonBase
      data-testid="upcoming-session"
      onClick={() => onOpen(session)}
      sx={{ width: '100%', display: 'flex', gap: 1.5, py: 1, textAlign: 'left' }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '8px',
          bgcolor: tintedLook(dashboardColors.blue, 0.1).background,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography
          sx={{
            color: tintedLook(dashboardColors.blue, 0.1).text,
            fontSize: 10,
            fontWeight: 600,
            lineHeight: 1.1,
          }}
        >
          {formatClockTime(session.scheduledAt.toLocal())}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14 }} component="div">
          <BackendText text={session.title} />
        </Typography>
        <Typography sx={{ fontSize: 12, color: dashboardColors.detailGrey }} noWrap>
          {trainer !== null && (
            <>
              <BackendText text={trainer} lines={0} />
              {' · '}
            </>
          )}
          {participantsText(session.participantCount)}
        </Typography>
      </Box>
      <ChevronRight sx={{ color: dashboardColors.grey }} aria-hidden />
    </ButtonBase>
  );
}

/** Who is in the gym now, today's sessions by state and the ones still to come. */
export function TodayOperationsSection({
  operations,
  onViewAllSessions,
  onOpenSession,
}: {
  operations: TodayOperations;
  /**
   * Reached from the button inside the upcoming card, so it can't be triggered here when no
   * session is upcoming.
   */
  onViewAllSessions: () => void;
  onOpenSession: (session: UpcomingSession) => void;
}): React.JSX.Element {
  // One or more turns both the dot and the number green. At 0 the dot is grey and the number gets
  // no colour of its own, so it keeps the inherited one. This count is a separate field from the
  // member list, and nothing here makes the two agree.
  const inGym = operations.currentlyInGym;
  // Its length decides whether the card is drawn and also feeds the "upcoming today" text, so the
  // stated number matches the rows below it.
  const upcoming = operations.upcomingSessions;
  // The length checks compare with 0 because React would print a bare 0 if the length itself stood
  // before &&. Avatars and session rows are keyed by position, which tolerates duplicates but ties
  // React's reuse to the order; state added to a row would stay with its position when the list
  // changes. The avatars keep their 40 pixels and scroll sideways when there are many. With no
  // touch delay, a tap shows the name and check-in time without a long press.
  return (
    <EnglishText component="section" aria-label={t.todaysOperations}>
      <SectionHeading
        icon={CalendarToday}
        iconColor={dashboardColors.blue}
        title={t.todaysOperations}
      />

      <Card sx={{ p: 2, borderRadius: '12px', mb: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            data-testid="in-gym-dot"
            sx={{
              width: 12,
              height: 12,
              borderRadius: '50%',
              bgcolor: inGym >= 1 ? dashboardColors.green : dashboardColors.grey,
            }}
          />
          <Typography sx={{ flex: 1 }}>{t.currentlyInGym}</Typography>
          <Typography
            data-testid="in-gym-count"
            variant="h5"
            component="p"
            sx={{ fontWeight: 700, color: inGym >= 1 ? dashboardColors.green : undefined }}
          >
            {inGym}
          </Typography>
        </Box>
        {operations.checkedInMembers.length > 0 && (
          <Box
            data-testid="checked-in-members"
            sx={{ display: 'flex', gap: 1, height: 40, mt: 1.5, overflowX: 'auto' }}
          >
            {operations.checkedInMembers.map((member, index) => (
              <Tooltip
                key={index}
                title={
                  // A very long name is cut after three lines, the time still after it.
                  <Box sx={TOOLTIP_CLAMP}>
                    <BackendText text={member.name} lines={0} />
                    {` (${member.formattedCheckInTime()})`}
                  </Box>
                }
                enterTouchDelay={0}
              >
                <Avatar
                  sx={{
                    width: 40,
                    height: 40,
                    flexShrink: 0,
                    bgcolor: tintedLook(dashboardColors.red).background,
                    color: tintedLook(dashboardColors.red).text,
                    fontSize: 12,
                    fontWeight: 700,
                  }}
                >
                  <BackendText text={member.initials} lines={0} />
                </Avatar>
              </Tooltip>
            ))}
          </Box>
        )}
      </Card>

      <Box sx={{ display: 'flex', gap: 1.5, mb: 1.5 }}>
        <SessionCountCard
          label={t.scheduled}
          count={operations.sessionsScheduled}
          icon={Schedule}
          color={dashboardColors.blue}
        />
        <SessionCountCard
          label={t.completed}
          count={operations.sessionsCompleted}
          icon={CheckCircle}
          color={dashboardColors.green}
        />
        <SessionCountCard
          label={t.cancelled}
          count={operations.sessionsCancelled}
          icon={Cancel}
          color={dashboardColors.red}
        />
      </Box>

      {upcoming.length > 0 && (
        <Card data-testid="upcoming-sessions" sx={{ p: 2, borderRadius: '12px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', mb: 0.5 }}>
            <Typography sx={{ fontWeight: 600, flex: 1 }}>{t.upcomingSessions}</Typography>
            <Typography variant="body2" sx={{ color: dashboardColors.blue }}>
              {t.upcomingToday(upcoming.length)}
            </Typography>
          </Box>
          {upcoming.map((session, index) => (
            <UpcomingSessionRow key={index} session={session} onOpen={onOpenSession} />
          ))}
          <Button
            fullWidth
            variant="outlined"
            startIcon={<CalendarToday />}
            onClick={onViewAllSessions}
            sx={{ mt: 1 }}
          >
            {t.viewAllSessions}
          </Button>
        </Card>
      )}
    </EnglishText>
  );
}
