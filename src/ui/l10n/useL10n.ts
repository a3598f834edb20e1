import { useContext } from 'react';
import type { AppLocalizations } from '../../core/l10n/AppLocalizations';
import { L10nContext } from './L10nContext';

/** The catalogue of the current language. A view outside the root view has none: that is a bug. */
export function useL10n(): AppLocalizations {
  const catalogue = useContext(L10nContext);
  if (catalogue === null)
    throw new Error('useL10n() needs the catalogue that the root view provides');
  return catalogue;
}
