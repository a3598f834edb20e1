// Category colours travel as hex text, normally "#" and six digits. The first "#" is dropped
// wherever it stands, six digits get the opaque prefix FF, and the rest is read as 0xAARRGGBB.

/** A colour as a 32-bit number 0xAARRGGBB (always 0 to 0xFFFFFFFF). */
export type ArgbColor = number;

export class ColorFormatError extends Error {
  override readonly name = 'ColorFormatError';
  readonly kind = 'format';
  constructor(readonly text: string) {
    super(`Not a hexadecimal colour: "${text}"`);
  }
}

/** The colour of a colour text; throws ColorFormatError when the text is not hexadecimal. */
export function parseCategoryColor(text: string): ArgbColor {
  let hex = text.replace('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-Fa-f]+$/.test(hex)) throw new ColorFormatError(text);
  // Any length is read; only the low 32 bits are kept.
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

/** Like parseCategoryColor, but null for an absent or unreadable text: drawing code never throws. */
export function tryParseCategoryColor(text: string | null): ArgbColor | null {
  if (text === null) return null;
  try {
    return parseCategoryColor(text);
  } catch (e) {
    if (e instanceof ColorFormatError) return null;
    throw e;
  }
}

/** A CSS colour of an ARGB value: rgba(30, 136, 229, 1). */
export function argbToCss(color: ArgbColor): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
