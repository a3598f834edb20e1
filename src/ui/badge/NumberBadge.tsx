import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { parseCssColor, readableShade } from '../color/readableShade';

export interface NumberBadgeProps {
  /** The number drawn, such as a row's position counted from 1. */
  readonly value: number;
  readonly size?: number;
  readonly background: string;
  /** By default the surrounding text colour; a hue is drawn in its shade that reads on the fill. */
  readonly color?: string;
  /** By default the surrounding text size. */
  readonly fontSize?: number;
  /** Read out in place of the number; without it the badge is hidden from assistive technology. */
  readonly label?: string;
  readonly sx?: SxProps<Theme>;
}

/** A bold number in a filled circle, for numbered rows and steps. */
export function NumberBadge({
  value,
  size = 28,
  background,
  color,
  fontSize,
  label,
  sx,
}: NumberBadgeProps): React.JSX.Element {
  return (
    <Box
      aria-hidden={label === undefined ? true : undefined}
      aria-label={label}
      sx={[
        {
          width: size,
          height: size,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: background,
          color: numberShade(color, background),
          fontSize,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {value}
    </Box>
  );
}

function numberShade(color: string | undefined, background: string): string | undefined {
  if (color === undefined || parseCssColor(color) === null || parseCssColor(background) === null) {
    return color;
  }
  return readableShade(color, background);
}
