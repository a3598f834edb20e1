/*
 * Draws what stands under the chosen exercise from one LevelsState value: nothing, a spinner, an
 * alert with a retry button, a note, or a dropdown of levels. The component holds no state and
 * sends no request; the workout form owns the state, passes it in, and hears back through onSelect
 * and onRetry. The union lets each branch read just the data that exists in that stage, so the
 * error is reachable only after a failure and the levels only after a load.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ExerciseDifficultyLevel } from '../../core/models/ExerciseDifficultyLevel';
import type { Gender } from '../../core/models/Gender';
import { FormDropdown } from '../../ui/form/FormDropdown';
import { useL10n } from '../../ui/l10n/useL10n';
import { failureText } from '../../ui/text/failureText';

const NOTE_ORANGE = '#ED8936';
const NOTE_TEXT = '#A0AEC0';

/** Where the levels of the chosen exercise stand. */
export type LevelsState =
  | { readonly kind: 'none' }
  | { readonly kind: 'loading'; readonly exerciseId: string }
  | { readonly kind: 'loaded'; readonly levels: readonly ExerciseDifficultyLevel[] }
  | { readonly kind: 'failed'; readonly exerciseId: string; readonly error: unknown };

/**
 * The caller keeps selected in step with state: it is null while there is no level to choose, and
 * otherwise one of the loaded levels.
 */
export interface LevelChoiceProps {
  readonly state: LevelsState;
  readonly selected: ExerciseDifficultyLevel | null;
  readonly onSelect: (level: ExerciseDifficultyLevel) => void;
  readonly gender: Gender;
  readonly onRetry: () => void;
}

/** Under the exercise: its levels for the member's gender, the note when it has none, or a retry. */
export function LevelChoice({
  state,
  selected,
  onSelect,
  gender,
  onRetry,
}: LevelChoiceProps): React.JSX.Element | null {
  const l10n = useL10n();
  // Each kind returns by itself. Because the return type has no undefined, strict null checks
  // reject a new kind in LevelsState until it gets a case here.
  switch (state.kind) {
    case 'none':
      return null;
    case 'loading':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
          <CircularProgress size={28} aria-label={l10n.workout_form_difficultyLevel} />
        </Box>
      );
    case 'failed':
      return (
        <Box
          role="alert"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2, color: 'error.main' }}
        >
          <Typography variant="body2" sx={{ flex: 1, overflowWrap: 'anywhere' }}>
            {l10n.workout_form_errorLoadingDifficulty(failureText(state.error))}
          </Typography>
          <Button variant="outlined" onClick={onRetry} sx={{ minHeight: 48 }}>
            {l10n.common_retry}
          </Button>
        </Box>
      );
    case 'loaded':
      // An empty list is a successful answer, not a failure, so it gets a note without a retry. It
      // must be tested before the dropdown, which would otherwise open with no entries.
      if (state.levels.length === 0) {
        return (
          <Box
            role="note"
            sx={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: 1,
              p: 1.5,
              mb: 2,
              borderRadius: '8px',
              bgcolor: alpha(NOTE_ORANGE, 0.1),
              border: `1px solid ${alpha(NOTE_ORANGE, 0.3)}`,
            }}
          >
            <InfoOutlined sx={{ color: NOTE_ORANGE }} aria-hidden />
            <Typography sx={{ color: NOTE_TEXT, fontSize: 13 }}>
              {l10n.workout_form_noDifficultyLevels(gender === 'FEMALE' ? 'female' : 'male')}
            </Typography>
          </Box>
        );
      }
      // The entries carry whole level objects, so onSelect hands back the object itself and not
      // its number. A level without a description still gets a label, with the translated "no
      // description" text in its place.
      return (
        <FormDropdown
          label={l10n.workout_form_difficultyLevel}
          icon={<TrendingUp />}
          value={selected}
          entries={state.levels.map((level) => ({
            value: level,
            label: l10n.workout_form_levelDescription(
              level.difficultyLevel,
              level.description ?? l10n.workout_form_noDescription,
            ),
          }))}
          onChange={onSelect}
        />
      );
  }
}
