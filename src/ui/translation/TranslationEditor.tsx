/*
 * Loads the stored Greek texts of one entity, lets the user edit them next to the English ones and
 * saves them together. A load fills two states: `stored`, the entries with their ids, and `texts`,
 * what the inputs show; typing changes only `texts`. Saving builds a plan from both and runs it
 * through the form-save hook, whose `saving` flag is passed up so that the dialog can hold still.
 * The render checks go in a fixed order: loading, failed load, unsaved entity, then the form.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { AdminApiService } from '../../core/api/AdminApiService';
import { TranslatableFields } from '../../core/models/TranslatableFields';
import type { Translation } from '../../core/models/Translation';
import { useFormSave } from '../form/useFormSave';
import { useL10n } from '../l10n/useL10n';
import { useLatestLoad } from '../load/useLatestLoad';
import { DEFAULT_MESSAGE_DURATION_MS } from '../messages/MessageQueue';
import { useMessages } from '../messages/useMessages';
import { ErrorPanel } from '../page-state/ErrorPanel';
import { isolatedMessage } from '../text/isolatedMessage';
import { translationColors as colors } from './translationColors';
import { TranslationFieldRow } from './TranslationFieldRow';
import { planTranslationSave, storedGreekByField } from './translationSavePlan';
import { translationFieldLook, translationTexts as t } from './translationTexts';

/** An entity's current English texts by field name ("name", "description", "instructions"). */
export type EnglishValues = Readonly<Record<string, string | null | undefined>>;

export interface TranslationTarget {
  /** "EXERCISE", "CHALLENGE" or "PRODUCT". */
  readonly entityType: string;
  /** Below 1: the entity has not been saved yet. */
  readonly entityId: number;
  /**
   * Shown beside the Greek inputs and left out of the save; a missing or null value appears as
   * empty text.
   */
  readonly englishValues: EnglishValues;
}

export interface TranslationEditorProps extends TranslationTarget {
  /** Runs after a save went through; the dialog closes itself with it. */
  readonly onSaved: () => void;
  /** Told when a save starts and when its answer has been shown: the dialog holds still meanwhile. */
  readonly onSavingChange?: (saving: boolean) => void;
}

/**
 * A rejection may carry something other than an Error: a thrown string "offline" is shown as
 * "offline".
 */
function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The own-property check keeps a field name such as "constructor" from picking up a member that
 * the object inherits.
 */
function englishOf(values: EnglishValues, fieldName: string): string {
  return Object.hasOwn(values, fieldName) ? (values[fieldName] ?? '') : '';
}

/**
 * The fields ["name", "description"] give { name: '', description: '' }.
 */
function emptyTexts(fields: readonly string[]): Record<string, string> {
  return Object.fromEntries(fields.map((f) => [f, '']));
}

/** The Greek texts of one saved entity's translatable fields, loaded and saved in one batch. */
export function TranslationEditor({
  entityType,
  entityId,
  englishValues,
  onSaved,
  onSavingChange,
}: TranslationEditorProps): React.JSX.Element {
  // Taken once at mount, so loads and saves of one editor go through the same client even if the
  // shared instance is replaced.
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const messages = useMessages();
  // NaN compares false too and counts as unsaved.
  const saved = entityId > 0;
  const fields = useMemo(() => TranslatableFields.forEntityType(entityType), [entityType]);
  const [texts, setTexts] = useState<Record<string, string>>(() => emptyTexts(fields));
  // Kept apart from the texts because a save needs each entry's id to write over it; a field
  // without an entry is sent with a null id.
  const [stored, setStored] = useState<ReadonlyMap<string, Translation>>(() => new Map());
  // The back button waits for the answer instead of closing the dialog under the save; after no
  // answer the dialog closes too, and the next opening reads what the server holds.
  const { saving, run } = useFormSave({ close: onSaved, staysOpen: true });
  // Runs after the render, since setting the parent's state while this component renders is not
  // allowed in React. It also reports false once on mount.
  useEffect(() => onSavingChange?.(saving), [saving, onSavingChange]);

  const { loading, error, data, reload } = useLatestLoad<Translation[]>(
    () => api.getTranslations(entityType, entityId),
    {
      immediate: saved,
      onSuccess: (loaded) => {
        const greek = storedGreekByField(loaded, fields);
        setStored(greek);
        // Lays the stored texts over the current ones, so a field without a Greek entry keeps its
        // text: { name: '', description: '' } with a stored name "Κάθισμα" becomes { name:
        // 'Κάθισμα', description: '' }.
        setTexts((current) => {
          const next = { ...current };
          for (const [fieldName, entry] of greek) next[fieldName] = entry.translatedValue;
          return next;
        });
      },
    },
  );

  // The plan is fixed from the texts at the click. With a name stored under id 7 and changed to "
  // Σκουάτ ", it sends "Σκουάτ" under id 7; a stored description that was emptied is not sent and
  // lands in keptStored.
  const save = (): Promise<void> => {
    const plan = planTranslationSave({ entityType, entityId, fields, texts, stored });
    // An emptied field still has its old text on the server, so plain success would mislead; a
    // warning takes its place.
    const keptStored = plan.keptStored.length > 0;
    return run({
      send: async () => {
        // With every input empty there is nothing to send: the request is skipped and the save
        // still counts as done.
        if (plan.toSend.length > 0) await api.saveTranslations(plan.toSend);
      },
      done: keptStored ? l10n.translation_emptyKeepsStored : t.saved,
      showDone: keptStored
        ? (text) =>
            messages.show(text, { severity: 'warning', durationMs: DEFAULT_MESSAGE_DURATION_MS })
        : undefined,
      failed: t.failedToSave,
      noAnswer: l10n.noAnswer_translationsSaved,
    });
  };

  // Has to come before the failure check: until the first answer `data` is undefined, which would
  // read as a failed load.
  if (loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress />
      </Box>
    );
  }
  // Tests for missing data, not for an empty list: an entity with no translations answers [] and
  // goes on to the form with empty inputs.
  if (saved && data === undefined) {
    return (
      <ErrorPanel
        message={isolatedMessage(t.failedToLoad, failureText(error))}
        lang="en"
        retryVariant="outlined"
        iconColor={colors.red}
        onRetry={() => void reload()}
      />
    );
  }
  // An unsaved entity starts no load, so it passes both checks above and ends here.
  if (!saved) {
    return (
      <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', p: 3 }}>
        <InfoOutlined sx={{ fontSize: 48, color: colors.grey }} aria-hidden />
        <Typography sx={{ color: colors.grey }}>{l10n.translation_saveFirst}</Typography>
      </Stack>
    );
  }

  return (
    <Stack spacing={3}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          bgcolor: colors.card,
          border: `1px solid ${colors.redLine}`,
          borderRadius: '8px',
          p: 2,
        }}
      >
        <Box component="span" aria-hidden sx={{ fontSize: 24, lineHeight: 1 }}>
          🇬🇷
        </Box>
        <Box>
          <Typography sx={{ fontWeight: 'bold' }}>{l10n.translation_greekTitle}</Typography>
          <Typography sx={{ color: colors.grey, fontSize: 12 }}>
            {l10n.translation_greekSubtitle}
          </Typography>
        </Box>
      </Box>
      {fields.map((fieldName) => {
        // The row's change handler builds on the latest texts, so edits to two fields in one batch
        // both survive.
        const look = translationFieldLook(fieldName);
        return (
          <TranslationFieldRow
            key={fieldName}
            label={look.label}
            lines={look.lines}
            english={englishOf(englishValues, fieldName)}
            greek={texts[fieldName] ?? ''}
            onGreekChange={(text) => setTexts((current) => ({ ...current, [fieldName]: text }))}
          />
        );
      })}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          variant="contained"
          disabled={saving}
          onClick={() => void save()}
          startIcon={
            saving ? (
              // Thickness counts in a 44-unit box: 5.5 draws a 2 px line at 16 px.
              <CircularProgress size={16} thickness={5.5} sx={{ color: '#FFFFFF' }} />
            ) : (
              <Save />
            )
          }
        >
          {saving ? l10n.translation_saving : l10n.translation_save}
        </Button>
      </Box>
    </Stack>
  );
}
