/** Money in whole cents, back as a real with at most two decimals. */
export function money(amount: number): number {
  return Math.round(amount * 100) / 100;
}
