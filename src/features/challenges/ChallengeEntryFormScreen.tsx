/*
 * Renders one form for both creating and editing a challenge entry, with the route ids deciding
 * which. A load gathers the challenges plus whatever record the ids point to, and copies the
 * result into component state. The fields edit that state as plain texts, and saving turns them
 * into a request body for an update or a create. A load failure is kept as state too: it shows an
 * alert with Retry and, where the record being edited or the fixed challenge is missing, blocks
 * saving.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Flag from '@mui/icons-material/Flag';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import Notes from '@mui/icons-material/Notes';
import Percent from '@mui/icons-material/Percent';
import Repeat from '@mui/icons-material/Repeat';
import Straighten from '@mui/icons-material/Straighten';
import Timer from '@mui/icons-material/Timer';
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { usePageStack } from '../../app/router/usePageStack';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { Challenge } from '../../core/models/Challenge';
import type { ChallengeEntry } from '../../core/models/ChallengeEntry';
import { ChallengeEntryStatus } from '../../core/models/ChallengeEntryStatus';
import type { Participant } from '../../core/models/Participant';
import { FormDropdown } from '../../ui/form/FormDropdown';
import { useFormHandle } from '../../ui/form/FormHandle';
import { FormNumberField } from '../../ui/form/FormNumberField';
import { FormPage } from '../../ui/form/FormPage';
import { FormSection } from '../../ui/form/FormSection';
import { FormTextField } from '../../ui/form/FormTextField';
import { showFormError } from '../../ui/form/showFormMessage';
import { useL10n } from '../../ui/l10n/useL10n';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useStillShown } from '../../ui/load/useStillShown';
import { useFormSave } from '../../ui/form/useFormSave';
import { useMessages } from '../../ui/messages/useMessages';
import { useParticipantPicker } from '../../ui/pickers/useParticipantPicker';
import { failureText } from '../../ui/text/failureText';
import {
  buildEntryBody,
  EMPTY_ENTRY_TEXTS,
  entryTextsOf,
  parseWhole,
  type EntryTexts,
} from './challengeEntryBody';
import { screenFailure } from './findChallenge';
import { ParticipantSelector } from './ParticipantSelector';
import { ReadOnlyField } from './ReadOnlyField';

/**
 * The presence of entryId alone switches the form to editing. Without it a new entry is created,
 * and a given challengeId or participantId fixes that half of the entry; whichever is absent has
 * to be chosen in the form.
 */
export interface ChallengeEntryFormScreenProps {
  /** A new entry in this challenge ("/challenges/:id/entries/new"). */
  readonly challengeId?: string;
  /** A new entry of this member ("/participants/:id/challenge-entries/new"). */
  readonly participantId?: string;
  /** An edit of this entry ("/challenge-entries/:id/edit"). */
  readonly entryId?: string;
}

/** What the load found; a failed step keeps what the steps before it found. */
interface EntryFormLoad {
  readonly challenges: readonly Challenge[];
  readonly entry: ChallengeEntry | null;
  readonly challenge: Challenge | null;
  readonly participant: Participant | null;
  /**
   * Null when every step succeeded; otherwise whatever was thrown, hence unknown.
   */
  readonly failure: unknown;
}

const loadFailedText = (error: string): string => `Error loading data: ${error}`;
const saveFailedText = (error: string): string => `Error saving: ${error}`;
const SELECT_PARTICIPANT_FIRST = 'Please select a participant';

/** Records one member's entry in one challenge, or edits an entry. */
export function ChallengeEntryFormScreen({
  challengeId,
  participantId,
  entryId,
}: ChallengeEntryFormScreenProps): React.JSX.Element {
  // The lazy initialiser reads the service once, so the load and the save of one mounted screen
  // use the same instance.
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const stack = usePageStack();
  const messages = useMessages();
  const stillShown = useStillShown();
  const pickParticipant = useParticipantPicker();
  const form = useFormHandle();
  const isEdit = entryId !== undefined;

  // New entries start as planned; loading an existing entry overwrites this with its stored
  // status.
  const [status, setStatus] = useState<ChallengeEntryStatus>('planned');
  const [texts, setTexts] = useState<EntryTexts>(EMPTY_ENTRY_TEXTS);
  const [challenges, setChallenges] = useState<readonly Challenge[]>([]);
  const [selectedChallenge, setSelectedChallenge] = useState<Challenge | null>(null);
  const [selectedParticipant, setSelectedParticipant] = useState<Participant | null>(null);
  // Stays null until an edit has loaded its entry. Both the save guard and the read-only fields
  // depend on it.
  const [existingEntry, setExistingEntry] = useState<ChallengeEntry | null>(null);
  const [loadFailure, setLoadFailure] = useState<unknown>(null);
  // Popping with true tells the opener that something was saved; the plain close further down pops
  // with no value.
  const { saving, run } = useFormSave({ close: () => stack.pop(true) });

  // The loader catches its own failures and returns them as part of the result, so onSuccess also
  // runs for a load that failed halfway.
  const load = useLatestLoad<EntryFormLoad>(
    async () => {
      // The mapped type strips readonly from each field, letting the steps below fill the result
      // one at a time.
      const found: {
        -readonly [K in keyof EntryFormLoad]: EntryFormLoad[K];
      } = { challenges: [], entry: null, challenge: null, participant: null, failure: null };
      try {
        // Fetched first, so the list is still available for the dropdown when a later step fails.
        found.challenges = await api.getChallenges();
        if (entryId !== undefined) {
          // Parsing happens inside the try: an id such as "abc" throws here and is reported as a
          // load failure, with no entry request sent.
          found.entry = await api.getChallengeEntry(parseWhole(entryId, 'Entry id'));
        }
        if (challengeId !== undefined) {
          // Never another challenge in its place: an entry would land in the wrong challenge.
          found.challenge = found.challenges.find((c) => c.id === challengeId) ?? null;
          // Thrown to the catch just below, which records it and skips the participant step. With
          // challenges 1 and 2 loaded, a route id of 7 ends here.
          if (found.challenge === null) throw screenFailure('Challenge not found');
        }
        if (participantId !== undefined) {
          found.participant = await api.getParticipant(participantId);
        }
      } catch (failure) {
        // Recorded rather than rethrown, because a rejection would lose what had already been
        // found.
        found.failure = failure;
      }
      return found;
    },
    {
      onSuccess: (found) => {
        setChallenges(found.challenges);
        // The records are copied only when found. A failed Retry therefore keeps an earlier
        // selection, and reloading a new entry leaves the typed texts alone, since no entry was
        // fetched.
        if (found.entry !== null) {
          setExistingEntry(found.entry);
          setStatus(found.entry.entryStatus);
          setTexts(entryTextsOf(found.entry));
        }
        if (found.challenge !== null) setSelectedChallenge(found.challenge);
        if (found.participant !== null) setSelectedParticipant(found.participant);
        // Set on success as well: null removes the alert left by an earlier failed attempt.
        setLoadFailure(found.failure);
        // The message appears in addition to the alert in the page, which stays until a load
        // succeeds.
        if (found.failure !== null) {
          showFormError(messages, loadFailedText(failureText(found.failure)));
        }
      },
    },
  );

  // What the form would save in place of a record it could not load stays unsaved.
  const cannotSave =
    (isEdit && existingEntry === null) || (challengeId !== undefined && selectedChallenge === null);

  // Returns a change handler for one field. The functional update builds on the latest texts, so
  // changes to two fields in the same batch do not overwrite each other.
  const setText =
    (key: keyof EntryTexts) =>
    (value: string): void =>
      setTexts((now) => ({ ...now, [key]: value }));

  const selectParticipant = async (): Promise<void> => {
    // The current participant is passed in as the initial selection. A null answer leaves that
    // choice as it was, and an answer arriving after the screen has gone is dropped.
    const chosen = await pickParticipant({ initialSelection: selectedParticipant });
    if (chosen !== null && stillShown()) setSelectedParticipant(chosen);
  };

  // Checks run before anything is sent: first the load guard and the field validation, then the
  // participant, which is checked here separately from form.validate().
  const save = async (): Promise<void> => {
    if (cannotSave || !form.validate()) return;
    // A participantId from the route is enough to go on, even if that member's record did not
    // load, because the body needs only the id.
    if (!isEdit && selectedParticipant === null && participantId === undefined) {
      showFormError(messages, SELECT_PARTICIPANT_FIRST);
      return;
    }
    await run({
      send: async () => {
        if (isEdit) {
          // Null in place of the ids leaves them out of the body, so an update sends only status,
          // results and notes. This matches the read-only challenge and participant shown when
          // editing.
          const body = buildEntryBody(status, texts, null);
          await api.updateChallengeEntry(parseWhole(entryId, 'Entry id'), body);
        } else {
          // For both ids the selected record wins and the route parameter is the fallback. A
          // member opened as "/participants/12/challenge-entries/new" whose record failed to load
          // is still sent as participant 12.
          const body = buildEntryBody(status, texts, {
            participantId: selectedParticipant?.id ?? parseWhole(participantId ?? '', 'Member id'),
            challengeId: parseWhole(selectedChallenge?.id ?? challengeId ?? '', 'Challenge id'),
          });
          await api.createChallengeEntry(body);
        }
      },
      done: l10n.challenges_entrySaved,
      failed: saveFailedText,
      noAnswer: l10n.noAnswer_entrySaved,
    });
  };

  // Planned is the fallback branch, so a status added to the model would carry the planned label
  // until it gets a case here.
  const statusLabel = (value: ChallengeEntryStatus): string =>
    value === 'completed'
      ? l10n.challenges_entryCompleted
      : value === 'disqualified'
        ? l10n.challenges_entryDisqualified
        : l10n.challenges_entryPlanned;

  // Three cases: a loaded entry shows its challenge read-only, by name or as "Challenge #2" when
  // only the id is known; a resolved route challenge is read-only as well; otherwise a dropdown
  // appears. The dropdown is disabled when the route names a challenge that has not been found, so
  // no other can be picked instead.
  const challengeField =
    isEdit && existingEntry !== null ? (
      <ReadOnlyField
        label={l10n.challenges_entryChallenge}
        value={existingEntry.challengeName ?? `Challenge #${existingEntry.challengeId ?? ''}`}
      />
    ) : challengeId === undefined || selectedChallenge === null ? (
      <FormDropdown
        label={l10n.challenges_entrySelectChallenge}
        required
        enabled={challengeId === undefined}
        icon={<EmojiEvents />}
        value={selectedChallenge}
        entries={challenges.map((c) => ({ value: c, label: <bdi dir="auto">{c.name}</bdi> }))}
        onChange={setSelectedChallenge}
      />
    ) : (
      <ReadOnlyField label={l10n.challenges_entryChallenge} value={selectedChallenge.name} />
    );

  // Follows the same pattern as the challenge field, with "Participant #12" as the fallback for a
  // missing name. The selector also appears while a member named by the route is not loaded.
  const participantField =
    isEdit && existingEntry !== null ? (
      <ReadOnlyField
        label={l10n.challenges_entryParticipant}
        value={existingEntry.participantName ?? `Participant #${existingEntry.participantId ?? ''}`}
      />
    ) : participantId === undefined || selectedParticipant === null ? (
      <ParticipantSelector
        label={l10n.challenges_entrySelectParticipant}
        selected={selectedParticipant}
        onSelect={() => void selectParticipant()}
      />
    ) : (
      <ReadOnlyField label={l10n.challenges_entryParticipant} value={selectedParticipant.name} />
    );

  // The save button is disabled by the same cannotSave flag that save() checks again. Number
  // fields keep their values as texts in state, and these become request values only in
  // buildEntryBody. Clearing the status dropdown falls back to planned, so the status state is
  // never null.
  return (
    <FormPage
      title={isEdit ? l10n.challenges_entryEditTitle : l10n.challenges_entryNewTitle}
      form={form}
      loading={load.loading}
      saving={saving}
      saveDisabled={cannotSave}
      onClose={() => stack.pop()}
      onSave={save}
    >
      {loadFailure !== null && (
        <Alert
          severity="error"
          sx={{ mb: 3 }}
          action={
            <Button color="inherit" onClick={() => void load.reload()} sx={{ minHeight: 48 }}>
              {l10n.common_retry}
            </Button>
          }
        >
          {loadFailedText(failureText(loadFailure))}
        </Alert>
      )}
      <FormSection title={l10n.challenges_entryChallenge} divider>
        {challengeField}
      </FormSection>
      <FormSection title={l10n.challenges_entryParticipant} divider>
        {participantField}
      </FormSection>
      <FormSection title={l10n.challenges_entryStatus} divider>
        <FormDropdown
          label={l10n.challenges_entryStatus}
          required
          icon={<Flag />}
          value={status}
          entries={ChallengeEntryStatus.values.map((value) => ({
            value,
            label: statusLabel(value),
          }))}
          onChange={(value) => setStatus(value ?? 'planned')}
        />
      </FormSection>
      <FormSection title={l10n.challenges_entryPerformance} divider>
        <FormTextField
          label={l10n.challenges_entryCompletionTime}
          hint="HH:mm:ss"
          icon={<Timer />}
          value={texts.completionTime}
          onChange={setText('completionTime')}
        />
        <FormNumberField
          label={l10n.challenges_entryCompletionPercent}
          suffix="%"
          min={0}
          max={100}
          icon={<Percent />}
          value={texts.completionPercentage}
          onChange={setText('completionPercentage')}
        />
        <FormNumberField
          label={l10n.challenges_entryReps}
          min={0}
          icon={<Repeat />}
          value={texts.reps}
          onChange={setText('reps')}
        />
        <FormNumberField
          label={l10n.challenges_entrySets}
          min={0}
          icon={<FormatListNumbered />}
          value={texts.sets}
          onChange={setText('sets')}
        />
        <FormNumberField
          label={l10n.challenges_entryWeight}
          suffix="kg"
          min={0}
          decimalPlaces={1}
          allowDecimals
          icon={<FitnessCenter />}
          value={texts.weight}
          onChange={setText('weight')}
        />
        <FormNumberField
          label={l10n.challenges_entryTime}
          suffix="s"
          min={0}
          icon={<AccessTime />}
          value={texts.timeSeconds}
          onChange={setText('timeSeconds')}
        />
        <FormNumberField
          label={l10n.challenges_entryDistance}
          suffix="m"
          min={0}
          decimalPlaces={1}
          allowDecimals
          icon={<Straighten />}
          value={texts.distance}
          onChange={setText('distance')}
        />
        <FormTextField
          label={l10n.challenges_entryExerciseDuration}
          hint="e.g. 30 min"
          icon={<HourglassEmpty />}
          value={texts.exerciseDuration}
          onChange={setText('exerciseDuration')}
        />
      </FormSection>
      <FormSection title={l10n.challenges_entryNotes}>
        <FormTextField
          label={l10n.challenges_entryNotes}
          hint={l10n.challenges_entryNotesHint}
          lines={3}
          icon={<Notes />}
          value={texts.notes}
          onChange={setText('notes')}
        />
      </FormSection>
    </FormPage>
  );
}
