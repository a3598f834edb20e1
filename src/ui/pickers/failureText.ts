/** The text of a failure as the pickers show it after their fixed prefix. */
export function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
