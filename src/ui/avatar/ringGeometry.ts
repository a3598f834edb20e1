// The avatar's ring as a pie of the member's remaining sessions by category: one arc per category
// with sessions left, each followed by a small free angle, starting at 12 o'clock and going
// clockwise on screen.

export interface RingSegment {
  readonly sessionsRemaining: number;
  /** 0xAARRGGBB, or null when the category's colour text cannot be read. */
  readonly color: number | null;
}

export interface RingArc {
  /** Radians; 0 points right, and angles grow clockwise on screen (SVG's y axis points down). */
  readonly startAngle: number;
  readonly sweep: number;
  readonly color: number | null;
}

/** Arcs for the categories that still have sessions, in their given order. */
export function ringArcs(segments: readonly RingSegment[], gap: number): RingArc[] {
  const drawn = segments.filter((s) => s.sessionsRemaining >= 1);
  const total = drawn.reduce((sum, s) => sum + s.sessionsRemaining, 0);
  if (total === 0) return [];
  const available = Math.max(0, 2 * Math.PI - drawn.length * gap);
  let angle = -Math.PI / 2;
  return drawn.map((segment) => {
    const sweep = (segment.sessionsRemaining / total) * available;
    const arc = { startAngle: angle, sweep, color: segment.color };
    angle += sweep + gap;
    return arc;
  });
}

function pointAt(cx: number, cy: number, r: number, angle: number): string {
  return `${round(cx + r * Math.cos(angle))} ${round(cy + r * Math.sin(angle))}`;
}

function round(value: number): number {
  return Math.round(value * 1e4) / 1e4;
}

/**
 * An SVG path for a clockwise arc. A sweep of a whole turn (no gap) is drawn as two half arcs,
 * since one arc whose ends meet draws nothing.
 */
export function arcPath(
  cx: number,
  cy: number,
  r: number,
  startAngle: number,
  sweep: number,
): string {
  const start = pointAt(cx, cy, r, startAngle);
  if (sweep >= 2 * Math.PI - 1e-9) {
    const half = pointAt(cx, cy, r, startAngle + Math.PI);
    return `M ${start} A ${r} ${r} 0 1 1 ${half} A ${r} ${r} 0 1 1 ${start}`;
  }
  const end = pointAt(cx, cy, r, startAngle + sweep);
  const largeArc = sweep > Math.PI ? 1 : 0;
  return `M ${start} A ${r} ${r} 0 ${largeArc} 1 ${end}`;
}
