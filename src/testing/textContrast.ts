// What a component test can measure of drawn colours: the contrast of an element's text with the
// background it is drawn on (its own or its nearest ancestors', see-through ones laid over each
// other and over the card surface).
import { CARD_SURFACE, composite, contrastRatio, parseCssColor } from '../ui/color/readableShade';

export function textContrast(element: HTMLElement, surface: string = CARD_SURFACE): number {
  const layers: string[] = [];
  for (let e: HTMLElement | null = element; e !== null; e = e.parentElement) {
    const fill = parseCssColor(getComputedStyle(e).backgroundColor);
    if (fill === null || fill.alpha === 0) continue;
    layers.push(getComputedStyle(e).backgroundColor);
    if (fill.alpha === 1) break;
  }
  const under = layers.reduceRight((below, layer) => composite(layer, below), surface);
  return contrastRatio(composite(getComputedStyle(element).color, under), under);
}
