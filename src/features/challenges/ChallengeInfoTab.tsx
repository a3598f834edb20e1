/*
 * Renders the information tab of a single challenge from its props alone, holding no state and
 * loading nothing itself. A status badge and the description come first, then a card of label and
 * value rows, then one card per exercise. Pulling down calls the owner's onRefresh, and new
 * content appears when the owner passes in new props. Enum values, dates and targets are turned
 * into text by shared helpers before they reach the markup.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import Category from '@mui/icons-material/Category';
import Event from '@mui/icons-material/Event';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import ListIcon from '@mui/icons-material/List';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Challenge } from '../../core/models/Challenge';
import { ChallengeCategory } from '../../core/models/ChallengeCategory';
import { PullToRefresh } from '../../ui/pull-to-refresh/PullToRefresh';
import { BackendText } from '../../ui/text/BackendText';
import { EnglishText } from '../../ui/text/EnglishText';
import { formatChallengeDate } from './challengeDates';
import { challengeDetailTexts as t } from './challengeDetailTexts';
import { challengeStatusColors, challengeStatusEnglish } from './challengeLook';
import { buildExerciseSubtitle } from './challengeTargets';
import { StatusBadge } from './StatusBadge';
import { NumberBadge } from '../../ui/badge/NumberBadge';

/**
 * Shared by the icon and the label of a row, which leaves the value as its most prominent part.
 */
const GREY = '#9E9E9E';

/**
 * Lays out one fact as icon, label and value. The label has a fixed width and may not shrink, so
 * the values of stacked rows start at the same place. The value takes the rest, and its minimum
 * width of 0 lets a long text wrap instead of pushing the row wider than the card.
 */
function DetailRow({
  icon,
  label,
  value,
}: {
  /**
   * Hidden from assistive technology, as the label beside it already says what the row is about.
   */
  icon: ReactNode;
  /**
   * Also part of the row's test id, so two rows with the same label could not be told apart by it.
   */
  label: string;
  /**
   * Text only: numbers and dates must be formatted by the caller, as the counts are with String().
   */
  value: string;
}): React.JSX.Element {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', mb: 1.5 }}
      data-testid={`detail-row-${label}`}
    >
      <Box sx={{ color: GREY, display: 'flex', fontSize: 20, mr: 1.5 }} aria-hidden>
        {icon}
      </Box>
      <Typography sx={{ color: GREY, width: 100, flexShrink: 0 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 500, flex: 1, minWidth: 0 }}>{value}</Typography>
    </Box>
  );
}

export interface ChallengeInfoTabProps {
  readonly challenge: Challenge;
  /**
   * Supplied by the owner, whereas the number of exercises is taken from the challenge's own list.
   */
  readonly entryCount: number;
  /**
   * The type accepts a promise of anything, so a reload function fits whatever it resolves to.
   */
  readonly onRefresh: () => Promise<unknown>;
}

/** Status, description, facts and the numbered exercises with their targets. */
export function ChallengeInfoTab({
  challenge,
  entryCount,
  onRefresh,
}: ChallengeInfoTabProps): React.JSX.Element {
  // One size for the icons of all rows, equal to the font size of the box DetailRow puts around
  // them.
  const iconSx = { fontSize: 20 };
  // Without exercises the heading and the cards are left out altogether, but the row in the facts
  // card still says 0.
  return (
    <PullToRefresh onRefresh={onRefresh} sx={{ flex: 1 }}>
      {/* English in both languages, but for the backend's description and exercises. */}
      <EnglishText component="div" sx={{ p: 2 }}>
        <Box sx={{ mb: 2 }}>
          <StatusBadge
            label={challengeStatusEnglish[challenge.status]}
            color={challengeStatusColors[challenge.status]}
          />
        </Box>
        <Typography variant="body1" sx={{ fontSize: '1.1rem', mb: 2 }}>
          <BackendText text={challenge.description} lines={0} />
        </Typography>
        <Card sx={{ mb: 3 }}>
          <CardContent>
            <DetailRow
              icon={<Category sx={iconSx} />}
              label={t.category}
              value={ChallengeCategory.wire(challenge.category)}
            />
            <DetailRow
              icon={<CalendarToday sx={iconSx} />}
              label={t.startDate}
              value={formatChallengeDate(challenge.startDate)}
            />
            <DetailRow
              icon={<Event sx={iconSx} />}
              label={t.endDate}
              value={formatChallengeDate(challenge.endDate)}
            />
            <DetailRow
              icon={<FitnessCenter sx={iconSx} />}
              label={t.exercises}
              value={String(challenge.exercises.length)}
            />
            <DetailRow
              icon={<ListIcon sx={iconSx} />}
              label={t.entries}
              value={String(entryCount)}
            />
          </CardContent>
        </Card>
        {challenge.exercises.length > 0 && (
          <>
            <Typography variant="h6" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
              {t.exercises}
            </Typography>
            {challenge.exercises.map((exercise, index) => {
              // May be null, in which case the card shows the name alone rather than an empty
              // second line.
              const subtitle = buildExerciseSubtitle(exercise);
              // The badge shows the place in the array, not the stored orderIndex: the first card
              // says 1 whatever its orderIndex. The index also serves as the key, which stays
              // unique even if the same exercise appears twice. That is enough here because the
              // cards hold no state of their own.
              return (
                <Card key={index} sx={{ mb: 1 }} data-testid="info-exercise">
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 1.5 }}>
                    <NumberBadge
                      value={index + 1}
                      background="rgba(229, 62, 62, 0.2)"
                      color="#E53E3E"
                      fontSize={12}
                    />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography>
                        <BackendText text={exercise.exerciseName} />
                      </Typography>
                      {subtitle !== null && (
                        <Typography
                          variant="body2"
                          color="textSecondary"
                          data-testid="info-exercise-subtitle"
                        >
                          <BackendText text={subtitle} lines={2} />
                        </Typography>
                      )}
                    </Box>
                  </Box>
                </Card>
              );
            })}
          </>
        )}
      </EnglishText>
    </PullToRefresh>
  );
}
