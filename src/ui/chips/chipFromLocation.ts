// A list opened from a location such as "/payments?status=pending" starts on the chip it names.

/** How a chip is written in a location: case, blanks, "-" and "_" do not matter. */
function chipWord(text: string): string {
  return text.toLowerCase().replace(/[\s_-]/g, '');
}

/**
 * The chip a location's text names, through the list's own words for its chips (written in any
 * case, with or without "-" and "_"); undefined when it names none, so the list opens as usual.
 */
export function chipFromLocation<K extends string>(
  text: string | undefined,
  words: Readonly<Record<string, K>>,
): K | undefined {
  if (text === undefined) return undefined;
  const word = chipWord(text);
  for (const [name, chip] of Object.entries(words)) {
    if (chipWord(name) === word) return chip;
  }
  return undefined;
}
