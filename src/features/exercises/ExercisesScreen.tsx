/*
 * Loads the full exercise list once and narrows it on every render by the chosen chip and the
 * search text, so typing or switching chips sends no request. The loaded list, the error and the
 * filtered length together give one list state, which decides what the body shows and whether the
 * header may name a count. Adding and editing happen on pages pushed onto the stack, and a result
 * of `true` from them loads the list again. A deletion instead edits the loaded list through
 * `setData`. The measured width of the content box picks between grid and list cards.
 */
import Add from '@mui/icons-material/Add';
import Clear from '@mui/icons-material/Clear';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { AppLocalizations } from '../../core/l10n/AppLocalizations';
import type { Exercise } from '../../core/models/Exercise';
import { showFormError, showFormSuccess } from '../../ui/form/showFormMessage';
import { useL10n } from '../../ui/l10n/useL10n';
import { ScreenTitleRow } from '../../ui/header/ScreenTitleRow';
import { ListBody } from '../../ui/list/ListBody';
import { countKnown, listState } from '../../ui/list/listState';
import { useCardAction } from '../../ui/list/useCardAction';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useStillShown } from '../../ui/load/useStillShown';
import { useMessages } from '../../ui/messages/useMessages';
import { EmptyState } from '../../ui/page-state/EmptyState';
import { PullToRefresh } from '../../ui/pull-to-refresh/PullToRefresh';
import { failureText } from '../../ui/text/failureText';
import { ExerciseGridCard } from './ExerciseGridCard';
import { ExerciseListCard } from './ExerciseListCard';
import { filterExercises, type CategoryFilter } from './filterExercises';
import { useContentWidth } from './useContentWidth';
import { ToggleChip } from '../../ui/chips/ToggleChip';

/** Wider than this, the cards stand in a grid of three. */
const GRID_FROM_WIDTH = 900;

/**
 * The order here is the order of the chips on screen. It is built from `l10n` on each render, so
 * the labels follow the language, while selection compares `value` and survives a change of
 * language.
 */
function filterChips(l10n: AppLocalizations): readonly { value: CategoryFilter; label: string }[] {
  return [
    { value: 'all', label: l10n.exercises_filterAll },
    { value: 'UPPER_BODY', label: l10n.exercises_filterUpperBody },
    { value: 'LOWER_BODY', label: l10n.exercises_filterLowerBody },
    { value: 'CORE', label: l10n.exercises_filterCore },
    { value: 'CARDIO', label: l10n.exercises_filterCardio },
    { value: 'FLEXIBILITY', label: l10n.exercises_filterFlexibility },
  ];
}

/** The gym's exercise catalogue, narrowed on the device by category and a search text. */
export function ExercisesScreen(): React.JSX.Element {
  // The initializer runs on the first render only, so the screen keeps the same service object for
  // as long as it is mounted.
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const messages = useMessages();
  const stack = usePageStack();
  const stillShown = useStillShown();
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<CategoryFilter>('all');
  const [contentRef, contentWidth] = useContentWidth<HTMLDivElement>();
  const { loading, error, data, reload, setData } = useLatestLoad<Exercise[]>(
    () => api.getExercises(),
    {
      // The same failure is also handed to the list body as `error`, so it appears both as a
      // message and in place of the list.
      onError: (failure) => messages.show(l10n.error_loadingData(failureText(failure))),
    },
  );
  // Before the first successful load there is no data; the empty list lets the filter run anyway.
  // Whether the list is truly known is judged from `data`, not from this fallback.
  const exercises = data ?? [];
  const shown = filterExercises(exercises, filter, query);
  // Takes the length after filtering, so a search without a match can show the empty state
  // although exercises are loaded. `loaded` is passed separately to keep "nothing loaded" apart
  // from "nothing matches".
  const state = listState({ loading, error, loaded: data, shown: shown.length });

  const openForm = async (location: string): Promise<void> => {
    // The push settles when the pushed page is done. Only a strict `true` counts as a change, so
    // leaving the form with another result costs no reload. `stillShown` has to be asked after the
    // wait, because this screen may have gone in the meantime.
    if ((await stack.push(location)) === true && stillShown()) void reload();
  };

  // Shared by all cards: the key is an exercise id and the list it edits is the one from
  // `useLatestLoad`. Handing over `setData` is what lets a deletion show without a new request.
  const actions = useCardAction<string, Exercise[]>({
    reload,
    setData,
    showDone: (text) => showFormSuccess(messages, text),
    showFailed: (text) => showFormError(messages, text),
  });

  const deleteExercise = (id: string): void => {
    // The dialog and its messages stay in the language in which the deletion began.
    const texts = l10n;
    void actions.run(id, {
      confirm: {
        title: texts.exercises_deleteTitle,
        message: texts.exercises_deleteMessage,
        cancelLabel: texts.exercises_cancel,
        confirmLabel: texts.exercises_delete,
        confirmColor: 'error.main',
        confirmVariant: 'contained',
      },
      send: (key) => api.deleteExercise(key),
      done: texts.exercises_deleted,
      failed: texts.error_deletingData,
      unknown: texts.noAnswer_exerciseDeleted,
      // Works on the list passed in rather than on `exercises` from the render that opened the
      // dialog, so a load finished in between is not undone. With e1 and e2 loaded, deleting e1
      // leaves e2 and the header counts 1. When there is no list, the result stays undefined.
      after: (current) => current?.filter((e) => e.id !== id),
    });
  };

  // The comparison is strict: a width of 900 still gives the list, 901 gives the grid. It is the
  // content box that is measured, not the window.
  const grid = contentWidth > GRID_FROM_WIDTH;
  const card = (exercise: Exercise): React.JSX.Element => {
    const props = {
      exercise,
      // Encoding keeps the id a single path segment: an id such as "a/b" becomes "a%2Fb" and
      // cannot be taken for a deeper route.
      onEdit: () => void openForm(`/exercises/edit/${encodeURIComponent(exercise.id)}`),
      onDelete: () => deleteExercise(exercise.id),
    };
    // The key sits on the outermost element of either branch, where React looks for it. Crossing
    // the width limit changes the element type, so cards are mounted anew and lose any local
    // state.
    return grid ? (
      <Box key={exercise.id} sx={{ aspectRatio: '1.2', minWidth: 0 }}>
        <ExerciseGridCard {...props} />
      </Box>
    ) : (
      <ExerciseListCard key={exercise.id} {...props} />
    );
  };
  const content = (
    <ListBody
      state={state}
      error={error}
      reload={reload}
      failedToLoad={l10n.error_loadingData}
      failureLook={{ iconSize: 64 }}
      pullEmpty={false}
      empty={
        query === '' ? (
          <EmptyState
            icon={FitnessCenter}
            title={l10n.exercises_emptyTitle}
            hint={l10n.exercises_emptyHint}
          />
        ) : (
          <EmptyState
            icon={FitnessCenter}
            title={l10n.exercises_noMatchingTitle}
            hint={l10n.exercises_noMatchingHint}
          />
        )
      }
    >
      <PullToRefresh onRefresh={reload}>
        <Box
          data-layout={grid ? 'grid' : 'list'}
          sx={
            grid
              ? { display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 2, p: 2 }
              : { display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }
          }
        >
          {shown.map(card)}
        </Box>
      </PullToRefresh>
    </ListBody>
  );

  // Title, search field and chips stand outside the list body, so they stay usable while it shows
  // a failure or an empty state. A null count leaves the number out until it is known. In the
  // content box, `minHeight: 0` lets it shrink below the height of its cards, so a long list does
  // not push the rows above out of place.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: 2, pt: 2, flexShrink: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <ScreenTitleRow
            title={l10n.exercises_title}
            count={countKnown(state, data) ? l10n.exercises_count(shown.length) : null}
            countTestId="exercise-count"
            actionIcon={<Add />}
            actionLabel={l10n.exercises_newExercise}
            onAction={() => void openForm('/exercises/new')}
          />
        </Box>
        <TextField
          fullWidth
          value={query}
          placeholder={l10n.exercises_searchHint}
          onChange={(event) => setQuery(event.target.value)}
          sx={{ mt: 2 }}
          slotProps={{
            htmlInput: { 'aria-label': l10n.exercises_searchHint },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
              endAdornment:
                query === '' ? undefined : (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={l10n.exercises_clearSearch}
                      onClick={() => setQuery('')}
                      edge="end"
                      sx={{ width: 48, height: 48 }}
                    >
                      <Clear />
                    </IconButton>
                  </InputAdornment>
                ),
            },
          }}
        />
      </Box>
      <Stack
        direction="row"
        spacing={1}
        role="group"
        aria-label={l10n.exercises_title}
        sx={{ overflowX: 'auto', px: 2, py: 1.5, flexShrink: 0 }}
      >
        {filterChips(l10n).map((chip) => (
          <ToggleChip
            key={chip.value}
            label={chip.label}
            selected={chip.value === filter}
            onClick={() => setFilter(chip.value)}
            sx={{ minHeight: 48, flexShrink: 0 }}
          />
        ))}
      </Stack>
      <Box
        ref={contentRef}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {content}
      </Box>
    </Box>
  );
}
