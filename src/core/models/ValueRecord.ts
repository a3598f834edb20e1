// Value equality over a fixed list of fields (`props`): two records are equal when they are of the
// same class and their props are pairwise equal; the hash code comes from the same list.

interface HasEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is HasEquals {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<HasEquals>).equals === 'function'
  );
}

/** Equality of one field: lists element by element, records and times by their own equals. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && propsEqual(a, b);
  }
  return hasEquals(a) && a.equals(b);
}

/** Pairwise equality of two props lists. */
export function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => valueEquals(v, b[i]));
}

function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** A hash consistent with valueEquals. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return propsHash(value);
  if (typeof value === 'object') {
    const code = (value as { hashCode?: unknown }).hashCode;
    return typeof code === 'number' ? code : 0;
  }
  return textHash(`${typeof value}:${String(value)}`);
}

export function propsHash(props: readonly unknown[]): number {
  let h = 17;
  for (const v of props) h = (Math.imul(h, 31) + valueHash(v)) | 0;
  return h;
}

/** Base of the records with value equality. */
export abstract class ValueRecord {
  /** The equality fields, in their fixed order. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof ValueRecord &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      propsEqual(this.props, other.props)
    );
  }

  get hashCode(): number {
    return propsHash(this.props);
  }
}
