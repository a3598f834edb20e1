/** "09:05": the local time of day, hours 00 to 23. */
export function formatClock24(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}
