/*
 * Shows one of two views of the gym's Instagram integration: a form for app id and secret, or the
 * connection state with buttons to connect, test, disconnect and edit. The typed texts, the saving
 * flag and the choice of view live in the parent and change through callbacks, while the status
 * view calls the backend itself. Connecting only opens an authorization page, so its result
 * appears once the settings are read again. Disconnecting starts that reading itself through
 * onReload.
 */
import CameraAlt from '@mui/icons-material/CameraAlt';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DoNotDisturb from '@mui/icons-material/DoNotDisturb';
import Edit from '@mui/icons-material/Edit';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Key from '@mui/icons-material/Key';
import Link from '@mui/icons-material/Link';
import LinkOff from '@mui/icons-material/LinkOff';
import Lock from '@mui/icons-material/Lock';
import NetworkCheck from '@mui/icons-material/NetworkCheck';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AdminApiService } from '../../core/api/AdminApiService';
import { NO_ANSWER_EN } from '../../core/l10n/messages/noAnswerMessages';
import type { GymSettings } from '../../core/models/GymSettings';
import { browserUrlOpener, openableUrl, type UrlOpener } from '../../platform/UrlOpener';
import { useCardAction } from '../../ui/list/useCardAction';
import { readableFill, readableShade, tintedLook } from '../../ui/color/readableShade';
import { useStillShown } from '../../ui/load/useStillShown';
import { useMessages } from '../../ui/messages/useMessages';
import { failureText } from '../../ui/text/failureText';
import { BackendText } from '../../ui/text/BackendText';
import { SaveButton } from './SaveButton';
import { SettingsField } from './SettingsField';
import { settingsColors as c } from './settingsColors';
import { FIELDS } from './settingsFields';
import { SettingsSection } from './SettingsSection';

/**
 * The parent owns the record, both typed texts and the choice of view, so they outlive the switch
 * between form and status, which unmounts the view that is left.
 */
export interface InstagramSectionProps {
  readonly settings: GymSettings;
  /**
   * True while any save of the page runs, not only one of the credentials.
   */
  readonly saving: boolean;
  readonly showCredentialsForm: boolean;
  readonly onShowCredentialsForm: (shown: boolean) => void;
  readonly appId: string;
  readonly onAppIdChange: (text: string) => void;
  readonly secret: string;
  readonly onSecretChange: (text: string) => void;
  readonly onSaveCredentials: () => void;
  /** Reads the settings again (after a disconnection); answers once the reload has ended. */
  readonly onReload: () => Promise<unknown>;
  /**
   * Left out, the status view falls back to browserUrlOpener.
   */
  readonly opener?: UrlOpener;
}

// Instagram's colours, each darkened until the white label reads on it.
const GRADIENT = `linear-gradient(to right, ${['#833AB4', '#FD1D1D', '#FCAF45'].map((hue) => readableFill(hue)).join(', ')})`;
/**
 * The key under which the running disconnection is tracked; isBusy has to ask with the key that
 * run was given, or the button would not lock.
 */
const DISCONNECT = 'disconnect';
// English in both languages, as the rest of the section.
const NO_ANSWER_DISCONNECT = `${NO_ANSWER_EN} the Instagram connection may have been removed. Refresh to check before disconnecting again.`;

/** Connects the gym's Instagram account through the backend, tests and removes the connection. */
export function InstagramSection(props: InstagramSectionProps): React.JSX.Element {
  const { settings, showCredentialsForm } = props;
  // Without stored credentials the form shows even when the flag is false, as there is nothing to
  // connect with yet; with them it shows only on request.
  const showForm = !settings.hasInstagramCredentials || showCredentialsForm;
  return (
    <SettingsSection lang="en" icon={<CameraAlt color="primary" />} title="Instagram Integration">
      {showForm ? <CredentialsForm {...props} /> : <ConnectionStatus {...props} />}
    </SettingsSection>
  );
}

/**
 * Holds no state and sends nothing: each keystroke goes up to the parent, which checks both texts
 * when Save Credentials is pressed. Cancel appears only when credentials are stored, because
 * without them the form shows whatever the flag says and closing it would change nothing.
 */
function CredentialsForm({
  settings,
  saving,
  onShowCredentialsForm,
  appId,
  onAppIdChange,
  secret,
  onSecretChange,
  onSaveCredentials,
}: InstagramSectionProps): React.JSX.Element {
  // A null secret and an empty one both count as not stored, and then the hint about leaving the
  // field empty is left out.
  const secretStored = settings.instagramAppSecret !== null && !settings.instagramAppSecret.isEmpty;
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          p: 1.5,
          borderRadius: 1,
          bgcolor: 'rgba(33, 150, 243, 0.12)',
        }}
      >
        <InfoOutlined color="info" fontSize="small" />
        <Typography variant="body2">
          To connect Instagram, you need an Instagram App ID and App Secret. Follow our setup guide
          to create your Instagram app.
        </Typography>
      </Box>
      <SettingsField
        field={FIELDS.instagramAppId}
        icon={<Key />}
        value={appId}
        onChange={onAppIdChange}
      />
      {/* The stored secret never reaches the app: the field only ever holds a new one. */}
      <TextField
        label="Instagram App Secret"
        placeholder="Enter your Instagram App Secret"
        type="password"
        autoComplete="off"
        value={secret}
        onChange={(event) => onSecretChange(event.target.value)}
        helperText={secretStored ? 'An app secret is stored: leave empty to keep it' : undefined}
        slotProps={{
          htmlInput: { autoComplete: 'off', 'data-lpignore': 'true', spellCheck: false },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Lock />
              </InputAdornment>
            ),
          },
        }}
        fullWidth
      />
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <SaveButton label="Save Credentials" saving={saving} onClick={onSaveCredentials} />
        {settings.hasInstagramCredentials && (
          <Button onClick={() => onShowCredentialsForm(false)} sx={{ minHeight: 48 }}>
            Cancel
          </Button>
        )}
      </Box>
    </>
  );
}

/**
 * Offers test and disconnect while connected, connect otherwise, and editing in both states.
 * Whether it is connected comes from the settings record alone, so no action here changes the
 * picture until the parent has passed down a newly read record.
 */
function ConnectionStatus({
  settings,
  onShowCredentialsForm,
  onReload,
  opener = browserUrlOpener,
}: InstagramSectionProps): React.JSX.Element {
  // The initializer runs once per mount, so all actions of this view keep using the same service
  // object across renders.
  const [api] = useState(() => AdminApiService.instance);
  const messages = useMessages();
  // Asked by connect and test once an answer is in, before they set state or show a message, as
  // the view may have been left while they waited.
  const stillShown = useStillShown();
  // Set only when the browser refused the new window; it keeps the address for a link the user can
  // tap instead.
  const [blocked, setBlocked] = useState<URL | null>(null);
  const connected = settings.isInstagramConnected;
  // One colour decides the whole status box: the tint fills the background, and the readable shade
  // goes to the icon and the heading.
  const look = tintedLook(connected ? c.green : c.grey, 0.1);

  // Asks the backend for the authorization address and opens it in the browser. An opened page
  // brings the advice to return and refresh, a blocked one brings a link in place of a message,
  // and a failure brings a red message. Nothing here learns when the authorization is complete, so
  // the box keeps saying "Not Connected" until the settings are read again.
  const connect = async (): Promise<void> => {
    // A link left from an earlier attempt goes first, so that it cannot be mistaken for the
    // address of this one.
    setBlocked(null);
    try {
      const text = await api.startInstagramOAuth();
      const url = openableUrl(text);
      // A text that is no openable address and an address the opener declines both end in the
      // catch below, so the tap is answered with an error message instead of nothing.
      if (url === null || !opener.canOpen(url)) {
        throw new Error('Exception: Could not open browser for Instagram authorization');
      }
      // The window opens after an awaited request and no longer directly within the click, which
      // is why a browser may block it; that outcome is a normal return value here, not an
      // exception.
      const outcome = opener.open(url);
      if (!stillShown()) return;
      if (outcome === 'blocked') {
        setBlocked(url);
        return;
      }
      messages.show(
        'Complete the Instagram authorization in your browser, then return here and refresh.',
        { backgroundColor: c.blue, durationMs: 5000 },
      );
    } catch (failure) {
      if (stillShown()) {
        messages.show(`Error starting OAuth: ${failureText(failure)}`, {
          backgroundColor: c.red,
          durationMs: 4000,
        });
      }
    }
  };

  // Only reports: the answer changes neither the settings nor the view. A failed request and an
  // answer without a message text both end in the catch and show red.
  const test = async (): Promise<void> => {
    try {
      const answer = await api.testInstagramConnection();
      const message = answer.message;
      if (typeof message !== 'string') throw new Error('Exception: The answer holds no message');
      if (!stillShown()) return;
      // The text is the backend's own. Green needs valid to be exactly true, so an answer with a
      // message but no valid field shows orange.
      messages.show(message, {
        backgroundColor: answer.valid === true ? c.green : c.orange,
        durationMs: 4000,
      });
    } catch (failure) {
      if (stillShown()) {
        messages.show(`Connection test failed: ${failureText(failure)}`, {
          backgroundColor: c.red,
          durationMs: 4000,
        });
      }
    }
  };

  // Locked from the tap until the settings are read again; a 2xx answer that cannot be read
  // counts as done, and without an answer the settings are read again to show what holds.
  const actions = useCardAction<typeof DISCONNECT, never>({
    reload: onReload,
    // The texts arrive here complete; these two callbacks only choose the colour and how long the
    // message stays.
    showDone: (text) => messages.show(text, { backgroundColor: c.green, durationMs: 4000 }),
    showFailed: (text) => messages.show(text, { backgroundColor: c.red, durationMs: 4000 }),
  });
  // Each ending has its own text: done for a success or an unreadable 2xx answer, failed for a
  // refusal, unknown when no answer came and the removal may still have happened. The void drops
  // the promise of run, since a click handler has no use for it.
  const disconnect = (): void =>
    void actions.run(DISCONNECT, {
      confirm: {
        title: 'Disconnect Instagram?',
        message: 'This will remove your Instagram connection. You can reconnect anytime.',
        cancelLabel: 'Cancel',
        confirmLabel: 'Disconnect',
        confirmColor: c.red,
        lang: 'en',
      },
      send: () => api.disconnectInstagram(),
      done: 'Instagram disconnected successfully',
      // The failure comes in as readable text: "Server error" turns into "Error disconnecting:
      // Server error".
      failed: (failure) => `Error disconnecting: ${failure}`,
      unknown: NO_ANSWER_DISCONNECT,
      after: 'reload',
    });

  // After a blocked window the notice offers the address as a real link: the tap itself opens the
  // tab, so it counts as the user's own action, and the same tap clears the notice. The username
  // shows only while connected, so a name still in the record of a removed connection stays
  // hidden.
  return (
    <>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          p: 2,
          borderRadius: 2,
          bgcolor: look.background,
          border: connected ? `1px solid ${c.green}` : undefined,
        }}
      >
        {connected ? (
          <CheckCircle sx={{ color: look.text, fontSize: 40 }} />
        ) : (
          <DoNotDisturb sx={{ color: look.text, fontSize: 40 }} />
        )}
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: look.text }}>
            {connected ? 'Connected' : 'Not Connected'}
          </Typography>
          {connected && settings.instagramUsername !== null && (
            <Typography variant="body2">
              @<BackendText text={settings.instagramUsername} lines={0} />
            </Typography>
          )}
        </Box>
      </Box>
      {blocked !== null && (
        <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography sx={{ color: readableShade(c.red) }}>
            The browser blocked the new window for the Instagram authorization.
          </Typography>
          <Button
            variant="outlined"
            startIcon={<OpenInNew />}
            href={blocked.href}
            target="_blank"
            rel="noopener noreferrer"
            onClick={() => setBlocked(null)}
            sx={{ alignSelf: 'flex-start', minHeight: 48 }}
          >
            Open authorization page
          </Button>
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        {connected ? (
          <>
            <Button
              variant="contained"
              startIcon={<NetworkCheck />}
              onClick={() => void test()}
              sx={{ minHeight: 48 }}
            >
              Test Connection
            </Button>
            <Button
              variant="outlined"
              startIcon={<LinkOff />}
              disabled={actions.isBusy(DISCONNECT)}
              onClick={disconnect}
              sx={{ minHeight: 48, color: readableShade(c.red), borderColor: c.red }}
            >
              Disconnect
            </Button>
          </>
        ) : (
          <Button
            variant="contained"
            startIcon={<Link />}
            onClick={() => void connect()}
            sx={{ minHeight: 48, background: GRADIENT, color: '#fff', borderRadius: 2 }}
          >
            Connect Instagram
          </Button>
        )}
        <Button
          startIcon={<Edit />}
          onClick={() => onShowCredentialsForm(true)}
          sx={{ minHeight: 48 }}
        >
          Edit Credentials
        </Button>
      </Box>
    </>
  );
}
