/*
 * Checks the ring's arithmetic without drawing anything: first how sessions are shared out as
 * angles, then how an angle and a sweep become path text. Angles are compared to 12 decimals
 * because they are floating-point sums, while paths are compared exactly because their coordinates
 * are rounded.
 */
import { describe, expect, it } from 'vitest';
import { arcPath, ringArcs } from './ringGeometry';

/**
 * Angle 0 points right and y grows downwards, so a quarter turn back points up: from (28, 28) with
 * radius 26 that is (28, 2).
 */
const TWELVE = -Math.PI / 2;
const seg = (sessionsRemaining: number, color: number | null = 0xff1e88e5) => ({
  sessionsRemaining,
  color,
});

describe('ringArcs', () => {
  it.each([
    ['no categories', []],
    ['only empty categories', [seg(0), seg(0)]],
    ['a negative balance', [seg(-3)]],
  ])('draws no arc for %s', (_case, segments) => {
    expect(ringArcs(segments, 0.05)).toEqual([]);
  });

  it('gives one category the whole turn minus one gap, from 12 o’clock', () => {
    const [arc, ...rest] = ringArcs([seg(5)], 0.05);
    expect(rest).toEqual([]);
    expect(arc?.startAngle).toBeCloseTo(TWELVE, 12);
    expect(arc?.sweep).toBeCloseTo(2 * Math.PI - 0.05, 12);
  });

  it('splits 3 and 1 sessions three to one, each arc followed by a gap', () => {
    const arcs = ringArcs([seg(3, 0xffff0000), seg(1, 0xff00ff00)], 0.05);
    // Two arcs take two gaps of 0.05, which leaves about 6.183 radians: 4.637 for the 3 sessions
    // and 1.546 for the 1.
    const available = 2 * Math.PI - 0.1;
    expect(arcs.map((a) => a.color)).toEqual([0xffff0000, 0xff00ff00]);
    expect(arcs[0]?.sweep).toBeCloseTo(0.75 * available, 12);
    expect(arcs[1]?.startAngle).toBeCloseTo(TWELVE + 0.75 * available + 0.05, 12);
    expect(arcs[1]?.sweep).toBeCloseTo(0.25 * available, 12);
    // The last arc's gap closes the circle exactly where the first arc starts.
    const end = (arcs[1]?.startAngle ?? 0) + (arcs[1]?.sweep ?? 0) + 0.05;
    expect(end).toBeCloseTo(TWELVE + 2 * Math.PI, 12);
  });

  it('gives an empty category between two others neither an arc nor a gap', () => {
    const arcs = ringArcs([seg(2, 1), seg(0, 2), seg(2, 3)], 0.05);
    // The colours 1, 2 and 3 serve only as tags that show which segments survived.
    expect(arcs.map((a) => a.color)).toEqual([1, 3]);
    expect(arcs[0]?.sweep).toBeCloseTo((2 * Math.PI - 0.1) / 2, 12);
  });

  it('keeps an unreadable colour as null instead of failing', () => {
    expect(ringArcs([seg(1, null)], 0.05)[0]?.color).toBeNull();
  });
});

describe('arcPath', () => {
  it('draws a quarter turn clockwise from 12 o’clock to 3 o’clock', () => {
    expect(arcPath(28, 28, 26, TWELVE, Math.PI / 2)).toBe('M 28 2 A 26 26 0 0 1 54 28');
  });

  it('sets the large-arc flag past half a turn', () => {
    // Three quarters of a turn from the top ends at the left, (2, 28); the first flag is 1 because
    // the sweep exceeds half a turn.
    expect(arcPath(28, 28, 26, TWELVE, 1.5 * Math.PI)).toBe('M 28 2 A 26 26 0 1 1 2 28');
  });

  it('draws a whole turn as two halves, since one arc with meeting ends draws nothing', () => {
    expect(arcPath(28, 28, 26, TWELVE, 2 * Math.PI)).toBe(
      'M 28 2 A 26 26 0 1 1 28 54 A 26 26 0 1 1 28 2',
    );
  });
});
