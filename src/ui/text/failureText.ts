/** The text of a failure as screens show it after their own prefix ("Failed to …: "). */
export function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
