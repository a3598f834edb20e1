/*
 * Draws the language choices as a radio group and hands a tap to the locale provider, which owns
 * the current language. The component keeps no state of its own: the filled circle, the highlight
 * and the checked state come from comparing each option's code with the provider's current one,
 * while the trailing tick follows the option's own flag. Switching is started and not awaited, so
 * the rows change only when the provider's new value renders.
 */
import Check from '@mui/icons-material/Check';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Language from '@mui/icons-material/Language';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useLocaleProvider } from '../../app/state/HoldersContext';
import { useL10n } from '../../ui/l10n/useL10n';
import { SettingsSection } from './SettingsSection';

/** The languages offered; a choice switches the whole app at once and is kept on the device. */
export function LanguageSection(): React.JSX.Element {
  const l10n = useL10n();
  const localeProvider = useLocaleProvider();
  const current = localeProvider.languageCode;

  return (
    <SettingsSection icon={<Language color="primary" />} title={l10n.settings_language}>
      <Typography color="textSecondary" lang="en">
        Select your preferred language
      </Typography>
      <List disablePadding role="radiogroup" aria-label={l10n.settings_language}>
        {localeProvider.localeOptions.map((option) => {
          // The code serves as the row's key, as the argument for the switch and as the language
          // tag of the native name, so it has to be unique among the options.
          const code = option.locale.languageCode;
          // With the current code "en", only the row whose code is exactly "en" is selected; a
          // code matching no option leaves every circle empty.
          const selected = code === current;
          return (
            <ListItemButton
              key={code}
              role="radio"
              aria-checked={selected}
              selected={selected}
              onClick={() => {
                // A tap on the language already in use does nothing, so no needless switch is
                // started.
                if (!selected) void localeProvider.setLocaleByCode(code);
              }}
              sx={{ borderRadius: 1, minHeight: 56 }}
            >
              {/* The row is the radio; the circle only draws its state. */}
              <ListItemIcon sx={{ minWidth: 44 }} aria-hidden>
                {selected ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked />}
              </ListItemIcon>
              <ListItemText
                primary={option.name}
                secondary={option.nativeName}
                slotProps={{ primary: { lang: 'en' }, secondary: { lang: code } }}
              />
              {option.isSelected && (
                <Check color="primary" data-testid="selected-language" aria-hidden />
              )}
            </ListItemButton>
          );
        })}
      </List>
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          alignItems: 'flex-start',
          p: 1.5,
          borderRadius: 1,
          bgcolor: 'rgba(33, 150, 243, 0.12)',
        }}
      >
        <InfoOutlined color="info" fontSize="small" />
        <Typography variant="body2" lang="en">
          Language preference is saved automatically and will be remembered on your next visit.
        </Typography>
      </Box>
    </SettingsSection>
  );
}
