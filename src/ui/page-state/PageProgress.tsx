import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

export interface PageProgressProps {
  /** Read by screen readers; the indicator shows no text. */
  readonly label?: string;
  /** Shown under the indicator, such as "Loading...". */
  readonly text?: string;
}

/** The centred progress indicator of a loading page or tab. */
export function PageProgress({ label, text }: PageProgressProps): React.JSX.Element {
  return (
    <Box
      sx={{
        display: 'flex',
        flex: 1,
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        minHeight: 160,
        height: '100%',
      }}
    >
      <CircularProgress aria-label={label} />
      {text !== undefined && <Typography>{text}</Typography>}
    </Box>
  );
}
