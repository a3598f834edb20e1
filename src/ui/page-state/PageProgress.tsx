import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

export interface PageProgressProps {
  /** Read by screen readers; the indicator shows no text. */
  readonly label?: string;
}

/** The centred progress indicator of a loading page or tab. */
export function PageProgress({ label }: PageProgressProps): React.JSX.Element {
  return (
    <Box
      sx={{
        display: 'flex',
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 160,
        height: '100%',
      }}
    >
      <CircularProgress aria-label={label} />
    </Box>
  );
}
