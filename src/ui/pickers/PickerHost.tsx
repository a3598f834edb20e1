import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AdminApiService } from '../../core/api/AdminApiService';
import type { Exercise } from '../../core/models/Exercise';
import type { Participant } from '../../core/models/Participant';
import {
  LocalKeyValueStore,
  MemoryKeyValueStore,
  type KeyValueStore,
} from '../../platform/KeyValueStore';
import type { ExercisePickerOptions, ExerciseSource } from './ExercisePicker';
import type { ParticipantPickerOptions, ParticipantSource } from './ParticipantPicker';
import { PickerContext, type PickerOpener, type PickerRequest } from './PickerContext';
import {
  SheetHistoryContext,
  windowSheetHistory,
  type SheetHistory,
} from '../history/SheetHistory';

// The sheets load on first use: the host sits at the root, and the first screen needs neither.
const ParticipantPicker = lazy(() =>
  import('./ParticipantPicker').then((m) => ({ default: m.ParticipantPicker })),
);
const ExercisePicker = lazy(() =>
  import('./ExercisePicker').then((m) => ({ default: m.ExercisePicker })),
);

/** What the pickers need of the API client. */
export interface PickerApi extends ParticipantSource, ExerciseSource {}

export interface PickerHostProps {
  readonly children?: ReactNode;
  /** Where the pickers load from; the process-wide API client, taken when a sheet opens. */
  readonly api?: PickerApi;
  /** Keeps the recently picked members; the browser's local storage by default. */
  readonly store?: KeyValueStore;
  /**
   * Gives each open sheet its history entry, and the dialogs below the host theirs
   * (`useBackCloses`); the root view passes the page stack's.
   */
  readonly history?: SheetHistory;
}

type Sheet =
  | {
      readonly kind: 'participant';
      readonly options: ParticipantPickerOptions;
      readonly source: ParticipantSource;
    }
  | {
      readonly kind: 'exercise';
      readonly options: ExercisePickerOptions;
      readonly source: ExerciseSource;
    };

interface Shown {
  readonly id: number;
  readonly sheet: Sheet;
  /** False while the sheet slides away after its answer. */
  readonly open: boolean;
}

interface Pending {
  readonly id: number;
  readonly resolve: (picked: Participant | Exercise | null) => void;
  /** Removes the sheet's history entry; null once the back button has taken it. */
  leave: (() => void) | null;
}

/**
 * Mounted once at the root: shows the picker sheets that forms ask for, one at a time. Each
 * request is answered exactly once; a request made while a sheet is open is answered with no
 * choice at once (a second tap on a form's "choose" button must not queue a second sheet).
 */
export function PickerHost({ children, api, store, history }: PickerHostProps): React.JSX.Element {
  const [shown, setShown] = useState<Shown | null>(null);
  const pending = useRef<Pending | null>(null);
  const nextId = useRef(1);
  // Both are read once: the host lives as long as the app.
  const [recentStore] = useState<KeyValueStore>(() => store ?? deviceStore());
  const [sheetHistory] = useState<SheetHistory>(() => history ?? windowSheetHistory());
  // Read on each opening, so that a replaced instance (tests, the stand-in) is the one used.
  const latestApi = useRef(api);
  useLayoutEffect(() => {
    latestApi.current = api;
  });

  /** Answers the request `id`, if it is still open; `viaBack` when the history entry is gone. */
  const settle = useCallback(
    (id: number, picked: Participant | Exercise | null, viaBack = false): void => {
      const request = pending.current;
      if (request === null || request.id !== id) return;
      pending.current = null;
      const leave = request.leave;
      request.leave = null;
      if (!viaBack) leave?.();
      request.resolve(picked);
      setShown((s) => (s !== null && s.id === id ? { ...s, open: false } : s));
    },
    [],
  );

  const open = useCallback(
    <T extends Participant | Exercise>(sheet: Sheet): PickerRequest<T> => {
      if (pending.current !== null) {
        return { answer: Promise.resolve(null), cancel: () => {} };
      }
      const id = nextId.current++;
      let resolve: (picked: T | null) => void = () => {};
      const answer = new Promise<T | null>((r) => {
        resolve = r;
      });
      const request: Pending = {
        id,
        resolve: resolve as (picked: Participant | Exercise | null) => void,
        leave: null,
      };
      pending.current = request;
      request.leave = sheetHistory.openSheetEntry(() => settle(id, null, true));
      setShown({ id, sheet, open: true });
      return { answer, cancel: () => settle(id, null) };
    },
    [settle, sheetHistory],
  );

  const opener = useMemo<PickerOpener>(
    () => ({
      participant: (options) =>
        open<Participant>({
          kind: 'participant',
          options,
          source: latestApi.current ?? AdminApiService.instance,
        }),
      exercise: (options) =>
        open<Exercise>({
          kind: 'exercise',
          options,
          source: latestApi.current ?? AdminApiService.instance,
        }),
    }),
    [open],
  );

  // Nobody is left waiting for a sheet that can no longer be shown.
  useEffect(
    () => () => {
      const request = pending.current;
      pending.current = null;
      request?.resolve(null);
    },
    [],
  );

  const onExited = (id: number) => (): void =>
    setShown((s) => (s !== null && s.id === id && !s.open ? null : s));

  let sheet: React.JSX.Element | null = null;
  if (shown !== null) {
    const { id } = shown;
    if (shown.sheet.kind === 'participant') {
      sheet = (
        <ParticipantPicker
          key={id}
          open={shown.open}
          {...shown.sheet.options}
          source={shown.sheet.source}
          store={recentStore}
          onClose={(picked) => settle(id, picked)}
          onExited={onExited(id)}
        />
      );
    } else {
      sheet = (
        <ExercisePicker
          key={id}
          open={shown.open}
          {...shown.sheet.options}
          source={shown.sheet.source}
          onClose={(picked) => settle(id, picked)}
          onExited={onExited(id)}
        />
      );
    }
  }

  return (
    <PickerContext.Provider value={opener}>
      <SheetHistoryContext.Provider value={sheetHistory}>{children}</SheetHistoryContext.Provider>
      <Suspense fallback={null}>{sheet}</Suspense>
    </PickerContext.Provider>
  );
}

/** The browser's local storage; where a browser refuses it outright, the picks last one run. */
function deviceStore(): KeyValueStore {
  try {
    return new LocalKeyValueStore();
  } catch {
    return new MemoryKeyValueStore();
  }
}
