// Text must stand out from what it is drawn on (4.5:1, or 3:1 for large text and control
// outlines). Screens keep their hues; these functions give the shade of a hue that reaches the
// ratio, changing only its lightness.

export type Rgb = readonly [number, number, number];

// Checkers round differently; a shade found here passes theirs too.
const MARGIN = 0.05;

/** The surface most cards, pills and dialogs sit on. */
export const CARD_SURFACE = '#2D2D2D';

/** The edge of a field or a field-like control: the faint red made 3:1 on cards and the page. */
export const CONTROL_OUTLINE = '#B16161';

/** Body text against its background. */
export const TEXT_CONTRAST = 4.5;
/** Large text (18 px, or 14 px bold) and the outlines of controls. */
export const OUTLINE_CONTRAST = 3;

/** What a colour that cannot be read (a bad backend value, none at all) is drawn in. */
export const NEUTRAL_GREY = '#9E9E9E';

/** #RGB, #RRGGBB, #RRGGBBAA, rgb() or rgba(); the alpha is given apart (1 when absent). */
export function parseCssColor(text: string): { rgb: Rgb; alpha: number } | null {
  const value = text.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(value)?.[1];
  if (hex !== undefined) {
    const full = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
    const n = (i: number): number => parseInt(full.slice(i, i + 2), 16);
    return { rgb: [n(0), n(2), n(4)], alpha: full.length === 8 ? n(6) / 255 : 1 };
  }
  const fn = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/i.exec(
    value,
  );
  if (fn === null) return null;
  const channel = (s: string): number => Math.min(255, Math.max(0, Number(s)));
  const a = fn[4];
  const alpha = a === undefined ? 1 : a.endsWith('%') ? Number(a.slice(0, -1)) / 100 : Number(a);
  if (![fn[1], fn[2], fn[3]].every((s) => Number.isFinite(Number(s))) || !Number.isFinite(alpha)) {
    return null;
  }
  return { rgb: [channel(fn[1]!), channel(fn[2]!), channel(fn[3]!)], alpha };
}

export function toHex([r, g, b]: Rgb): string {
  const two = (v: number): string => Math.round(v).toString(16).toUpperCase().padStart(2, '0');
  return `#${two(r)}${two(g)}${two(b)}`;
}

/** What a colour with alpha looks like laid over an opaque background. */
export function composite(color: string, background: string): string {
  const top = parseCssColor(color);
  const under = parseCssColor(background);
  if (top === null || under === null) return background;
  const a = top.alpha;
  return toHex([0, 1, 2].map((i) => top.rgb[i]! * a + under.rgb[i]! * (1 - a)) as unknown as Rgb);
}

function luminance([r, g, b]: Rgb): number {
  const lin = (v: number): number => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two opaque colours (1 to 21); 1 when either cannot be read. */
export function contrastRatio(a: string, b: string): number {
  const x = parseCssColor(a);
  const y = parseCssColor(b);
  if (x === null || y === null) return 1;
  const [hi, lo] = [luminance(x.rgb), luminance(y.rgb)].sort((p, q) => q - p) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [R, G, B] = [r / 255, g / 255, b / 255];
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === R ? (G - B) / d + (G < B ? 6 : 0) : max === G ? (B - R) / d + 2 : (R - G) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgb {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number): number => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [hue(h + 1 / 3) * 255, hue(h) * 255, hue(h - 1 / 3) * 255];
}

/** The hue at the nearest lightness, moving `direction`, at which `fits` holds. */
function shift(color: string, direction: 1 | -1, fits: (hex: string) => boolean): string {
  const parsed = parseCssColor(color);
  if (parsed === null) return color;
  const start = toHex(parsed.rgb);
  if (fits(start)) return start;
  const [h, s, l] = toHsl(parsed.rgb);
  for (let step = 1; step <= 100; step++) {
    const next = Math.min(1, Math.max(0, l + (direction * step) / 100));
    const hex = toHex(fromHsl(h, s, next));
    if (fits(hex)) return hex;
    if (next === 0 || next === 1) return hex;
  }
  return start;
}

// The shades are pure in their arguments, and a long list draws the same few hues on every card:
// each is found once, under its arguments written as JSON (which no two argument lists share).
// The hues are the theme's and the product categories', a handful.
const shades = new Map<string, string>();

function remembered(key: string, find: () => string): string {
  let shade = shades.get(key);
  if (shade === undefined) {
    shades.set(key, (shade = find()));
  }
  return shade;
}

/**
 * The one way a hue becomes text (or an outline) on a surface: the shade of `color` that reads on
 * `background` (itself made opaque over the card surface when it has alpha), lighter on a dark
 * background, darker on a light one. A colour that cannot be read is drawn as the neutral grey.
 */
export function readableShade(
  color: string | null | undefined,
  background = CARD_SURFACE,
  minRatio = TEXT_CONTRAST,
): string {
  // An absent colour and one that cannot be read both give the grey's shade.
  return remembered(JSON.stringify([color, background, minRatio]), () => {
    const hue = color && parseCssColor(color) ? color : NEUTRAL_GREY;
    const under = composite(background, CARD_SURFACE);
    const dark = contrastRatio(under, '#000000') < contrastRatio(under, '#FFFFFF');
    return shift(hue, dark ? 1 : -1, (hex) => contrastRatio(hex, under) >= minRatio + MARGIN);
  });
}

/** The shade of `color` for a control's outline or large text on `background` (3:1). */
export function outlineShade(color: string | null | undefined, background = CARD_SURFACE): string {
  return readableShade(color, background, OUTLINE_CONTRAST);
}

/** The shade of `color` on which white text reads: the colour itself or a darker one. */
export function readableFill(color: string | null | undefined, minRatio = TEXT_CONTRAST): string {
  return remembered(JSON.stringify([color, minRatio]), () =>
    shift(
      composite(color && parseCssColor(color) ? color : NEUTRAL_GREY, CARD_SURFACE),
      -1,
      (hex) => contrastRatio('#FFFFFF', hex) >= minRatio + MARGIN,
    ),
  );
}

/** A pill's look: a faint tint of its colour and the colour's readable shade as its text. */
export function tintedLook(
  color: string | null | undefined,
  tintOpacity = 0.2,
  surface = CARD_SURFACE,
): { background: string; text: string } {
  const parsed = color === null || color === undefined ? null : parseCssColor(color);
  if (parsed === null) return tintedLook(NEUTRAL_GREY, tintOpacity, surface);
  const background = composite(`rgba(${parsed.rgb.join(', ')}, ${tintOpacity})`, surface);
  return { background, text: readableShade(color, background) };
}
