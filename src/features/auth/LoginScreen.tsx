/*
 * Draws the sign-in form and hands the typed name and password to the auth holder. The button and
 * Enter in the password field both submit the form to handleLogin, which checks the two fields
 * here before it calls auth.login, and goes to the dashboard on success. A refused sign-in comes
 * back through auth.error, which is drawn with the ended-session text as one notice above the
 * fields. Retry, offered only when the auth holder allows it, tries the saved session and ends on
 * the same dashboard. Both ways check the shared shown ref after waiting, so a late answer does
 * not navigate once the screen has gone.
 */
import { useEffect, useRef, useState, type FormEvent, type KeyboardEvent } from 'react';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { usePageStack } from '../../app/router/usePageStack';
import { useAuth, useGymSettings } from '../../app/state/HoldersContext';
import { AdminApiService } from '../../core/api/AdminApiService';
import { DASHBOARD_PATH } from '../../core/api/endpoints/dashboardPath';
import { KitOutlinedField } from '../../ui/form/KitOutlinedField';
import { tintedLook } from '../../ui/color/readableShade';
import { useL10n } from '../../ui/l10n/useL10n';
import { SHORT_SCREEN } from '../../ui/screen/shortScreen';
import { BackendText } from '../../ui/text/BackendText';

// The login screen speaks English in both languages, so its texts are not in the catalogue.
// The failure box: a faint red with its text in a red that reads on it.
const FAILURE = tintedLook('#F44336', 0.1);

/**
 * Helper text under the username field, given when nothing is left of the name after trimming.
 */
const USERNAME_REQUIRED = 'Please enter your username';
const PASSWORD_REQUIRED = 'Please enter your password';

/**
 * One message for each field, null when the field passes. A message that is not null both marks
 * its field as wrong and becomes its helper text.
 */
interface FieldErrors {
  username: string | null;
  password: string | null;
}

export function LoginScreen(): React.JSX.Element {
  const auth = useAuth();
  const gymSettings = useGymSettings();
  const l10n = useL10n();
  const { go } = usePageStack();
  // Kept as typed; handleLogin trims a copy for the check and the request, so " anna " is sent as
  // "anna" while the field still shows the blanks.
  const [username, setUsername] = useState('');
  // Never trimmed, since blanks can be part of a password: three blanks pass the check here but
  // would be refused as a username.
  const [password, setPassword] = useState('');
  // Switches the input between the types "password" and "text"; the typed value is not touched.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({ username: null, password: null });
  const passwordRef = useRef<HTMLInputElement>(null);
  // A ref and not a state, because the handlers read it after an await: a state value would still
  // be the one of the render in which the handler started.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each mount: React's strict mode runs setup, cleanup and setup in development,
    // and without this line the ref would stay false and a sign-in would never navigate.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Checks, then signs in. With "  " as username and "x" as password only the username gets a
  // message and no request goes out.
  async function handleLogin(): Promise<void> {
    // The done key of the password field must not start a second sign-in.
    if (auth.isLoading) return;
    // Both fields are judged before returning, so two empty fields show two messages at once.
    const errors: FieldErrors = {
      username: username.trim() === '' ? USERNAME_REQUIRED : null,
      password: password === '' ? PASSWORD_REQUIRED : null,
    };
    // Set even when both are null, which clears the messages of an earlier try before the request
    // starts.
    setFieldErrors(errors);
    if (errors.username !== null || errors.password !== null) return;
    // The dashboard comes next: its request starts as soon as the tokens are held.
    const signedIn = await auth.login(username.trim(), password, () =>
      AdminApiService.instance.getEarly(DASHBOARD_PATH),
    );
    // When the sign-in fails the form stays with its typed values. If the user has left meanwhile,
    // a late success must not pull them to the dashboard.
    if (signedIn && shown.current) go('/dashboard');
  }

  // Reads neither field, so it works with an empty form and skips the field check.
  async function handleRetry(): Promise<void> {
    const signedIn = await auth.retrySavedSession();
    if (signedIn && shown.current) go('/dashboard');
  }

  // An error goes before the ended-session text when both are present; with neither the result is
  // null and no box is drawn.
  const notice = auth.error ?? (auth.sessionEnded ? l10n.common_sessionEnded : null);

  function onSubmit(event: FormEvent): void {
    // Without this the browser would send the form itself and load the page anew, losing the typed
    // values and the running request.
    event.preventDefault();
    void handleLogin();
  }

  // Enter in a text field would submit the form, here with the password still empty. The username
  // field moves on to the password instead; the password field has no such handler, so its Enter
  // submits.
  function onUsernameKeyDown(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      event.preventDefault();
      passwordRef.current?.focus();
    }
  }

  // The form sets noValidate, so the messages come from fieldErrors and not from the browser's own
  // bubbles. Sign In and Retry are both disabled while the auth holder is loading, so one cannot
  // be tapped while the other runs. The spinner replaces the button's text, which is why the
  // button then needs its own aria-label.
  return (
    // English in both languages.
    <Box
      component="main"
      lang="en"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflowY: 'auto',
        p: 3,
        [SHORT_SCREEN]: { p: 1.5 },
        background: 'linear-gradient(to bottom right, #1A1A2E, #16213E, #0F3460)',
      }}
    >
      <Card
        elevation={8}
        sx={{
          width: '100%',
          maxWidth: 400,
          borderRadius: '16px',
          [SHORT_SCREEN]: { maxWidth: 720 },
        }}
      >
        <Box
          component="form"
          noValidate
          onSubmit={onSubmit}
          sx={{
            p: 4,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            // A phone in landscape: the name beside the fields, so that Sign In stays on screen.
            [SHORT_SCREEN]: { p: 2.5, flexDirection: 'row', alignItems: 'center', gap: 3 },
          }}
        >
          {/* Flex boxes with gaps rather than Stack, whose code the sign-in page would load first. */}
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
              alignItems: 'center',
              flex: 1,
              minWidth: 0,
            }}
          >
            <FitnessCenter sx={{ fontSize: 64, color: '#E53E3E' }} />
            <Typography
              variant="h5"
              component="h1"
              sx={{ fontWeight: 'bold', maxWidth: '100%', textAlign: 'center' }}
            >
              <BackendText text={gymSettings.gymName} lines={2} withTitle />
            </Typography>
            <Typography variant="body1" sx={{ color: 'text.secondary' }}>
              Admin Dashboard
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1.4, minWidth: 0 }}>
            {notice !== null && (
              <Box
                role="alert"
                sx={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'flex-start',
                  gap: 1,
                  p: 1.5,
                  bgcolor: FAILURE.background,
                  border: '1px solid rgba(244, 67, 54, 0.3)',
                  borderRadius: '8px',
                  color: FAILURE.text,
                }}
              >
                <ErrorOutlined sx={{ fontSize: 20, color: '#F44336' }} />
                <Typography
                  variant="body2"
                  sx={{ color: FAILURE.text, overflowWrap: 'anywhere', flexGrow: 1 }}
                >
                  {notice}
                </Typography>
                {auth.canRetrySavedSession && (
                  <Button
                    onClick={() => void handleRetry()}
                    disabled={auth.isLoading}
                    sx={{ minHeight: 48, minWidth: 64, my: -1.5, color: FAILURE.text }}
                  >
                    Retry
                  </Button>
                )}
              </Box>
            )}
            <KitOutlinedField
              label="Username"
              value={username}
              onChange={setUsername}
              onKeyDown={onUsernameKeyDown}
              error={fieldErrors.username !== null}
              helperText={fieldErrors.username ?? undefined}
              autoComplete="username"
              htmlInput={{ enterKeyHint: 'next', autoCapitalize: 'none' }}
              startAdornment={
                <InputAdornment position="start">
                  <PersonOutlined />
                </InputAdornment>
              }
            />
            <KitOutlinedField
              label="Password"
              value={password}
              onChange={setPassword}
              type={passwordHidden ? 'password' : 'text'}
              inputRef={passwordRef}
              error={fieldErrors.password !== null}
              helperText={fieldErrors.password ?? undefined}
              autoComplete="current-password"
              htmlInput={{ enterKeyHint: 'done' }}
              startAdornment={
                <InputAdornment position="start">
                  <LockOutlined />
                </InputAdornment>
              }
              endAdornment={
                <InputAdornment position="end">
                  <IconButton
                    aria-label={passwordHidden ? 'Show password' : 'Hide password'}
                    onClick={() => setPasswordHidden((hidden) => !hidden)}
                    edge="end"
                  >
                    {passwordHidden ? <Visibility /> : <VisibilityOff />}
                  </IconButton>
                </InputAdornment>
              }
            />
            <Button
              type="submit"
              variant="contained"
              fullWidth
              disabled={auth.isLoading}
              aria-label={auth.isLoading ? 'Signing in' : undefined}
              sx={{ height: 48 }}
            >
              {auth.isLoading ? (
                <CircularProgress size={24} thickness={3.7} sx={{ color: '#FFFFFF' }} />
              ) : (
                <Typography component="span" sx={{ fontSize: 16, fontWeight: 'bold' }}>
                  Sign In
                </Typography>
              )}
            </Button>
          </Box>
        </Box>
      </Card>
    </Box>
  );
}
