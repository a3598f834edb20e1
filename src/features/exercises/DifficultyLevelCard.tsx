/*
 * Shows one difficulty level either as a summary or as an edit form, and turns the typed text into
 * a new level record. The fields hold plain text copied from `level` when the card mounts; Save
 * passes that text to saveLevelInputs, which either refuses it or returns a record for `onChange`.
 * The card does not store the record, so the parent has to pass it back as `level` for the summary
 * to show it. Meanwhile an effect tells the parent whether the form holds text that differs from
 * `level`, so that the parent can hold back its own save.
 */
import Check from '@mui/icons-material/Check';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Edit from '@mui/icons-material/Edit';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import NoteOutlined from '@mui/icons-material/NoteOutlined';
import Repeat from '@mui/icons-material/Repeat';
import Straighten from '@mui/icons-material/Straighten';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ExerciseDifficultyLevel } from '../../core/models/ExerciseDifficultyLevel';
import { showFormError } from '../../ui/form/showFormMessage';
import { filterDecimalText, filterIntegerText, type InputFilter } from '../../ui/form/inputFilters';
import type { KeyboardKind } from '../../ui/form/KitTextInput';
import { useMessages } from '../../ui/messages/useMessages';
import { BackendText } from '../../ui/text/BackendText';
import { inputsOf, sameInputs, saveLevelInputs, type LevelInputs } from './levelInputs';
import { hasTarget, levelBadgeLook, levelTextColor, metricLine } from './levelMetrics';

const METRIC_RED = '#E53E3E';

export interface DifficultyLevelCardProps {
  /**
   * The record on show. A new one changes the heading and the summary at once, but not the text
   * already in the fields, which is filled at mount and on Cancel.
   */
  readonly level: ExerciseDifficultyLevel;
  /** Gets the record the card's Save built; the form keeps it and sends it with the exercise. */
  readonly onChange: (level: ExerciseDifficultyLevel) => void;
  /**
   * True while the card's edit form holds typed input its Save has not handed over, false again
   * once it does not (saved, cancelled, or the card went away).
   */
  readonly onTypedChange?: (typed: boolean) => void;
}

/**
 * The targets of one level of one gender: a summary once the level has a target, an edit form
 * otherwise. The form gives each card a key of its gender and level, so a card is set up afresh
 * whenever it comes into view.
 */
export function DifficultyLevelCard({
  level,
  onChange,
  onTypedChange,
}: DifficultyLevelCardProps): React.JSX.Element {
  const messages = useMessages();
  // Text, not numbers, so that half-typed values such as "12." can stand in a field. The
  // initialiser runs at mount alone; a card reused for another level would keep the old text,
  // hence the need for a key.
  const [inputs, setInputs] = useState<LevelInputs>(() => inputsOf(level));
  const [editing, setEditing] = useState(() => !hasTarget(level));
  // Derived on each draw, so typing a value and then restoring the old text counts as nothing
  // typed. Outside the edit form it is false whatever the fields hold.
  const typed = editing && !sameInputs(inputs, inputsOf(level));
  // Holds the latest callback, so the effect below can depend on `typed` alone. With the callback
  // as a dependency, a parent passing a new function on each draw would get a false and a true
  // report every time.
  const report = useRef(onTypedChange);
  // A layout effect runs before the passive effect below in the same commit, so a report goes to
  // the callback of the current draw.
  useLayoutEffect(() => {
    report.current = onTypedChange;
  });
  // Reports come in pairs: true when typed input appears, and false from the cleanup when it is
  // gone or the card unmounts. A card that was never typed in reports nothing. Without the
  // cleanup, a card removed by a tab change would block the parent's save for good.
  useEffect(() => {
    if (!typed) return;
    report.current?.(true);
    return () => report.current?.(false);
  }, [typed]);
  const badge = levelBadgeLook(level.difficultyLevel);
  // set('reps') gives the change handler of that one field. It builds on the current state and not
  // on the `inputs` of this draw, so two changes before a redraw do not undo each other.
  const set = (key: keyof LevelInputs) => (text: string) =>
    setInputs((current) => ({ ...current, [key]: text }));

  const save = (): void => {
    // The inputs are judged against the whole record, so a refusal changes nothing: the form stays
    // open with its text and `onChange` is not called.
    const outcome = saveLevelInputs(level, inputs);
    if (outcome.kind === 'refused') {
      showFormError(messages, 'At least one target metric must be specified');
      return;
    }
    onChange(outcome.level);
    // Decided from the new record, because `level` still holds the old one during this call.
    // Saving an empty form gives a record without targets, and the inputs stay open.
    setEditing(!hasTarget(outcome.level));
  };

  return (
    <Card
      variant="outlined"
      component="section"
      aria-label={`Level ${level.difficultyLevel}`}
      sx={{ p: 2, mb: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: 1,
            bgcolor: badge.background,
            color: badge.text,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {level.difficultyLevel}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{`Level ${level.difficultyLevel}`}</Typography>
          <Typography
            variant="caption"
            component="p"
            sx={{ color: levelTextColor(level.difficultyLevel) }}
          >
            <BackendText text={level.label} />
          </Typography>
        </Box>
        {!editing && (
          <Button
            variant="outlined"
            startIcon={<Edit />}
            onClick={() => setEditing(true)}
            aria-label={`Edit Level ${level.difficultyLevel}`}
            sx={{ minHeight: 48 }}
          >
            Edit
          </Button>
        )}
      </Box>
      {editing ? (
        <Box sx={{ mt: 2 }}>
          <Typography variant="subtitle2" component="h3" sx={{ mb: 1.5 }}>
            Target Metrics (at least one required)
          </Typography>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <MetricInput
              label="Reps"
              icon={<Repeat />}
              value={inputs.reps}
              onChange={set('reps')}
              filter={filterIntegerText}
              keyboard="numeric"
            />
            <MetricInput
              label="Time (seconds)"
              icon={<Timer />}
              value={inputs.time}
              onChange={set('time')}
              filter={filterIntegerText}
              keyboard="numeric"
            />
          </Box>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <MetricInput
              label="Distance (meters)"
              icon={<Straighten />}
              value={inputs.distance}
              onChange={set('distance')}
              filter={filterDecimalText}
              keyboard="decimal"
            />
            <MetricInput
              label="Weight (kg)"
              icon={<FitnessCenter />}
              value={inputs.weight}
              onChange={set('weight')}
              filter={filterDecimalText}
              keyboard="decimal"
            />
          </Box>
          <MetricInput
            label="Description (optional)"
            icon={<DescriptionOutlined />}
            value={inputs.description}
            onChange={set('description')}
            lines={2}
          />
          <MetricInput
            label="Notes (optional)"
            icon={<NoteOutlined />}
            value={inputs.notes}
            onChange={set('notes')}
            lines={2}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
            {hasTarget(level) && (
              <Button
                onClick={() => {
                  // The Edit button only flips `editing`, so without this reset the dropped text
                  // would reappear at the next opening.
                  setInputs(inputsOf(level));
                  setEditing(false);
                }}
                sx={{ minHeight: 48 }}
              >
                Cancel
              </Button>
            )}
            <Button variant="contained" startIcon={<Check />} onClick={save} sx={{ minHeight: 48 }}>
              Save
            </Button>
          </Box>
        </Box>
      ) : (
        <Box sx={{ mt: 1.5 }}>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              p: 1.5,
              borderRadius: 1,
              bgcolor: 'rgba(0, 0, 0, 0.3)',
            }}
          >
            <FitnessCenter sx={{ color: METRIC_RED }} aria-hidden />
            <Typography data-testid="metric-line">{metricLine(level)}</Typography>
          </Box>
          {level.description !== null && level.description !== '' && (
            <Typography variant="body2" color="textSecondary" sx={{ mt: 1 }}>
              <BackendText text={level.description} lines={3} withTitle />
            </Typography>
          )}
        </Box>
      )}
    </Card>
  );
}

/**
 * One labelled field of the edit form, controlled by the card. It keeps no text itself: what
 * `onChange` receives comes back as `value`, so a character the filter removes does not stay in
 * the field.
 */
function MetricInput({
  label,
  icon,
  value,
  onChange,
  filter,
  keyboard,
  lines = 1,
}: {
  label: string;
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
  /**
   * Gets the full new text of the field, not the key pressed, and returns what may stand. Left out
   * for the free texts, which pass unchanged.
   */
  filter?: InputFilter;
  /**
   * Merely suggests an on-screen keyboard through `inputMode`; it does not stop other characters,
   * which is why number fields need a filter too.
   */
  keyboard?: KeyboardKind;
  /**
   * Above 1 the field becomes a text area of that fixed height; at 1 `rows` is left undefined and
   * a plain input is drawn.
   */
  lines?: number;
}): React.JSX.Element {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(event) => onChange(filter ? filter(event.target.value) : event.target.value)}
      multiline={lines > 1}
      rows={lines > 1 ? lines : undefined}
      sx={{ mb: 1.5 }}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        htmlInput: { inputMode: keyboard },
      }}
    />
  );
}
