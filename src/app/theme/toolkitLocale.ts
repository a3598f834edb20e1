import { elGR as materialGreek, enUS as materialEnglish } from '@mui/material/locale';
import { elGR as pickersGreek, enUS as pickersEnglish } from '@mui/x-date-pickers/locales';
import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import type { Locale as DateFnsLocale } from 'date-fns';
import { el as dateFnsGreek } from 'date-fns/locale/el';
import { enUS as dateFnsEnglish } from 'date-fns/locale/en-US';

/** What the toolkit needs to speak the chosen language in its own controls. */
export interface ToolkitLocale {
  /** Passed to createTheme as an extra argument: dialog buttons, tooltips, pagination. */
  readonly material: typeof materialEnglish;
  /** The date and time pickers' own texts, for LocalizationProvider's localeText. */
  readonly pickersLocaleText: Partial<PickersLocaleText>;
  /** The date-fns locale for LocalizationProvider's adapterLocale. */
  readonly dateFns: DateFnsLocale;
}

const english: ToolkitLocale = {
  material: materialEnglish,
  pickersLocaleText: pickersEnglish.components.MuiLocalizationProvider.defaultProps.localeText,
  dateFns: dateFnsEnglish,
};

const greek: ToolkitLocale = {
  material: materialGreek,
  pickersLocaleText: pickersGreek.components.MuiLocalizationProvider.defaultProps.localeText,
  dateFns: dateFnsGreek,
};

/** The toolkit's locale for a language code; anything but "el" is English. */
export function toolkitLocale(languageCode: string): ToolkitLocale {
  return languageCode === 'el' ? greek : english;
}
