/*
 * Draws the avatar and checks the attributes of the resulting SVG, since the test DOM has no
 * pixels to compare. The draw helper renders and returns the svg element, and arcs picks out the
 * coloured paths by their data-ring mark, which sets them apart from the plain ring.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ParticipantCategory } from '../../core/models/ParticipantCategory';
import { SegmentedAvatar } from './SegmentedAvatar';

/**
 * Shared by the whole module, so no two categories get the same id, even across tests.
 */
let nextId = 1;
const category = (sessionsRemaining: number, categoryColor: string): ParticipantCategory =>
  new ParticipantCategory({
    categoryId: nextId++,
    categoryName: 'Personal Training',
    categoryColor,
    sessionsRemaining,
  });

function draw(categories: ParticipantCategory[], initials = 'a'): SVGSVGElement {
  const { container } = render(
    <SegmentedAvatar
      initials={initials}
      categories={categories}
      backgroundColor="#5C1A1A"
      textColor="#FFDAD6"
    />,
  );
  const svg = container.querySelector('svg');
  if (svg === null) throw new Error('no avatar drawn');
  return svg;
}

const arcs = (svg: SVGSVGElement): SVGPathElement[] => [
  ...svg.querySelectorAll<SVGPathElement>('[data-ring="arc"]'),
];

describe('SegmentedAvatar', () => {
  // With the default radius 24 and ring width 4, the side is 2 * (24 + 4) = 56, and the stroke's
  // middle lies at 28 - 2 = 26.
  it('is a square of 56 with the ring band from 24 to 28 and letters of 16.8', () => {
    const svg = draw([category(5, '#1E88E5')]);
    expect(svg.getAttribute('width')).toBe('56');
    const [arc] = arcs(svg);
    expect(arc?.getAttribute('stroke-width')).toBe('4');
    expect(arc?.getAttribute('stroke-linecap')).toBe('round');
    // Radius 26 around (28, 28), starting at 12 o'clock.
    expect(arc?.getAttribute('d')).toMatch(/^M 28 2 A 26 26 0 1 1 /);
    expect(svg.querySelector('text')?.getAttribute('font-size')).toBe(String(0.7 * 24));
  });

  it.each([
    ['no categories', []],
    ['only empty categories', [category(0, '#1E88E5')]],
  ])('draws the plain grey ring for %s', (_case, categories) => {
    const svg = draw(categories);
    expect(arcs(svg)).toEqual([]);
    const ring = svg.querySelector('[data-ring="empty"]');
    expect(ring?.getAttribute('stroke')).toBe('#E0E0E0');
    expect(ring?.getAttribute('r')).toBe('26');
  });

  it('colours each arc by its category and draws unreadable colours grey', () => {
    const svg = draw([
      category(3, '#4CAF50'),
      category(0, '#FF0000'),
      category(1, 'red'),
      category(2, '804CAF50'),
    ]);
    // Four categories give three arcs: the one with 0 sessions is dropped, "red" cannot be read
    // and turns grey, and the leading 80 of the last is its alpha, 128 / 255 = 0.502.
    expect(arcs(svg).map((a) => a.getAttribute('stroke'))).toEqual([
      'rgba(76, 175, 80, 1)',
      '#9E9E9E',
      'rgba(76, 175, 80, 0.502)',
    ]);
  });

  it.each([
    ['a', 'A'],
    ['ά', 'Ά'],
  ])('shows initials %j as %j', (initials, shown) => {
    expect(draw([], initials).querySelector('text')?.textContent).toBe(shown);
  });

  it('leaves the circle without letters for empty initials', () => {
    const svg = draw([], '');
    expect(svg.querySelector('text')).toBeNull();
    // The two circles are the plain ring and the filled disc.
    expect(svg.querySelectorAll('circle')).toHaveLength(2);
  });
});
