import type { ParticipantCategory } from '../../core/models/ParticipantCategory';
import { argbToCss } from '../../core/models/parseCategoryColor';
import { arcPath, ringArcs } from './ringGeometry';

export interface SegmentedAvatarProps {
  /** Shown upper-cased in the circle; empty leaves the circle without letters. */
  initials: string;
  /** The member's categories; one whose colour text cannot be read draws a grey arc. */
  categories: readonly ParticipantCategory[];
  /** Radius of the filled circle. */
  radius?: number;
  ringWidth?: number;
  backgroundColor: string;
  textColor: string;
  /** Free angle after each arc, in radians. */
  gap?: number;
}

const EMPTY_RING = '#E0E0E0';
const UNREADABLE_COLOR = '#9E9E9E';

/** A member's initial in a filled circle, ringed by their remaining sessions per category. */
export function SegmentedAvatar({
  initials,
  categories,
  radius = 24,
  ringWidth = 4,
  backgroundColor,
  textColor,
  gap = 0.05,
}: SegmentedAvatarProps): React.JSX.Element {
  const side = 2 * (radius + ringWidth);
  const centre = side / 2;
  const ringRadius = side / 2 - ringWidth / 2;
  const arcs = ringArcs(
    categories.map((c) => ({
      sessionsRemaining: c.sessionsRemaining,
      color: c.colorOrNull,
    })),
    gap,
  );
  const letters = initials.toUpperCase();

  return (
    <svg
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      role="img"
      aria-label={letters}
      style={{ display: 'block', flexShrink: 0 }}
    >
      {arcs.length === 0 ? (
        <circle
          data-ring="empty"
          cx={centre}
          cy={centre}
          r={ringRadius}
          fill="none"
          stroke={EMPTY_RING}
          strokeWidth={ringWidth}
        />
      ) : (
        arcs.map((arc, index) => (
          <path
            key={index}
            data-ring="arc"
            d={arcPath(centre, centre, ringRadius, arc.startAngle, arc.sweep)}
            fill="none"
            stroke={arc.color === null ? UNREADABLE_COLOR : argbToCss(arc.color)}
            strokeWidth={ringWidth}
            strokeLinecap="round"
          />
        ))
      )}
      <circle cx={centre} cy={centre} r={radius} fill={backgroundColor} />
      {letters !== '' && (
        <text
          x={centre}
          y={centre}
          textAnchor="middle"
          dominantBaseline="central"
          fontWeight="bold"
          fontSize={0.7 * radius}
          fill={textColor}
        >
          {letters}
        </text>
      )}
    </svg>
  );
}
