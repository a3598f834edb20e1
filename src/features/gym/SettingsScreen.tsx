/*
 * Loads the gym's settings record into one flat set of editable texts and saves them back section
 * by section. A load replaces both the record and the texts; a save sends one section, takes the
 * answer as the new record and leaves the texts of the other sections alone. All saves pass
 * through one function and share one saving flag, which disables every save button at once. When
 * no answer comes, the record is read again, since the save may have been stored.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import ContactPhone from '@mui/icons-material/ContactPhone';
import Email from '@mui/icons-material/Email';
import Facebook from '@mui/icons-material/Facebook';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import FormatQuote from '@mui/icons-material/FormatQuote';
import Close from '@mui/icons-material/Close';
import Language from '@mui/icons-material/Language';
import LocationOn from '@mui/icons-material/LocationOn';
import Map from '@mui/icons-material/Map';
import MusicNote from '@mui/icons-material/MusicNote';
import Phone from '@mui/icons-material/Phone';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Refresh from '@mui/icons-material/Refresh';
import Share from '@mui/icons-material/Share';
import Storefront from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useGymSettings } from '../../app/state/HoldersContext';
import { AdminApiService } from '../../core/api/AdminApiService';
import { actionOutcome } from '../../core/api/actionOutcome';
import type { JsonObject } from '../../core/json/Json';
import type { GymSettings } from '../../core/models/GymSettings';
import { useL10n } from '../../ui/l10n/useL10n';
import { useLatestLoad } from '../../ui/load/useLatestLoad';
import { useFormSave } from '../../ui/form/useFormSave';
import { useMessages } from '../../ui/messages/useMessages';
import { PullToRefresh } from '../../ui/pull-to-refresh/PullToRefresh';
import { failureText } from '../../ui/text/failureText';
import { InstagramSection } from './InstagramSection';
import { LanguageSection } from './LanguageSection';
import { SaveButton } from './SaveButton';
import { SettingsField } from './SettingsField';
import { settingsColors as c } from './settingsColors';
import {
  credentialsBody,
  EMPTY_VALUES,
  FIELDS,
  SECTION_KEYS,
  SECTION_TEXTS,
  sectionBody,
  valuesFrom,
  type SectionName,
  type SettingsKey,
  type SettingsValues,
} from './settingsFields';
import { SettingsSection } from './SettingsSection';

/**
 * The Record type demands an entry for each settings key, so a new key does not compile until it
 * has one here. The Instagram app id has null because InstagramSection draws that field with an
 * icon of its own.
 */
const FIELD_ICONS: Readonly<Record<SettingsKey, ReactNode>> = {
  gymName: <Storefront />,
  gymMotto: <FormatQuote />,
  phone: <Phone />,
  email: <Email />,
  address: <LocationOn />,
  businessHours: <AccessTime />,
  googleMapsLink: <Map />,
  websiteUrl: <Language />,
  facebookUrl: <Facebook />,
  twitterUrl: <Close />,
  tiktokUrl: <MusicNote />,
  youtubeUrl: <PlayArrow />,
  instagramAppId: null,
};

/**
 * Keyed like SECTION_TEXTS and SECTION_KEYS, so that one section name finds icon, texts and
 * fields.
 */
const SECTION_ICONS: Readonly<Record<SectionName, ReactNode>> = {
  branding: <FitnessCenter color="primary" />,
  contact: <ContactPhone color="primary" />,
  social: <Share color="primary" />,
};

const SHOW_4S = { durationMs: 4000 } as const;

/** The gym's settings record, edited section by section; the language is kept on the device. */
export function SettingsScreen(): React.JSX.Element {
  const [api] = useState(() => AdminApiService.instance);
  const l10n = useL10n();
  const messages = useMessages();
  const gymSettings = useGymSettings();
  // The texts being edited, the Instagram app id among them. They are kept apart from the loaded
  // record, so typing does not alter what counts as stored.
  const [values, setValues] = useState<SettingsValues>(EMPTY_VALUES);
  // Kept outside values because it is never filled from the record: it starts empty and is emptied
  // again after each successful load and once credentials are saved.
  const [secret, setSecret] = useState('');
  const [showCredentialsForm, setShowCredentialsForm] = useState(false);

  const {
    loading,
    data: settings,
    setData: setSettings,
    reload,
  } = useLatestLoad<GymSettings>(
    async () => {
      const record = await api.getGymSettings();
      // Not shown, but a backend that cannot tell the Instagram state fails the load.
      await api.getInstagramStatus();
      return record;
    },
    {
      // Runs after every load that succeeds, be it the first one, a retry, a pull to refresh or
      // the reload after a disconnection. Typed but unsaved texts of all sections give way to the
      // stored ones.
      onSuccess: (record) => {
        setValues(valuesFrom(record));
        setSecret('');
      },
      onError: (failure) =>
        messages.show(`Error loading settings: ${failureText(failure)}`, {
          backgroundColor: c.red,
          ...SHOW_4S,
        }),
    },
  );

  // One form save serves the three sections and the credentials. The page has nothing to close,
  // hence staysOpen; close is used only to learn the outcome.
  const { saving, run } = useFormSave({
    // After no answer they may be stored: the page reads them again, so that a second save
    // starts from there.
    close: (outcome) => {
      // Other outcomes need no reload: after a success, send has already taken over any record it
      // could read, and after a refusal the typed texts stay for another try.
      if (outcome === 'unknown') void reload();
    },
    staysOpen: true,
    showDone: (text) => messages.show(text, { backgroundColor: c.green, ...SHOW_4S }),
    showFailed: (text) => messages.show(text, { backgroundColor: c.red, ...SHOW_4S }),
  });

  // Returns a handler bound to one key. The updater form builds on the latest texts, so changes to
  // two fields before the next render are both kept.
  const setValue = (key: SettingsKey) => (text: string) =>
    setValues((current) => ({ ...current, [key]: text }));

  /** Sends one section's keys; every save button waits while one runs. */
  const save = (
    body: JsonObject,
    done: string,
    failedPrefix: string,
    after?: (record: GymSettings | null) => void,
  ): Promise<void> =>
    run({
      // A readable answer yields the new record. An unreadable one that counts as done leaves
      // record at null and goes on. Any other failure is thrown again before the lines below run,
      // so neither the record nor the form changes.
      send: async () => {
        let record: GymSettings | null = null;
        try {
          record = await api.updateGymSettings(body);
        } catch (failure) {
          // Stored, but the answer could not be read: report it as saved, not as a failure.
          if (actionOutcome(failure) !== 'done') throw failure;
        }
        // Only the record is replaced, not the texts, because refilling them would drop what is
        // typed but unsaved in other sections.
        if (record !== null) setSettings(record);
        // The callback gets null when the save was stored but its answer could not be read, so it
        // must not count on a record.
        after?.(record);
      },
      done,
      // Nothing is put between the two parts, so a prefix has to bring its own separator, as
      // "Error saving credentials: " does.
      failed: (failure) => `${failedPrefix}${failure}`,
      noAnswer: l10n.noAnswer_settingsSaved,
    });

  // The body is built from the texts at the moment of the tap; what is typed while the request
  // runs is not part of it.
  const saveSection = (section: SectionName): void => {
    const texts = SECTION_TEXTS[section];
    void save(sectionBody(section, values), texts.done, texts.failed, (record) => {
      // Only branding holds the name shown in the frame, so the other sections stop here. With a
      // record the holder takes it directly; with null it has to fetch the settings itself.
      if (section !== 'branding') return;
      // The frame's title follows the saved name at once.
      if (record !== null) gymSettings.takeSettings(record);
      else void gymSettings.loadSettings();
    });
  };

  const saveCredentials = (): void => {
    // The settings are undefined until a load has succeeded, which the optional chaining turns
    // into "not stored".
    const secretStored =
      settings?.instagramAppSecret !== null &&
      settings?.instagramAppSecret !== undefined &&
      !settings.instagramAppSecret.isEmpty;
    // The app id is always required, the secret only while none is stored. With the id "123", an
    // empty secret and a stored one the save goes through; with none stored the orange message
    // appears and nothing is sent.
    if (values.instagramAppId === '' || (secret === '' && !secretStored)) {
      messages.show('Please enter both App ID and App Secret', {
        backgroundColor: c.orange,
        ...SHOW_4S,
      });
      return;
    }
    void save(
      credentialsBody(values.instagramAppId, secret),
      'Instagram credentials saved successfully!',
      'Error saving credentials: ',
      () => {
        // Reached only once the credentials count as stored, so after a refusal the typed secret
        // and the open form remain.
        setSecret('');
        setShowCredentialsForm(false);
      },
    );
  };

  // The early returns stand below all hooks, because React needs the same hooks in the same order
  // on every render.
  if (loading) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }

  // Without a record there is nothing to edit or save, but the language does not depend on it and
  // can still be changed.
  if (settings === undefined) {
    return (
      <Stack spacing={3} sx={{ p: 2, maxWidth: 800, mx: 'auto' }}>
        <LanguageSection />
        <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', py: 4 }}>
          <Typography role="alert">{l10n.settings_errorOccurred}</Typography>
          <Button
            variant="contained"
            startIcon={<Refresh />}
            onClick={() => void reload()}
            sx={{ minHeight: 48 }}
          >
            {l10n.settings_retry}
          </Button>
        </Stack>
      </Stack>
    );
  }

  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and its fields would be remounted and lose focus with every
  // keystroke.
  const section = (name: SectionName): React.JSX.Element => (
    <SettingsSection lang="en" icon={SECTION_ICONS[name]} title={SECTION_TEXTS[name].title}>
      {SECTION_KEYS[name].map((key) => (
        <SettingsField
          key={key}
          field={FIELDS[key]}
          icon={FIELD_ICONS[key]}
          value={values[key]}
          onChange={setValue(key)}
        />
      ))}
      <SaveButton
        label={SECTION_TEXTS[name].button}
        saving={saving}
        onClick={() => saveSection(name)}
      />
    </SettingsSection>
  );

  // Pulling runs the same reload as the retry button and the Instagram section's onReload, so all
  // of them refill the texts from the stored record.
  return (
    <PullToRefresh onRefresh={reload} sx={{ minHeight: '100%' }}>
      <Stack spacing={3} sx={{ p: 2, maxWidth: 800, mx: 'auto' }}>
        <Box>
          <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
            {l10n.settings_title}
          </Typography>
          <Typography color="textSecondary" lang="en">
            Manage your gym settings and integrations
          </Typography>
        </Box>
        <LanguageSection />
        {section('branding')}
        {section('contact')}
        {section('social')}
        <InstagramSection
          settings={settings}
          saving={saving}
          showCredentialsForm={showCredentialsForm}
          onShowCredentialsForm={setShowCredentialsForm}
          appId={values.instagramAppId}
          onAppIdChange={setValue('instagramAppId')}
          secret={secret}
          onSecretChange={setSecret}
          onSaveCredentials={saveCredentials}
          onReload={reload}
        />
      </Stack>
    </PullToRefresh>
  );
}
