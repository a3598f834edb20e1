import type { ReactNode } from 'react';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS } from 'date-fns/locale';

/**
 * The kit's pickers bring their own date-fns adapter, so they work with or without one from the
 * root view; the root's button texts (localeText) still reach them through the nested provider.
 */
export function KitPickerProvider({ children }: { children: ReactNode }): React.JSX.Element {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      {children}
    </LocalizationProvider>
  );
}
