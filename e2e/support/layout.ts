// What the layout tests measure: boxes on screen, whether they overlap, whether a tap reaches an
// element, and how many fields of a form stand whole on screen.
import { expect, type Locator } from './test';

export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  return box!;
}

export const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** True when a tap at the element's centre reaches the element, not something drawn over it. */
export function reachable(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** How many of `fields` stand whole inside the viewport's height, clear of every box of `covers`. */
export async function wholeFieldCount(
  fields: Locator,
  viewportHeight: number,
  covers: readonly Box[],
): Promise<number> {
  const boxes = await fields.evaluateAll((elements) =>
    elements.map((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
  return boxes.filter(
    (f) =>
      f.height > 0 &&
      f.y >= 0 &&
      f.y + f.height <= viewportHeight &&
      covers.every((cover) => !overlaps(f, cover)),
  ).length;
}
