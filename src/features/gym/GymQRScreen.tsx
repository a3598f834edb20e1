/*
 * Loads the gym's check-in code from the backend and shows one of three bodies under a fixed
 * toolbar: a spinner, an error with a retry, or the QR panel with its instructions. The load state
 * alone decides which body is built. The toolbar's refresh and the error's retry run the same
 * reload, and because the toolbar stands outside the body it can be used in all three states.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Lightbulb from '@mui/icons-material/Lightbulb';
import Print from '@mui/icons-material/Print';
import Refresh from '@mui/icons-material/Refresh';
import TabletAndroid from '@mui/icons-material/TabletAndroid';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AdminApiService } from '../../core/api/AdminApiService';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useMessages } from '../../ui/messages/useMessages';
import { failureText } from '../../ui/text/failureText';
import { GymQRSymbol } from './GymQRSymbol';
import { NumberBadge } from '../../ui/badge/NumberBadge';
import { EnglishText } from '../../ui/text/EnglishText';

/**
 * Shown in this order, with the number taken from the position (index 0 reads 1). The text itself
 * is the React key, so two steps must not have the same wording.
 */
const STEPS = [
  'Print this page or display it on a tablet',
  'Place the QR code at the gym entrance where participants can easily scan it',
  'Ensure the QR code is well-lit and clearly visible',
  'Participants will use their phones to scan and check in',
] as const;

/**
 * A translucent blue shared by the heading card and the step badges, so the two stay alike; being
 * translucent, it takes on some of whatever surface lies behind it.
 */
const PRIMARY_CONTAINER = 'rgba(144, 202, 249, 0.16)';

/** The gym's check-in code as a QR symbol, for the entrance. Every text is English. */
export function GymQRScreen(): React.JSX.Element {
  // The initializer function runs on the first render, so the screen keeps the same service object
  // for as long as it is mounted, even if the static instance were replaced later.
  const [api] = useState(() => AdminApiService.instance);
  const messages = useMessages();
  // The result is renamed to `code` because it is the plain string that is both drawn as the
  // symbol and printed below it.
  const { loading, error, data: code, reload } = useLatestLoad<string>(() => api.getGymQRCode());

  let body: React.JSX.Element;
  // Loading is tested before the error and the data, so while it is true the spinner takes the
  // place of whatever an earlier load left behind.
  if (loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (error !== null || code === undefined) {
    // Reached on a failure, and also when loading has ended without a code. Testing for undefined
    // here is what lets the compiler treat `code` as a string in the last branch. The `void` on
    // the retry marks the promise as deliberately not awaited.
    body = (
      <Stack spacing={2} sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <ErrorOutline sx={{ fontSize: 64, color: '#F44336' }} />
        <Typography role="alert" sx={{ textAlign: 'center' }}>
          {`Failed to load QR code: ${failureText(error)}`}
        </Typography>
        <Button variant="contained" startIcon={<Refresh />} onClick={() => void reload()}>
          Retry
        </Button>
      </Stack>
    );
  } else {
    // The panel sets its own white background and black text instead of theme colours, so the code
    // keeps its contrast under a dark theme. The text below the symbol preserves blanks and may
    // break at any character, so a long code wraps instead of widening the panel. The two buttons
    // just show a hint, for 4 and 3 seconds: printing is left to the browser's own command, and
    // neither button changes the page.
    body = (
      <Stack
        spacing={3}
        sx={{ p: 2, alignItems: 'center', maxWidth: 720, mx: 'auto', width: '100%' }}
      >
        <Card sx={{ p: 2, bgcolor: PRIMARY_CONTAINER, width: '100%', textAlign: 'center' }}>
          <InfoOutlined color="primary" />
          <Typography sx={{ fontWeight: 700 }}>Gym Check-in QR Code</Typography>
          <Typography>Display this QR code at the gym entrance</Typography>
          <Typography sx={{ opacity: 0.8 }}>
            Participants will scan this code to check in
          </Typography>
        </Card>
        <Box
          data-testid="qr-panel"
          sx={{
            bgcolor: '#FFFFFF',
            borderRadius: 3,
            boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
            maxWidth: '100%',
          }}
        >
          <GymQRSymbol code={code} />
          <Box
            component="code"
            data-testid="gym-code"
            sx={{
              fontFamily: 'monospace',
              fontSize: 16,
              fontWeight: 500,
              color: '#000000',
              bgcolor: '#F5F5F5',
              borderRadius: 1,
              px: 1.5,
              py: 0.75,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              maxWidth: 400,
            }}
          >
            {code}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap', justifyContent: 'center' }}>
          <Button
            variant="contained"
            startIcon={<Print />}
            onClick={() =>
              messages.show('Use browser print (Ctrl+P / Cmd+P) to print this page', {
                durationMs: 4000,
              })
            }
          >
            Print
          </Button>
          <Button
            variant="outlined"
            startIcon={<TabletAndroid />}
            onClick={() =>
              messages.show('Display this page on a tablet at the gym entrance', {
                durationMs: 3000,
              })
            }
          >
            Display on Tablet
          </Button>
        </Box>
        <Card sx={{ p: 2, width: '100%' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
            <Lightbulb color="primary" />
            <Typography component="h2" sx={{ fontWeight: 700 }}>
              Setup Instructions
            </Typography>
          </Box>
          <Stack component="ol" spacing={1.5} sx={{ listStyle: 'none', p: 0, m: 0 }}>
            {STEPS.map((text, index) => (
              <Box
                component="li"
                key={text}
                sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}
              >
                <NumberBadge value={index + 1} background={PRIMARY_CONTAINER} />
                <Typography>{text}</Typography>
              </Box>
            ))}
          </Stack>
        </Card>
      </Stack>
    );
  }

  // English in both languages.
  return (
    <EnglishText
      component="div"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Toolbar sx={{ borderBottom: 1, borderColor: 'divider' }}>
        <Typography component="h1" variant="h6" sx={{ flex: 1 }} noWrap>
          Gym Check-in QR Code
        </Typography>
        <Tooltip title={<EnglishText>Refresh</EnglishText>}>
          <IconButton aria-label="Refresh" onClick={() => void reload()}>
            <Refresh />
          </IconButton>
        </Tooltip>
      </Toolbar>
      {body}
    </EnglishText>
  );
}
