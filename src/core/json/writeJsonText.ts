// JSON text of any value, a LosslessNumber written as its own text (25.0 stays 25.0); everything
// else as JSON.stringify writes it. Small, as every screen's requests carry it from the start.
import { isLosslessNumber } from 'lossless-json';

/** The text of `value`, or undefined where JSON.stringify gives none (undefined, a function). */
export function writeJsonText(value: unknown): string | undefined {
  if (
    value === null ||
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    typeof value === 'string' ||
    value instanceof Date ||
    value instanceof Boolean ||
    value instanceof Number ||
    value instanceof String
  ) {
    return JSON.stringify(value);
  }
  if (isLosslessNumber(value) || typeof value === 'bigint') return value.toString();
  if (Array.isArray(value)) {
    const items: string[] = [];
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      items.push((typeof item === 'function' ? undefined : writeJsonText(item)) ?? 'null');
    }
    return `[${items.join(',')}]`;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as { toJSON?: unknown } & Record<string, unknown>;
  if (typeof record.toJSON === 'function') return writeJsonText((record.toJSON as () => unknown)());
  const members: string[] = [];
  for (const key of Object.keys(record)) {
    const item = record[key];
    const text = typeof item === 'function' ? undefined : writeJsonText(item);
    if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${members.join(',')}}`;
}
