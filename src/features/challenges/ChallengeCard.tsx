/*
 * Draws one challenge as a card that can be tapped as a whole and carries its own edit and delete
 * buttons. It keeps no state: the challenge comes in as a prop, its dates, targets, status label
 * and colours go through the feature's helpers, and each tap goes out through a callback. The two
 * buttons lie inside the tappable area, so their handlers are wrapped to keep a tap from also
 * opening the challenge.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import Category from '@mui/icons-material/Category';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import type { Challenge } from '../../core/models/Challenge';
import { ChallengeCategory } from '../../core/models/ChallengeCategory';
import { useL10n } from '../../ui/l10n/useL10n';
import { BackendText } from '../../ui/text/BackendText';
import { EnglishText } from '../../ui/text/EnglishText';
import { formatChallengeDate } from './challengeDates';
import { challengeStatusColors, challengeStatusLabel } from './challengeLook';
import { formatExerciseTargets } from './challengeTargets';
import { StatusBadge } from './StatusBadge';

/**
 * The callbacks take no arguments: the parent has to bind them to the challenge it passes in.
 */
export interface ChallengeCardProps {
  readonly challenge: Challenge;
  /**
   * Runs for a tap anywhere on the card except the two buttons.
   */
  readonly onOpen: () => void;
  readonly onEdit: () => void;
  /**
   * Called directly on the tap; the card asks for no confirmation, so that is left to the parent.
   */
  readonly onDelete: () => void;
}

/** One challenge of the list: status, description, facts, numbered exercises, dates, actions. */
export function ChallengeCard({
  challenge,
  onOpen,
  onEdit,
  onDelete,
}: ChallengeCardProps): React.JSX.Element {
  const l10n = useL10n();
  // The badge takes both its label and its colour from this one value, so the two always belong
  // together.
  const status = challenge.status;
  // Takes an action and gives back a click handler for it: stop(onEdit) is built at render, and
  // onEdit runs only when the button is clicked.
  const stop =
    (action: () => void) =>
    (event: React.MouseEvent): void => {
      // The card's own tap opens the page; the buttons must not do that as well.
      event.stopPropagation();
      // Runs after the event is stopped, so the card's onClick is held off even if the action
      // throws.
      action();
    };
  // With no exercises the numbered list is left out, but the facts row still shows the count of 0.
  // Exercises are keyed by their position and numbered from 1, so index 0 reads "1. "; the "pre"
  // white space keeps the blank after the dot, which a flex row would otherwise drop. Notes that
  // are null or empty draw no line. The button labels add the challenge name, so that a screen
  // reader can tell the buttons of one card from those of the next.
  return (
    <Card
      component="article"
      aria-label={challenge.name}
      onClick={onOpen}
      sx={{ mb: 1.5, cursor: 'pointer' }}
    >
      <CardContent>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
            <BackendText text={challenge.name} />
          </Typography>
          <StatusBadge
            label={challengeStatusLabel(status, l10n)}
            color={challengeStatusColors[status]}
          />
        </Box>
        <Typography variant="body2" sx={{ mb: 1 }}>
          <BackendText text={challenge.description} lines={3} />
        </Typography>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexWrap: 'wrap', mb: 1 }}
          data-testid="challenge-facts"
        >
          <Category fontSize="small" aria-hidden />
          <Typography variant="body2" component="span" sx={{ mr: 2 }}>
            <EnglishText>{ChallengeCategory.wire(challenge.category)}</EnglishText>
          </Typography>
          <FitnessCenter fontSize="small" aria-hidden />
          <Typography variant="body2" component="span">
            {l10n.challenges_exercises(challenge.exercises.length)}
          </Typography>
        </Box>
        {challenge.exercises.length > 0 && (
          <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0, mb: 1 }}>
            {challenge.exercises.map((exercise, index) => (
              <Box component="li" key={index} sx={{ mb: 0.5 }}>
                {/* One line: a long name is cut before its targets, which stay whole. */}
                <Typography
                  variant="body2"
                  data-testid="challenge-exercise-line"
                  sx={{ display: 'flex', minWidth: 0, whiteSpace: 'pre' }}
                >
                  <Box component="span" sx={{ flexShrink: 0 }}>{`${index + 1}. `}</Box>
                  <BackendText text={exercise.exerciseName} withTitle />
                  <EnglishText sx={{ flexShrink: 0 }}>
                    {formatExerciseTargets(exercise)}
                  </EnglishText>
                </Typography>
                {exercise.notes !== null && exercise.notes !== '' && (
                  <Typography
                    variant="caption"
                    component="p"
                    sx={{ pl: 2, fontStyle: 'italic', color: 'rgba(255, 255, 255, 0.5)' }}
                  >
                    <BackendText text={exercise.notes} lines={2} />
                  </Typography>
                )}
              </Box>
            ))}
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 1 }}>
          <CalendarToday fontSize="small" aria-hidden />
          <Typography variant="body2" component="span">
            <EnglishText>
              {`${formatChallengeDate(challenge.startDate)} - ${formatChallengeDate(challenge.endDate)}`}
            </EnglishText>
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button
            variant="outlined"
            color="error"
            startIcon={<Edit />}
            onClick={stop(onEdit)}
            aria-label={`${l10n.challenges_edit} ${challenge.name}`}
            sx={{ minHeight: 48 }}
          >
            {l10n.challenges_edit}
          </Button>
          <Button
            variant="outlined"
            color="error"
            startIcon={<DeleteOutline />}
            onClick={stop(onDelete)}
            aria-label={`${l10n.challenges_delete} ${challenge.name}`}
            sx={{ minHeight: 48 }}
          >
            {l10n.challenges_delete}
          </Button>
        </Box>
      </CardContent>
    </Card>
  );
}
