// Numbers written with a fixed count of decimals, rounding halves away from zero. The rounding works
// on the number's shortest decimal text, so 1.005 (held in binary as 1.00499…) still gives 1.01.

function plainDecimal(value: number): string {
  // Shortest round-trip text, expanded when JavaScript would use an exponent.
  const text = String(Math.abs(value));
  const m = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, int = '', frac = '', exp] = m;
  const digits = int + frac;
  const point = int.length + Number(exp);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** `value` with exactly `decimals` decimals (0 gives no decimal point); -0 is written as 0. */
export function formatFixed(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  const [int = '0', frac = ''] = plainDecimal(value).split('.');
  const kept = frac.padEnd(decimals, '0').slice(0, decimals);
  let digits = BigInt(int + kept);
  if ((frac[decimals] ?? '0') >= '5') digits += 1n;
  let text = digits.toString().padStart(decimals + 1, '0');
  if (decimals > 0) text = `${text.slice(0, -decimals)}.${text.slice(-decimals)}`;
  return value < 0 && digits !== 0n ? `-${text}` : text;
}
