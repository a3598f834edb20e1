import Box from '@mui/material/Box';

/** A status word in upper case in its colour, on the same colour at 10 %. */
export function StatusBadge({ label, color }: { label: string; color: string }): React.JSX.Element {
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
        color,
        // The colour at 10 % (0x1A) opacity.
        backgroundColor: `${color}1A`,
        whiteSpace: 'nowrap',
      }}
    >
      {label.toUpperCase()}
    </Box>
  );
}
