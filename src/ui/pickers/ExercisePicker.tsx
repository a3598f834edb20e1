import FitnessCenter from '@mui/icons-material/FitnessCenter';
import History from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { Exercise } from '../../core/models/Exercise';
import type { ExerciseCategory } from '../../core/models/ExerciseCategory';
import { tintedLook } from '../color/readableShade';
import { useL10n } from '../l10n/useL10n';
import { useLatestLoad } from '../load/useLatestLoad';
import { ListBody } from '../list/ListBody';
import { listState } from '../list/listState';
import { categoryBadge, filterExercises } from './exerciseList';
import { EnglishText } from '../text/EnglishText';
import { PickerEmpty, PickerList, PickerSection, PickerSheet } from './PickerSheet';
import { PickerTile, TileName } from './PickerTile';

/** What the exercise picker needs of the API client. */
export interface ExerciseSource {
  getRecentExercises(): Promise<Exercise[]>;
  getExercises(): Promise<Exercise[]>;
}

export interface ExercisePickerOptions {
  /** The sheet's title, already in the active language. */
  readonly title: string;
  /** The exercise chosen so far in the calling form, shown highlighted. */
  readonly initialSelection?: Exercise | null | undefined;
}

export interface ExercisePickerProps extends ExercisePickerOptions {
  readonly open: boolean;
  readonly source: ExerciseSource;
  /** The tapped exercise, or null when the sheet was closed without a choice. */
  readonly onClose: (picked: Exercise | null) => void;
  readonly onExited?: () => void;
}

interface LoadedExercises {
  readonly recent: readonly Exercise[];
  readonly all: readonly Exercise[];
}

// The record holds a missing id as this text; such an exercise is never "the same" as another.
const NO_ID = 'null';

/** Both lists at once, waiting for both; the first failure, the recent list's first, fails the load. */
async function loadExercises(source: ExerciseSource): Promise<LoadedExercises> {
  const [recent, all] = await Promise.allSettled([
    source.getRecentExercises(),
    source.getExercises(),
  ]);
  if (recent.status === 'rejected') throw recent.reason;
  if (all.status === 'rejected') throw all.reason;
  return { recent: recent.value, all: all.value };
}

/** An exercise picker as a bottom sheet: the backend's recently used exercises, then the catalogue. */
export function ExercisePicker({
  open,
  title,
  initialSelection,
  source,
  onClose,
  onExited,
}: ExercisePickerProps): React.JSX.Element {
  const l10n = useL10n();
  const [query, setQuery] = useState('');
  const { loading, error, data, reload } = useLatestLoad(() => loadExercises(source));

  const selectedId = initialSelection?.id ?? null;
  const isSelected = (e: Exercise): boolean =>
    selectedId !== null && selectedId !== NO_ID && e.id === selectedId;

  // The backend may list an exercise twice; position keeps the keys apart.
  const tile = (exercise: Exercise, index: number): React.JSX.Element => (
    <PickerTile
      key={`${index}-${exercise.id}`}
      selected={isSelected(exercise)}
      borderColor="#E0E0E0"
      onPick={() => onClose(exercise)}
    >
      <TileName selected={isSelected(exercise)}>{exercise.name}</TileName>
      <CategoryBadge category={exercise.category} />
    </PickerTile>
  );

  const recent = filterExercises(data?.recent ?? [], query);
  const all = filterExercises(data?.all ?? [], query);
  const content = (
    <ListBody
      state={listState({
        loading,
        error,
        loaded: data?.all,
        shown: recent.length + all.length,
        keepOnFailure: false,
      })}
      error={error}
      reload={reload}
      failedToLoad={l10n.picker_failedToLoadExercises}
      failureLang="en"
      retryLabel={l10n.picker_exerciseRetry}
      failureLook={{ retryIcon: false, iconColor: '#E57373' }}
      pullEmpty={false}
      empty={
        <PickerEmpty
          icon={FitnessCenter}
          text={
            // The picker's own texts are English in both languages.
            <EnglishText>
              {query === '' ? l10n.picker_noExercisesFound : l10n.picker_noMatchingExercises(query)}
            </EnglishText>
          }
        />
      }
    >
      <PickerList>
        {recent.length > 0 && (
          <PickerSection
            icon={History}
            title={<EnglishText>{l10n.picker_recentlyUsed}</EnglishText>}
            spaceBelow={24}
          >
            {recent.map(tile)}
          </PickerSection>
        )}
        {all.length > 0 && (
          <PickerSection
            icon={FitnessCenter}
            title={<EnglishText>{l10n.picker_allExercises}</EnglishText>}
            spaceBelow={16}
          >
            {all.map(tile)}
          </PickerSection>
        )}
      </PickerList>
    </ListBody>
  );

  return (
    <PickerSheet
      open={open}
      title={title}
      searchHint={l10n.picker_searchExercises}
      query={query}
      onQueryChange={setQuery}
      onDismiss={() => onClose(null)}
      onExited={onExited}
    >
      {content}
    </PickerSheet>
  );
}

function CategoryBadge({ category }: { category: ExerciseCategory }): React.JSX.Element {
  const badge = categoryBadge(category);
  const look = tintedLook(badge.color, 0.15);
  return (
    <Box
      component="span"
      sx={{
        ml: 1,
        px: 1,
        py: 0.5,
        borderRadius: '8px',
        fontSize: 11,
        fontWeight: 600,
        color: look.text,
        bgcolor: look.background,
        whiteSpace: 'nowrap',
      }}
    >
      {badge.text}
    </Box>
  );
}
