// Bundled into a benchmark page: the app's reading of the three big answers, beside JSON.parse.
import { parseJson, type JsonObject } from '../../../src/core/json/Json';
import { readListAnswer } from '../../../src/core/json/read';
import { ExercisePerformanceRecord } from '../../../src/core/models/ExercisePerformanceRecord';
import { Participant } from '../../../src/core/models/Participant';
import { Payment } from '../../../src/core/models/Payment';

const readers: Record<string, (json: JsonObject) => unknown> = {
  members: (json) => Participant.fromJson(json),
  payments: (json) => Payment.fromJson(json),
  workouts: (json) => ExercisePerformanceRecord.fromJson(json),
};

Object.assign(window, {
  /** Milliseconds for the app's reading of `text` into records, and for JSON.parse alone. */
  benchRead(kind: string, text: string): { app: number; plain: number } {
    const read = readers[kind]!;
    let start = performance.now();
    readListAnswer(parseJson(text), read);
    const app = performance.now() - start;
    start = performance.now();
    JSON.parse(text);
    return { app, plain: performance.now() - start };
  },
});
