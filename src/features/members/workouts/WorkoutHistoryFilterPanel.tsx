/*
 * Draws the controls that narrow and sort the workout list, and reports each change to the parent
 * as a partial filter. The panel holds no state: the applied filter and the typed search text both
 * come in as props and change only through the callbacks. Search therefore has two values, the
 * text in the field and the applied term, and the icon in the field follows the applied one: a
 * search icon while it is null, a clear icon after that. Filters that are on are repeated below as
 * chips, each of which takes back its own filter.
 */
import ClearAll from '@mui/icons-material/ClearAll';
import Close from '@mui/icons-material/Close';
import DateRangeIcon from '@mui/icons-material/DateRange';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import type { Exercise } from '../../../core/models/Exercise';
import { useL10n } from '../../../ui/l10n/useL10n';
import { BackendText } from '../../../ui/text/BackendText';
import { formatRange } from '../tabDateFormats';
import {
  hasActiveFilters,
  SORT_CHOICES,
  sortOf,
  sortValue,
  type WorkoutHistoryFilter,
} from './workoutHistoryFilter';
import { SelectField } from '../../../ui/history/SelectField';

export interface WorkoutHistoryFilterPanelProps {
  /**
   * The applied filter. Null turns off the exercise, level, range or search term. An empty search
   * term is not null: it counts as applied for the field's icon, yet gets no chip.
   */
  readonly filter: WorkoutHistoryFilter;
  /**
   * The choices of the exercise select, in the order shown. The filter's exercise must be one of
   * these very objects, because it is looked up by identity. An empty list leaves just the choice
   * for all exercises.
   */
  readonly exercises: readonly Exercise[];
  /** The search field's text, which only a submit or the search icon applies. */
  readonly searchText: string;
  /**
   * Runs on each change of the field and when the search is cleared. The parent has to pass the
   * new text back as searchText, or the field would not show what was typed.
   */
  readonly onSearchTextChange: (text: string) => void;
  /** A changed filter or sort; the tab loads again. */
  readonly onChange: (next: Partial<WorkoutHistoryFilter>) => void;
  /** Empties the search field and turns every filter off. */
  readonly onClearAll: () => void;
  /**
   * The panel has no date picker of its own; a chosen range comes back to it through the filter.
   */
  readonly onPickDates: () => void;
}

/**
 * The select's value for no exercise filter. The other values are positions as text, such as "0",
 * so the two cannot be confused.
 */
const ALL = 'all';

/** A small control whose touch area still reaches 48 px around it. */
const reachFor48 = {
  display: 'inline-flex',
  position: 'relative',
  '&::after': { content: '""', position: 'absolute', inset: '-16px' },
} as const;
/** The same for an icon button of 34 px. */
const iconButtonReach = {
  '&::after': { content: '""', position: 'absolute', inset: '-7px' },
} as const;
/**
 * Each level gets a toggle chip, L1 to L5. The filter holds a single level, so at most one chip is
 * pressed.
 */
const LEVELS = [1, 2, 3, 4, 5] as const;

/** The workouts tab's filters: exercise, dates, sort, search, level, and the active ones as chips. */
export function WorkoutHistoryFilterPanel({
  filter,
  exercises,
  searchText,
  onSearchTextChange,
  onChange,
  onClearAll,
  onPickDates,
}: WorkoutHistoryFilterPanelProps): React.JSX.Element {
  const l10n = useL10n();
  // Governs both the clear-all button and the list of chips, so the two come and go together. An
  // applied but empty search does not count as active, as the tab's tests show; otherwise the list
  // could stand there without a chip.
  const active = hasActiveFilters(filter);
  // indexOf compares by identity, so -1 covers two cases: no exercise filter, and an exercise that
  // is not among the objects now in the list, such as an equal one parsed anew.
  const selectedIndex = filter.exercise === null ? -1 : exercises.indexOf(filter.exercise);
  // The select needs a value that one of its items carries, so -1 becomes the choice for all. The
  // third exercise has index 2 and the value "2".
  const exerciseValue = selectedIndex < 0 ? ALL : String(selectedIndex);
  // Used by the field's clear icon and by the search chip. Both values have to be reset: with the
  // text alone the list would stay filtered, and with the term alone the old word would stay in
  // the field.
  const clearSearch = (): void => {
    onSearchTextChange('');
    // Null and not an empty text, which would still count as applied and keep the clear icon in
    // the field.
    onChange({ searchTerm: null });
  };

  return (
    <Paper
      elevation={2}
      square
      role="search"
      sx={{ p: 1.5, bgcolor: 'background.paper', flexShrink: 0 }}
    >
      {/* On a phone the exercise takes a line of its own, so that the date button and the sort
          keep room for their texts; from a tablet's width on the row keeps its 2 : 1 : 1 parts. */}
      <Box
        sx={{
          display: 'grid',
          gap: 1,
          alignItems: 'center',
          gridTemplateColumns: { xs: '1fr 1fr', sm: '2fr 1fr 1fr' },
        }}
      >
        <SelectField
          size="small"
          label={l10n.workout_exercise}
          value={exerciseValue}
          onChange={(e) => {
            // The reverse of the value above: "2" becomes 2, and the choice for all becomes -1.
            const index = e.target.value === ALL ? -1 : Number(e.target.value);
            // An array has no element at -1, so the lookup gives undefined and the filter gets
            // null, which turns it off.
            onChange({ exercise: exercises[index] ?? null });
          }}
          sx={{ minWidth: 0, gridColumn: { xs: '1 / -1', sm: 'auto' } }}
        >
          <MenuItem value={ALL}>{l10n.workout_allExercises}</MenuItem>
          {exercises.map((exercise, i) => (
            <MenuItem key={i} value={String(i)}>
              <BackendText text={exercise.name} />
            </MenuItem>
          ))}
        </SelectField>
        <Button
          variant="outlined"
          startIcon={<DateRangeIcon />}
          onClick={onPickDates}
          sx={{ minWidth: 0, minHeight: 48, fontSize: 13, px: 1 }}
        >
          {filter.range === null ? l10n.workout_allDates : l10n.workout_dateRange}
        </Button>
        <SelectField
          size="small"
          label={l10n.workout_sort}
          value={sortValue(filter)}
          onChange={(e) => onChange(sortOf(e.target.value))}
          sx={{ minWidth: 0 }}
        >
          {SORT_CHOICES.map((choice) => (
            <MenuItem key={choice.value} value={choice.value}>
              {l10n[choice.label]}
            </MenuItem>
          ))}
        </SelectField>
      </Box>

      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center', mt: 1.5 }}>
        <TextField
          size="small"
          label={l10n.workout_searchExercises}
          value={searchText}
          onChange={(e) => onSearchTextChange(e.target.value)}
          onKeyDown={(e) => {
            // Enter applies the text as it stands, without trimming and even when it is empty.
            // Other keys only edit the field, so typing does not load the list.
            if (e.key === 'Enter') {
              // Stops the browser's own action for Enter, such as submitting a form around the
              // field.
              e.preventDefault();
              onChange({ searchTerm: searchText });
            }
          }}
          slotProps={{
            htmlInput: { enterKeyHint: 'search' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  {filter.searchTerm === null ? (
                    <IconButton
                      edge="end"
                      sx={iconButtonReach}
                      aria-label={l10n.workout_searchExercises}
                      onClick={() => onChange({ searchTerm: searchText })}
                    >
                      <Search sx={{ fontSize: 18 }} />
                    </IconButton>
                  ) : (
                    <IconButton
                      edge="end"
                      sx={iconButtonReach}
                      lang="en"
                      aria-label={l10n.form_clear}
                      onClick={clearSearch}
                    >
                      <Close sx={{ fontSize: 18 }} />
                    </IconButton>
                  )}
                </InputAdornment>
              ),
            },
          }}
          sx={{
            flex: { xs: '1 1 100%', sm: '2 1 0' },
            minWidth: 0,
            // The label is cut before the search icon instead of running under it.
            '& .MuiInputLabel-root:not(.MuiInputLabel-shrink)': { maxWidth: 'calc(100% - 64px)' },
          }}
        />
        <Box role="group" sx={{ flex: '3 1 0', display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {LEVELS.map((level) => {
            // Decides what a tap does as well as the look. With level 2 applied, L2 sends null and
            // clears the filter, while L4 sends 4 and replaces it.
            const selected = filter.level === level;
            return (
              <Chip
                key={level}
                label={`L${level}`}
                // The chip is drawn small; its touch area reaches 48 px.
                sx={{
                  position: 'relative',
                  '&::after': { content: '""', position: 'absolute', inset: '-8px -4px' },
                }}
                aria-pressed={selected}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                onClick={() => onChange({ level: selected ? null : level })}
              />
            );
          })}
        </Box>
        {active && (
          <Tooltip title={l10n.workout_clearAllFilters}>
            <IconButton
              aria-label={l10n.workout_clearAllFilters}
              onClick={onClearAll}
              sx={{ width: 48, height: 48 }}
            >
              <ClearAll />
            </IconButton>
          </Tooltip>
        )}
      </Box>

      {active && (
        <Box
          role="list"
          aria-label="Active filters"
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}
        >
          {filter.exercise !== null && (
            <ActiveChip
              label={<BackendText text={filter.exercise.name} />}
              onRemove={() => onChange({ exercise: null })}
            />
          )}
          {filter.level !== null && (
            <ActiveChip
              label={l10n.workout_level(filter.level)}
              onRemove={() => onChange({ level: null })}
            />
          )}
          {filter.range !== null && (
            <ActiveChip
              label={formatRange(filter.range.start, filter.range.end)}
              onRemove={() => onChange({ range: null })}
            />
          )}
          {filter.searchTerm !== null && filter.searchTerm !== '' && (
            <ActiveChip label={l10n.workout_searchTerm(filter.searchTerm)} onRemove={clearSearch} />
          )}
        </Box>
      )}
    </Paper>
  );
}

/**
 * One active filter as a removable chip. Its cross calls onRemove, and a click elsewhere on it
 * changes nothing. Its width is capped at that of the list, so a long exercise name is cut and
 * does not widen the panel.
 */
function ActiveChip({
  label,
  onRemove,
}: {
  /**
   * A node and not just text, because an exercise name arrives wrapped in BackendText.
   */
  label: React.ReactNode;
  /**
   * Should turn off this chip's filter alone. The chip goes away when the parent passes the
   * changed filter back.
   */
  onRemove: () => void;
}): React.JSX.Element {
  // The box carries the list item role that the list around it expects, which leaves the chip's
  // own role alone. The cross is 16 px wide and its touch area adds 16 px on either side: 16 + 2 ×
  // 16 = 48.
  return (
    <Box role="listitem" sx={{ minWidth: 0, maxWidth: '100%' }}>
      <Chip
        size="small"
        label={label}
        onDelete={onRemove}
        deleteIcon={
          <Box component="span" sx={reachFor48}>
            <Close sx={{ fontSize: 16 }} />
          </Box>
        }
        sx={{ maxWidth: '100%' }}
      />
    </Box>
  );
}
