import Box from '@mui/material/Box';
import { tintedLook } from '../../ui/color/readableShade';

/** A status word in upper case in its colour, on the same colour at 10 %. */
export function StatusBadge({ label, color }: { label: string; color: string }): React.JSX.Element {
  // The colour at 10 % opacity, the word in a shade of it that reads there.
  const look = tintedLook(color, 0.1);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1.25,
        py: 0.5,
        borderRadius: '12px',
        fontSize: 12,
        fontWeight: 600,
        color: look.text,
        backgroundColor: look.background,
        whiteSpace: 'nowrap',
      }}
    >
      {label.toUpperCase()}
    </Box>
  );
}
