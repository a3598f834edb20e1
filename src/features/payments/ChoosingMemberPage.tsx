/*
 * Draws a title bar with a back button above a progress indicator and a prompt. It holds no state
 * and leaves closing to `onBack`. `PaymentFormScreen` returns it for as long as no member id is
 * known, so no form is drawn before there is a member to record a payment for.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { PageProgress } from '../../ui/page-state/PageProgress';
import { paymentFormTexts as t } from './paymentFormTexts';

/** What a new payment shows while the member picker above it is open. */
export function ChoosingMemberPage({ onBack }: { onBack: () => void }): React.JSX.Element {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={onBack}>
            <ArrowBack />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ ml: 1 }}>
            {t.recordTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <PageProgress text={t.selectParticipant} />
    </Box>
  );
}
