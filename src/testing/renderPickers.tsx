// Component-test helper: a screen with one button per picker, under a PickerHost on fakes.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { Exercise } from '../core/models/Exercise';
import type { ExerciseCategory } from '../core/models/ExerciseCategory';
import { Exercise as ExerciseRecord } from '../core/models/Exercise';
import { Participant } from '../core/models/Participant';
import { MemoryKeyValueStore } from '../platform/KeyValueStore';
import { deferred, type Deferred } from './deferred';
import { renderWithUi, type UiUnderTest } from './renderWithUi';
import type { ExercisePickerOptions } from '../ui/pickers/ExercisePicker';
import type { ParticipantPickerOptions } from '../ui/pickers/ParticipantPicker';
import { PickerHost, type PickerApi } from '../ui/pickers/PickerHost';
import type { SheetHistory } from '../ui/history/SheetHistory';
import { useExercisePicker } from '../ui/pickers/useExercisePicker';
import { useParticipantPicker } from '../ui/pickers/useParticipantPicker';
import { layOutVirtualLists } from './virtualListLayout';

export { member } from './memberFixture';

export function exercise(id: string, name: string, category: ExerciseCategory): Exercise {
  return new ExerciseRecord({ id, name, category });
}

// The picker tests take these from here with the fakes.
export { deferred, type Deferred };

/** Answers each call with the next entry: a list, an error to throw, or a pending promise. */
type Answer<T> = T | Error | Deferred<T>;

export class FakePickerApi implements PickerApi {
  participants: Array<Answer<Participant[]>> = [];
  recentExercises: Array<Answer<Exercise[]>> = [];
  exercises: Array<Answer<Exercise[]>> = [];
  calls: string[] = [];

  getParticipants(): Promise<Participant[]> {
    this.calls.push('getParticipants');
    return next(this.participants);
  }
  getRecentExercises(): Promise<Exercise[]> {
    this.calls.push('getRecentExercises');
    return next(this.recentExercises);
  }
  getExercises(): Promise<Exercise[]> {
    this.calls.push('getExercises');
    return next(this.exercises);
  }
}

function next<T>(answers: Array<Answer<T>>): Promise<T> {
  // The last answer repeats, so a test sets up only what changes.
  const answer = answers.length > 1 ? answers.shift() : answers[0];
  if (answer === undefined) return Promise.reject(new Error('no answer set up'));
  if (answer instanceof Error) return Promise.reject(answer);
  if (typeof answer === 'object' && answer !== null && 'promise' in answer) return answer.promise;
  return Promise.resolve(answer);
}

function Caller({
  participantOptions,
  exerciseOptions,
  onParticipant,
  onExercise,
}: {
  participantOptions: ParticipantPickerOptions | undefined;
  exerciseOptions: ExercisePickerOptions;
  onParticipant: (p: Participant | null) => void;
  onExercise: (e: Exercise | null) => void;
}): React.JSX.Element {
  const pickParticipant = useParticipantPicker();
  const pickExercise = useExercisePicker();
  return (
    <>
      <button onClick={() => void pickParticipant(participantOptions).then(onParticipant)}>
        choose member
      </button>
      <button onClick={() => void pickExercise(exerciseOptions).then(onExercise)}>
        choose exercise
      </button>
    </>
  );
}

/** The caller can be taken away, as when its page closes. */
function Page(props: Parameters<typeof Caller>[0]): React.JSX.Element {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && <Caller {...props} />}
      <button onClick={() => setShown(false)}>leave page</button>
    </>
  );
}

export interface PickersUnderTest extends UiUnderTest {
  readonly api: FakePickerApi;
  readonly store: MemoryKeyValueStore;
  /** Every answer the caller got, in order. */
  readonly answers: Array<Participant | Exercise | null>;
  openParticipantPicker(): Promise<void>;
  openExercisePicker(): Promise<void>;
}

export function renderPickers({
  api = new FakePickerApi(),
  store = new MemoryKeyValueStore(),
  history,
  participantOptions,
  exerciseOptions = { title: 'Select Exercise' },
  language = 'en',
}: {
  api?: FakePickerApi;
  store?: MemoryKeyValueStore;
  history?: SheetHistory;
  participantOptions?: ParticipantPickerOptions;
  exerciseOptions?: ExercisePickerOptions;
  language?: 'en' | 'el';
} = {}): PickersUnderTest {
  // The member list of the picker is virtual: give its boxes sizes.
  layOutVirtualLists();
  const answers: Array<Participant | Exercise | null> = [];
  const ui = renderWithUi(
    <PickerHost api={api} store={store} {...(history ? { history } : {})}>
      <Page
        participantOptions={participantOptions}
        exerciseOptions={exerciseOptions}
        onParticipant={(p) => answers.push(p)}
        onExercise={(e) => answers.push(e)}
      />
    </PickerHost>,
    { language },
  );
  return {
    ...ui,
    api,
    store,
    answers,
    openParticipantPicker: () => openWith('choose member'),
    openExercisePicker: () => openWith('choose exercise'),
  };
}

/** Taps the caller's button and waits for the sheet (its code loads on first use). */
async function openWith(button: string): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: button }));
  // The first opening also loads the sheet's module, which takes a while on a busy machine.
  await screen.findByRole('dialog', {}, { timeout: 5000 });
}
