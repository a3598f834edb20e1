/*
 * Checks the colour functions by measuring their results: a shade is found, then contrastRatio
 * tells whether it reaches 4.5:1 as text or 3:1 as an outline. The parser and the ratio are pinned
 * to known values first, because the later checks lean on both. After them come shades across
 * surfaces and hues, fills under white text, tinted pills, and input that is no colour at all. The
 * last group covers the map of remembered shades, which the tests here share through the one
 * imported module, so a result may have been reckoned by an earlier test.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CARD_SURFACE,
  composite,
  contrastRatio,
  NEUTRAL_GREY,
  outlineShade,
  parseCssColor,
  readableFill,
  readableShade,
  tintedLook,
} from './readableShade';

/** The strongest channel of a colour: a red stays red, a green green. */
const strongest = (hex: string): number => {
  // The text must be a colour parseCssColor reads; null would throw here.
  const rgb = parseCssColor(hex)!.rgb;
  // On a tie indexOf gives the first channel, so white and greys count as red. That is why the hue
  // check leaves greys out.
  return rgb.indexOf(Math.max(...rgb));
};

/**
 * Black and white count as grey too, including a shade pushed all the way to either end.
 */
const isGrey = (hex: string): boolean => {
  const [r, g, b] = parseCssColor(hex)!.rgb;
  return r === g && g === b;
};

// Surfaces text is drawn on: the page, cards, tints over cards, and the light boxes of dialogs.
const PAGE = '#1A1A1A';
/**
 * The first seven are dark, so shades on them get lighter; the last five are light, so shades get
 * darker. Some are tints worked out in advance: #413333 is #F56565 at 0.1 over the card, red 245 ×
 * 0.1 + 45 × 0.9 = 65 and green 101 × 0.1 + 45 × 0.9 = 50.6, rounded to 51.
 */
const SURFACES = [
  PAGE,
  CARD_SURFACE,
  '#424242',
  '#413333',
  '#303A31',
  '#2A3F52',
  '#564024',
  '#EEEEEE',
  '#F5F5F5',
  '#FFF3E0',
  '#FFEBEE',
  '#FFECB3',
];

// The hues of the screens: status, category and level colours, light and dark extremes.
const HUES = [
  '#F56565',
  '#E53E3E',
  '#F44336',
  '#4CAF50',
  '#8BC34A',
  '#FF9800',
  '#F57C00',
  '#FF6F00',
  '#1E88E5',
  '#FB8C00',
  '#3B82F6',
  '#9C27B0',
  '#9E9E9E',
  '#757575',
  '#F8BBD0',
  '#FFEB3B',
  '#1A237E',
  '#FFFFFF',
  '#000000',
];

describe('parseCssColor', () => {
  // Covers both ways of reading: hex with doubled digits or a trailing alpha byte (33 is 51, and
  // 51 / 255 = 0.2), and the function form with commas or with spaces, a slash and a percentage.
  it.each([
    ['#fff', [255, 255, 255], 1],
    ['#E53E3E', [229, 62, 62], 1],
    ['#E53E3E33', [229, 62, 62], 0.2],
    ['rgb(72, 187, 120)', [72, 187, 120], 1],
    ['rgba(229, 62, 62, 0.3)', [229, 62, 62], 0.3],
    ['rgb(10 20 30 / 50%)', [10, 20, 30], 0.5],
  ])('reads %s', (text, rgb, alpha) => {
    const parsed = parseCssColor(text);
    // With the optional chaining an unread colour fails as a mismatch instead of throwing.
    expect(parsed?.rgb).toEqual(rgb);
    expect(parsed?.alpha).toBeCloseTo(alpha, 2);
  });

  // Names, theme paths and CSS variables are not resolved, five hex digits fit none of the
  // accepted lengths, and rgb() needs three channels.
  it.each(['', 'red', '#12345', 'primary.main', 'rgb(1, 2)', 'var(--x)'])(
    'gives null for %j',
    (text) => expect(parseCssColor(text)).toBeNull(),
  );
});

describe('contrastRatio', () => {
  // White on black is the upper limit: (1 + 0.05) / (0 + 0.05) = 21.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#C53030', 5.47],
    ['#F56565', '#2D2D2D', 4.55],
    ['#E53E3E', '#2D2D2D', 3.34],
  ])('%s on %s is %f', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // The lighter colour is sorted to the top of the fraction, so swapping the arguments must
    // change nothing.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('is 1 for a colour it cannot read, so callers treat it as unreadable', () => {
    expect(contrastRatio('nonsense', '#000000')).toBe(1);
  });
});

describe('readableShade', () => {
  describe.each(SURFACES)('on %s', (surface) => {
    it.each(HUES)('%s reads 4.5:1 as text and 3:1 as an outline, keeping its hue', (hue) => {
      const text = readableShade(hue, surface);
      const outline = outlineShade(hue, surface);
      expect(contrastRatio(text, surface)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(outline, surface)).toBeGreaterThanOrEqual(3);
      // Lightness alone may move, so the strongest channel has to stay the same. Greys have no hue
      // to keep, and a shade that ended at black or white has lost its own.
      if (!isGrey(hue) && !isGrey(text)) expect(strongest(text)).toBe(strongest(hue));
    });
  });

  // The pairs measured on the screens before, each below its ratio.
  it.each([
    ['a scheduled session', '#F56565', '#413333', 3.96],
    ['a completed session, Instagram connected', '#4CAF50', '#303A31', 4.25],
    ['an owing amount, a red menu item', '#F44336', CARD_SURFACE, 3.73],
    ['a blue category label', '#1E88E5', '#2A3F52', 2.95],
    ['an orange category label', '#FB8C00', '#564024', 4.1],
    ['a completed workout', '#4CAF50', '#334734', 3.61],
    ['a nearly completed workout', '#8BC34A', '#404B33', 4.4],
    ['a disqualified entry', '#E53E3E', CARD_SURFACE, 3.33],
    ['a planned entry', '#3B82F6', CARD_SURFACE, 3.74],
    ['an inactive product', '#9E9E9E', '#424242', 3.75],
    ['an inactive category', '#9E9E9E', '#EEEEEE', 2.3],
    ["the refund dialog's note", '#757575', '#FFF3E0', 4.2],
    ['the sessions a deleted payment held', '#F57C00', '#FFEBEE', 2.36],
    ['a flexibility exercise', '#9C27B0', '#3E2C41', 2.02],
  ])('mends %s: %s on %s', (_what, hue, surface, before) => {
    // Confirms the raw pair really falls short, within 0.05 of the listed ratio; without this the
    // next check could pass on a colour that needed no change.
    expect(contrastRatio(hue, surface)).toBeCloseTo(before, 1);
    expect(contrastRatio(readableShade(hue, surface), surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves a colour that already reads as it is', () => {
    expect(readableShade('#48BB78', '#2D2D2D')).toBe('#48BB78');
    // The shade comes back through toHex, so even an unchanged colour is returned in capitals.
    expect(readableShade('#a0aec0', '#1A1A1A')).toBe('#A0AEC0');
    // At 3.34:1 this red passes as an outline, though as text on the same surface it would be
    // lightened.
    expect(outlineShade('#E53E3E', '#2D2D2D')).toBe('#E53E3E');
  });

  it('asks only 3:1 of an outline', () => {
    const shade = outlineShade('#653232', '#2D2D2D');
    expect(contrastRatio(shade, '#2D2D2D')).toBeGreaterThanOrEqual(3);
    // The upper bound shows that the search stops at the first lightness step that fits, and that
    // the text ratio of 4.5 was not applied.
    expect(contrastRatio(shade, '#2D2D2D')).toBeLessThan(4);
  });

  it('reads a see-through surface as laid over the card', () => {
    // Over the card this surface becomes #523030: red 229 × 0.2 + 45 × 0.8 = 81.8, green and blue
    // 62 × 0.2 + 45 × 0.8 = 48.4. contrastRatio ignores alpha, so the check below has to composite
    // it first.
    const shade = readableShade('#E53E3E', 'rgba(229, 62, 62, 0.2)');
    expect(
      contrastRatio(shade, composite('rgba(229, 62, 62, 0.2)', CARD_SURFACE)),
    ).toBeGreaterThanOrEqual(4.5);
  });

  // Colours come from the backend as text: whatever arrives, a readable grey is drawn.
  it.each([null, undefined, '', 'teal', '#12345', 'primary.main', 'rgb(1, 2)'])(
    'draws %j as the neutral grey, readable',
    (bad) => {
      // Two dark surfaces and a light one, so the grey is both lightened and darkened.
      for (const surface of [PAGE, CARD_SURFACE, '#F5F5F5']) {
        const shade = readableShade(bad, surface);
        expect(isGrey(shade)).toBe(true);
        expect(shade).toBe(readableShade(NEUTRAL_GREY, surface));
        expect(contrastRatio(shade, surface)).toBeGreaterThanOrEqual(4.5);
      }
      expect(contrastRatio(outlineShade(bad), CARD_SURFACE)).toBeGreaterThanOrEqual(3);
    },
  );
});

describe('readableFill', () => {
  it.each(['#48BB78', '#ED8936', '#E53E3E', '#3B82F6', 'rgb(255, 152, 0)', '#9E9E9E'])(
    'white reads on %s made darker',
    (color) => expect(contrastRatio('#FFFFFF', readableFill(color))).toBeGreaterThanOrEqual(4.5),
  );

  it('keeps a fill that already carries white text', () => {
    // White on this red is 5.47:1, above the 4.55 the search asks for (4.5 plus its margin), so
    // the first try is returned.
    expect(readableFill('#C53030')).toBe('#C53030');
  });

  it('darkens the refund button until its white label reads (2.15:1 before)', () => {
    expect(contrastRatio('#FFFFFF', '#FF9800')).toBeCloseTo(2.15, 1);
    expect(contrastRatio('#FFFFFF', readableFill('#FF9800'))).toBeGreaterThanOrEqual(4.5);
  });

  it.each([null, undefined, 'nonsense'])('fills %j in a grey that carries white text', (bad) => {
    // The neutral grey itself is too light for white text, so the fallback has to be darkened as
    // well.
    const fill = readableFill(bad);
    expect(isGrey(fill)).toBe(true);
    expect(contrastRatio('#FFFFFF', fill)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('tintedLook', () => {
  it.each(['#1E88E5', '#8E24AA', '#43A047', '#E53935', '#4CAF50', '#9E9E9E', '#FFEB3B'])(
    'text in a shade of %s reads on a tint of it',
    (color) => {
      const { background, text } = tintedLook(color);
      // The suffix 33 is an alpha of 0.2, the default tint. For #1E88E5 the mix over the card is
      // #2A3F52, and the text is measured against that opaque result.
      expect(background).toBe(composite(`${color}33`, '#2D2D2D'));
      expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each([null, undefined, 'not a colour'])('draws %j as a readable grey pill', (bad) => {
    const { background, text } = tintedLook(bad, 0.1);
    // Comparing the whole look shows that the fallback passes the caller's opacity on rather than
    // returning to 0.2.
    expect(tintedLook(bad, 0.1)).toEqual(tintedLook(NEUTRAL_GREY, 0.1));
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['#F56565', 0.1],
    ['#4CAF50', 0.1],
    ['#FF9800', 0.1],
    ['#F44336', 0.1],
    ['#9C27B0', 0.15],
    ['#2196F3', 0.15],
  ])('%s on its %f tint reads 4.5:1', (color, opacity) => {
    const { background, text } = tintedLook(color, opacity);
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});

// Fills and shades share one map, told apart by keys that are JSON lists: two items for a fill,
// three for a shade. Joined as plain text, '#F56565' with '#413333' and '#F56565#4133' with '33'
// would be the same key, yet the second pair is unreadable and must give the grey's shade.
describe('remembered shades', () => {
  // Argument lists whose texts, run together, could be taken for one another.
  const calls: Array<() => string> = [
    () => readableShade('#F56565', '#413333'),
    () => readableShade('#F56565', '#413333', 3),
    () => outlineShade('#F56565', '#413333'),
    () => readableShade('#F56565#4133', '33'),
    () => readableShade('#F56565 ', '#413333'),
    () => readableShade(null, PAGE),
    () => readableShade('', PAGE),
    () => readableShade('rgb(1, 2, 3)', PAGE),
    () => readableFill('#F56565'),
    () => readableFill('#F56565', 3),
    () => readableFill(null),
  ];

  it('gives each call the shade a first reckoning gives it, in any order', async () => {
    const first = calls.map((call) => call());
    // This round is answered from the map and must match the round before.
    expect(calls.map((call) => call())).toEqual(first);
    // Makes the import below evaluate the module again with an empty map; the functions imported
    // at the top keep the old one.
    vi.resetModules();
    const fresh = await import('./readableShade');
    // The same calls backwards, so that a key shared by mistake would be filled by the other call
    // first and show up as a difference.
    const reversed = [
      () => fresh.readableFill(null),
      () => fresh.readableFill('#F56565', 3),
      () => fresh.readableFill('#F56565'),
      () => fresh.readableShade('rgb(1, 2, 3)', PAGE),
      () => fresh.readableShade('', PAGE),
      () => fresh.readableShade(null, PAGE),
      () => fresh.readableShade('#F56565 ', '#413333'),
      () => fresh.readableShade('#F56565#4133', '33'),
      () => fresh.outlineShade('#F56565', '#413333'),
      () => fresh.readableShade('#F56565', '#413333', 3),
      () => fresh.readableShade('#F56565', '#413333'),
    ].map((call) => call());
    // Turned round again to line up with `first`. A call added to `calls` needs its counterpart at
    // the mirrored place in this list.
    expect(reversed.reverse()).toEqual(first);
    // Guards against a key that leaves out the ratio: on #413333 the red is kept at 3:1 (it has
    // 3.96) but lightened at 4.5:1, so the first three results hold two different shades.
    expect(new Set(first.slice(0, 3)).size).toBeGreaterThan(1);
  });
});
