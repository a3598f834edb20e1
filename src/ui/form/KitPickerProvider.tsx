import type { ReactNode } from 'react';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { elGR as pickersGreek, enUS as pickersEnglish } from '@mui/x-date-pickers/locales';
import { el } from 'date-fns/locale/el';
import { enUS } from 'date-fns/locale/en-US';
import { useL10n } from '../l10n/useL10n';

const greekTexts = pickersGreek.components.MuiLocalizationProvider.defaultProps.localeText;
const englishTexts = pickersEnglish.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * The pickers' date-fns adapter and their own texts in the current language. They live here, not
 * at the root, so that pages without a picker (the sign-in page first) do not load them.
 */
export function KitPickerProvider({ children }: { children: ReactNode }): React.JSX.Element {
  const greek = useL10n().localeName === 'el';
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={greek ? el : enUS}
      localeText={greek ? greekTexts : englishTexts}
    >
      {children}
    </LocalizationProvider>
  );
}
