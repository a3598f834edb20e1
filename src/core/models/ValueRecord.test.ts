/*
 * Checks the equality and hash rules of ValueRecord on a small record, and propsEqual directly on
 * plain lists.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../time/DateTime';
import { propsEqual, ValueRecord } from './ValueRecord';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly tags: readonly unknown[],
    readonly extra = '',
  ) {
    super();
  }
  /**
   * Leaves out extra, which lets the test show that a field outside props has no influence.
   */
  get props(): readonly unknown[] {
    return [this.x, this.tags];
  }
}

/**
 * Same fields and props as Point, so the class alone tells them apart.
 */
class OtherPoint extends Point {}

describe('value equality', () => {
  it('compares props only, lists element by element, times by instant and zone kind', () => {
    const t = DateTime.parse('2024-01-01T10:00:00Z');
    const a = new Point(1, [t, new Point(2, [])], 'a');
    // 12:00 at +02:00 is the same instant as 10:00Z, and extra differs, yet the two are equal.
    const b = new Point(1, [DateTime.parse('2024-01-01T12:00:00+02:00'), new Point(2, [])], 'b');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Same instant, but local instead of UTC, which is enough to make them differ.
    expect(a.equals(new Point(1, [t.toLocal(), new Point(2, [])]))).toBe(false);
    expect(a.equals(new Point(1, [t]))).toBe(false);
  });

  it('needs the same class', () => {
    expect(new Point(1, []).equals(new OtherPoint(1, []))).toBe(false);
    expect(new Point(1, []).equals({ props: [1, []] })).toBe(false);
  });

  it.each([
    [[null], [null], true],
    [[null], [0], false],
    [[''], [null], false],
    [[[1, 2]], [[1, 2]], true],
    [[[1, 2]], [[2, 1]], false],
    [[[1]], [1], false],
    [[1, 2], [1], false],
  ])('propsEqual(%j, %j) is %s', (a, b, expected) => {
    expect(propsEqual(a, b)).toBe(expected);
  });
});
