// Fixed colours of the member screens (they do not follow the theme).
export const memberColors = {
  /** The active check and the active badge. */
  active: '#48BB78',
  /** The inactive badge and the emergency box. */
  inactiveBadge: '#E53E3E',
  emergencyTitle: '#C53030',
} as const;
