/**
 * Fixed colours under short names; "as const" makes them read-only literals.
 */
export const settingsColors = {
  green: '#4CAF50',
  red: '#F44336',
  orange: '#FF9800',
  blue: '#2196F3',
  grey: '#9E9E9E',
} as const;
