import { createContext } from 'react';
import type { AppLocalizations } from '../../core/l10n/AppLocalizations';

/** The catalogue of the current language; the root view provides it, null above the root. */
export const L10nContext = createContext<AppLocalizations | null>(null);
