import type { ReactNode } from 'react';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { el } from 'date-fns/locale/el';
import { enUS } from 'date-fns/locale/en-US';
import { useL10n } from '../l10n/useL10n';

/**
 * The kit's pickers bring their own date-fns adapter in the current language, so they work with
 * or without one from the root view; the root's picker texts (localeText) still reach them
 * through the nested provider.
 */
export function KitPickerProvider({ children }: { children: ReactNode }): React.JSX.Element {
  const language = useL10n().localeName;
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={language === 'el' ? el : enUS}
    >
      {children}
    </LocalizationProvider>
  );
}
