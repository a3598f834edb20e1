import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** A page whose code is still on its way. */
export function ScreenWaiting(): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
      <CircularProgress />
    </Box>
  );
}
