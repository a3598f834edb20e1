/*
 * Draws one record as a card: a trophy circle, the exercise name above the result and the level
 * line, and at the right the completion percentage when the record has one. It holds no state and
 * offers no action; what it shows is derived from the record on each render. The result text, the
 * percentage text and the base colour come from the workouts helpers that the workout card uses
 * too, so a change there alters both cards.
 */
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ExercisePerformanceRecord } from '../../../core/models/ExercisePerformanceRecord';
import { readableShade } from '../../../ui/color/readableShade';
import { BackendText } from '../../../ui/text/BackendText';
import {
  formatCompletion,
  formatWorkoutPerformance,
  workoutCompletionColor,
} from '../workouts/workoutPerformance';
import { WorkoutHistoryLevelLine } from '../workouts/WorkoutHistoryLevelLine';

/** One personal best. Its texts are English in both languages. */
export function PersonalBestsCard({
  record,
}: {
  record: ExercisePerformanceRecord;
}): React.JSX.Element {
  // Only null takes the fallback; an empty name stays empty. The heading tests the record's own
  // name again, so that the fallback is drawn as plain text and a name from the record goes
  // through BackendText.
  const name = record.exerciseName ?? 'Unknown Exercise';
  // Null drops the whole right column. A completion of 0 is a value, so the test below compares
  // with null; a plain truth test would lose it.
  const completion = record.completionPercentage;
  return (
    <Card
      data-testid="personal-best"
      role="article"
      aria-label={name}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, mb: 1 }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: '#FFECB3',
        }}
      >
        <EmojiEvents sx={{ color: '#FFA000' }} aria-hidden />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={{ fontWeight: 700 }}>
          {record.exerciseName === null ? name : <BackendText text={name} />}
        </Typography>
        <Typography sx={{ fontSize: 15, fontWeight: 500 }}>
          {formatWorkoutPerformance(record)}
        </Typography>
        <WorkoutHistoryLevelLine
          levelLabel={`Level ${record.difficultyLevelAttempted}`}
          performedAt={record.performedAt}
        />
      </Box>
      {completion !== null && (
        <Box sx={{ textAlign: 'center', flexShrink: 0 }}>
          <Typography
            sx={{ fontWeight: 700, color: readableShade(workoutCompletionColor(completion)) }}
          >
            {formatCompletion(completion)}
          </Typography>
          <Typography sx={{ fontSize: 10 }}>complete</Typography>
        </Box>
      )}
    </Card>
  );
}
