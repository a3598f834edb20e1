import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  arrayMove,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { ChallengeExercise } from '../../core/models/ChallengeExercise';
import { tintedLook } from '../../ui/color/readableShade';
import { useL10n } from '../../ui/l10n/useL10n';
import { BackendText } from '../../ui/text/BackendText';
import { challengeFormTexts as t } from './challengeFormTexts';
import { formatExerciseSubtitle, hasTargets } from './challengeTargets';
import { exerciseMoveTexts, type ExerciseMoveTexts } from './exerciseMoveTexts';
import { NumberBadge } from '../../ui/badge/NumberBadge';

const RED = '#E53E3E';
const MUTED = '#A0AEC0';
const BADGE = tintedLook(RED);
/** The row's right end kept for its Remove button (48 px) and the row's padding. */
const REMOVE_SPACE = '60px';

/**
 * One key per row, by exercise id. The form never lets an exercise in twice, but a list loaded
 * from elsewhere might hold one twice; its later copies get a counted suffix.
 */
export function rowKeys(exercises: readonly ChallengeExercise[]): string[] {
  const seen = new Map<string, number>();
  return exercises.map((exercise) => {
    // The count is read before it is raised, so a first copy keeps its plain id. Exercise ids 4,
    // 7, 4 give "4", "7", "4#1".
    const count = seen.get(exercise.exerciseId) ?? 0;
    seen.set(exercise.exerciseId, count + 1);
    return count === 0 ? exercise.exerciseId : `${exercise.exerciseId}#${count}`;
  });
}

export interface SortableExerciseListProps {
  readonly exercises: readonly ChallengeExercise[];
  /**
   * Receives a new array; the prop is not changed in place, and the exercises keep their own
   * orderIndex values.
   */
  readonly onReorder: (exercises: ChallengeExercise[]) => void;
  /**
   * The position counts from 0 and refers to the list as last rendered, not to an exercise id.
   */
  readonly onRemove: (position: number) => void;
  readonly onOpenTargets: (position: number) => void;
}

/**
 * The challenge's exercises in order. A long press (touch), a mouse drag or Space on a focused
 * row (then the arrow keys, and Space again to drop) moves a row.
 */
export function SortableExerciseList({
  exercises,
  onReorder,
  onRemove,
  onOpenTargets,
}: SortableExerciseListProps): React.JSX.Element {
  // Each sensor has to leave room for the plain tap. A mouse must travel 6 pixels before a drag
  // starts, so a click still reaches onClick. A finger must rest 450 ms and stray no more than 8
  // pixels, so a quick swipe scrolls the page instead of moving a row.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 450, tolerance: 8 } }),
    useSensor(KeyboardSensor, {
      coordinateGetter: sortableKeyboardCoordinates,
      // Enter stays the row's tap, which opens the targets sheet.
      keyboardCodes: { start: ['Space'], cancel: ['Escape'], end: ['Space'] },
    }),
  );
  // Built again on each render, so the keys match the exercises that the same render shows.
  const keys = rowKeys(exercises);
  const language = useL10n().localeName;
  const words = exerciseMoveTexts(language);
  // What a screen reader is told about moving rows is in the app's language, also inside a form
  // marked English.
  const [spoken, setSpoken] = useState<HTMLElement | null>(null);
  const announcements = moveAnnouncements(exercises, keys, words);

  const onDragEnd = ({ active, over }: DragEndEvent): void => {
    // With no row under the drop, or with the row dropped on itself, the order stays and the
    // parent is not called.
    if (over === null || active.id === over.id) return;
    // Ids may be strings or numbers to the library, while the keys are strings, hence the
    // conversion. With keys "4", "7", "9", dropping "4" on "9" gives from 0 and to 2, and the new
    // order is 7, 9, 4.
    const from = keys.indexOf(String(active.id));
    const to = keys.indexOf(String(over.id));
    // The library reports where the row lands, so the move needs no further correction.
    if (from >= 0 && to >= 0) onReorder(arrayMove([...exercises], from, to));
  };

  // On the first render spoken is still null, so the library uses its default container. Attaching
  // the div at the end sets the state, and the next render passes that div as the container, which
  // puts the announcements under its lang attribute.
  return (
    <>
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        onDragEnd={onDragEnd}
        accessibility={{
          announcements,
          screenReaderInstructions: { draggable: words.instructions },
          container: spoken ?? undefined,
        }}
      >
        <SortableContext items={keys} strategy={verticalListSortingStrategy}>
          <Box component="ol" aria-label={t.exercises} sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {exercises.map((exercise, position) => (
              <SortableRow
                key={keys[position]}
                id={keys[position]!}
                exercise={exercise}
                position={position}
                onRemove={() => onRemove(position)}
                onOpen={() => onOpenTargets(position)}
                roleDescription={words.roleDescription}
              />
            ))}
          </Box>
        </SortableContext>
      </DndContext>
      <div ref={setSpoken} lang={language} />
    </>
  );
}

/** Names the exercise and its place, counted from 1, instead of the library's ids. */
export function moveAnnouncements(
  exercises: readonly ChallengeExercise[],
  keys: readonly string[],
  words: ExerciseMoveTexts,
): Announcements {
  // The functions returned here close over this list and these keys. The order does not change
  // until the drop, so during a drag the active row's place is where it started and the place of
  // over is where it would land.
  const count = exercises.length;
  // An id that is not among the keys gives index -1, and so an empty name instead of an error.
  const nameOf = (id: string | number): string =>
    exercises[keys.indexOf(String(id))]?.exerciseName ?? '';
  const placeOf = (id: string | number): number => keys.indexOf(String(id)) + 1;
  return {
    onDragStart: ({ active }) => words.pickedUp(nameOf(active.id), placeOf(active.id), count),
    // Over its own place (as it is picked up) there is nothing new to say.
    onDragOver: ({ active, over }) =>
      over === null || over.id === active.id
        ? undefined
        : words.over(nameOf(active.id), placeOf(over.id), count),
    // Without a target the row stays where it was, so its own place is announced. With three rows,
    // dropping the first on the last announces place 3 of 3.
    onDragEnd: ({ active, over }) =>
      words.moved(nameOf(active.id), placeOf((over ?? active).id), count),
    onDragCancel: ({ active }) => words.cancelled(nameOf(active.id), placeOf(active.id), count),
  };
}

function SortableRow({
  id,
  exercise,
  position,
  onRemove,
  onOpen,
  roleDescription,
}: {
  id: string;
  exercise: ChallengeExercise;
  position: number;
  onRemove: () => void;
  onOpen: () => void;
  roleDescription: string;
}): React.JSX.Element {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
  });
  const targets = hasTargets(exercise);
  const subtitleId = useId();
  return (
    <Box
      component="li"
      ref={setNodeRef}
      data-exercise-id={exercise.exerciseId}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 1.5,
        py: 1,
        minHeight: 56,
        position: 'relative',
        zIndex: isDragging ? 1 : 'auto',
        bgcolor: isDragging ? 'action.selected' : 'transparent',
        touchAction: 'manipulation',
        userSelect: 'none',
      }}
    >
      {/* The row's control: named by the exercise and its place, described by the target line.
          It lies over the whole row but its Remove button, so a tap or a drag anywhere on the
          row is its, and what the row shows stays outside the name it is called by. */}
      <Box
        {...attributes}
        {...listeners}
        role="button"
        aria-roledescription={roleDescription}
        aria-label={`${position + 1}. ${exercise.exerciseName}`}
        aria-describedby={`${subtitleId} ${attributes['aria-describedby']}`}
        onClick={onOpen}
        onKeyDown={(event) => {
          listeners?.onKeyDown?.(event);
          if (event.key === 'Enter' && !isDragging) onOpen();
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          right: REMOVE_SPACE,
          cursor: 'pointer',
          outline: 'none',
          '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${RED}` },
        }}
      />
      <NumberBadge
        value={position + 1}
        size={32}
        background={BADGE.background}
        color={BADGE.text}
        fontSize={12}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body1">
          <BackendText text={exercise.exerciseName} />
        </Typography>
        <Typography
          id={subtitleId}
          variant="caption"
          component="p"
          data-testid="exercise-subtitle"
          sx={{
            fontSize: 12,
            color: MUTED,
            fontStyle: targets ? 'normal' : 'italic',
          }}
        >
          <BackendText text={formatExerciseSubtitle(exercise)} lines={2} />
        </Typography>
      </Box>
      <Tooltip title={t.remove}>
        <IconButton
          aria-label={t.remove}
          onClick={onRemove}
          // Above the row's stretched control.
          sx={{ width: 48, height: 48, position: 'relative', zIndex: 1 }}
        >
          <Close sx={{ fontSize: 18 }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
