/*
 * Edits the ordered exercise list of a challenge without owning it: the list comes in as a prop
 * and each change goes out as an update function. Adding waits for the picker, while removing and
 * setting targets address an exercise by its position in the list. The only local state is the
 * position whose targets sheet is open.
 */
import Add from '@mui/icons-material/Add';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { ChallengeExercise } from '../../core/models/ChallengeExercise';
import { FormSection } from '../../ui/form/FormSection';
import { useStillShown } from '../../ui/load/useStillShown';
import { useMessages } from '../../ui/messages/useMessages';
import { useExercisePicker } from '../../ui/pickers/useExercisePicker';
import { challengeFormTexts as t } from './challengeFormTexts';
import { ExerciseTargetsSheet } from './ExerciseTargetsSheet';
import { SortableExerciseList } from './SortableExerciseList';

const MUTED = '#A0AEC0';

export interface ChallengeExercisesSectionProps {
  /**
   * Array order matters here: removal, target edits and the open sheet refer to exercises by
   * index.
   */
  readonly exercises: readonly ChallengeExercise[];
  /** Every change goes through here; the form keeps the list and sends it on save. */
  readonly onChange: (update: (now: readonly ChallengeExercise[]) => ChallengeExercise[]) => void;
}

/** The challenge's ordered exercises: add through the picker, reorder, remove, set targets. */
export function ChallengeExercisesSection({
  exercises,
  onChange,
}: ChallengeExercisesSectionProps): React.JSX.Element {
  const pickExercise = useExercisePicker();
  const messages = useMessages();
  const stillShown = useStillShown();
  // A position in the list, not an exercise id; null means no targets sheet is open.
  const [editing, setEditing] = useState<number | null>(null);

  const addExercise = async (): Promise<void> => {
    const chosen = await pickExercise({ title: t.pickerTitle });
    // Nothing was chosen, or the section went away while the picker was open.
    if (chosen === null || !stillShown()) return;
    // This looks at the list from the render in which Add was pressed and explains a duplicate to
    // the user. The check inside the updater below adds nothing and stays silent.
    if (exercises.some((x) => x.exerciseId === chosen.id)) {
      messages.show(t.alreadyAdded(chosen.name));
      return;
    }
    onChange((now) => {
      // Checked again on the list as it is now, in case it changed while the picker was open.
      if (now.some((x) => x.exerciseId === chosen.id)) return [...now];
      // The new exercise goes last with the current length as its zero-based index: after three
      // exercises it gets 3.
      return [
        ...now,
        new ChallengeExercise({
          id: '',
          exerciseId: chosen.id,
          exerciseName: chosen.name,
          orderIndex: now.length,
        }),
      ];
    });
  };

  // A position past the end of a shortened list gives null instead of undefined, the same value as
  // for no exercise being edited.
  const editingExercise = editing === null ? null : (exercises[editing] ?? null);

  return (
    <FormSection title={t.exercises}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1.5 }}>
        <Typography variant="body2" sx={{ flex: 1, color: MUTED }} data-testid="exercise-count">
          {t.selectedCount(exercises.length)}
        </Typography>
        <Button
          variant="contained"
          startIcon={<Add />}
          onClick={() => void addExercise()}
          sx={{ minHeight: 48 }}
        >
          {t.add}
        </Button>
      </Box>
      <Box sx={{ border: '1px solid rgba(229, 62, 62, 0.3)', borderRadius: 2 }}>
        {exercises.length === 0 ? (
          <Box sx={{ p: 3, textAlign: 'center' }}>
            <FitnessCenter sx={{ fontSize: 48, color: MUTED, opacity: 0.5 }} aria-hidden />
            <Typography sx={{ color: MUTED }}>{t.noExercises}</Typography>
            <Typography variant="body2" sx={{ color: 'rgba(160, 174, 192, 0.7)' }}>
              {t.noExercisesHint}
            </Typography>
          </Box>
        ) : (
          <SortableExerciseList
            exercises={exercises}
            onReorder={(next) => onChange(() => next)}
            onRemove={(position) => onChange((now) => now.filter((_, i) => i !== position))}
            onOpenTargets={setEditing}
          />
        )}
      </Box>
      <ExerciseTargetsSheet
        exercise={editingExercise}
        onClose={() => setEditing(null)}
        onSave={(updated) => {
          // The position belongs to the render that created this handler, so closing the sheet
          // first does not lose it.
          const position = editing;
          setEditing(null);
          if (position === null) return;
          // Only the exercise at that position is replaced; the others keep their object identity
          // and order.
          onChange((now) => now.map((x, i) => (i === position ? updated : x)));
        }}
      />
    </FormSection>
  );
}
