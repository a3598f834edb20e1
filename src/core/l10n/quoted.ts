/** A value between straight double quotation marks, as the confirmation texts show names. */
export function quoted(value: string): string {
  return `"${value}"`;
}
