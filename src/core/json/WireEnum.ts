// An enumeration as it travels: one fixed upper-case text per value, a fixed value for a text that
// matches none, and a case rule. Values are the names used in code ('sessionPack', 'MALE').

export type CaseRule = 'exact' | 'ignoreCase';

export interface WireEnum<V extends string> {
  /** The enumeration's name, used in the text form of a value ("Gender.MALE"). */
  readonly name: string;
  /** The values in declaration order. */
  readonly values: readonly V[];
  /** The value an unmatched text gives; the readers also give it for an absent one. */
  readonly fallback: V;
  readonly caseRule: CaseRule;
  /** The wire text of a value ("SESSION_PACK"). */
  wire(value: V): string;
  /** The value whose wire text matches, by the case rule; null when none does. */
  match(text: string): V | null;
  /** The value whose wire text matches, else the fallback. */
  parse(text: string): V;
  /** The text form of a value: the enumeration's name, a point and the value's name. */
  textOf(value: V): string;
}

/**
 * Defines an enumeration from its values and wire texts, in declaration order.
 * `ignoreCase` compares both texts upper-cased; `exact` compares them unchanged.
 */
export function wireEnum<V extends string>(
  name: string,
  wireTexts: Readonly<Record<V, string>>,
  options: { fallback: NoInfer<V>; caseRule?: CaseRule },
): WireEnum<V> {
  const values = Object.keys(wireTexts) as V[];
  const caseRule = options.caseRule ?? 'exact';
  const fold = (text: string): string => (caseRule === 'ignoreCase' ? text.toUpperCase() : text);
  // Looked up, not searched: a big answer reads an enumeration in each of its thousands of records.
  // Where two values share a wire text the first declared wins.
  const byText = new Map<string, V>();
  for (const v of values) {
    const w = fold(wireTexts[v]);
    if (!byText.has(w)) byText.set(w, v);
  }
  const match = (text: string): V | null => byText.get(fold(text)) ?? null;
  return Object.freeze({
    name,
    values: Object.freeze(values),
    fallback: options.fallback,
    caseRule,
    wire: (value: V) => wireTexts[value],
    match,
    parse: (text: string) => match(text) ?? options.fallback,
    textOf: (value: V) => `${name}.${value}`,
  });
}
