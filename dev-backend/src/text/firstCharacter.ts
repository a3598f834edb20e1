// The first character a reader sees: a whole grapheme, so that a name starting with an emoji
// (two UTF-16 units, or several joined) never gives half of one.
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

export function firstCharacter(text: string): string {
  for (const { segment } of graphemes.segment(text)) return segment;
  return '';
}
