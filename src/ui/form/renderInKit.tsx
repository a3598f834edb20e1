// Test support: renders kit components with the catalogue the root view would offer, so that
// component tests need no app around them.
import type { ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { AppLocalizationsEl, AppLocalizationsEn } from '../../core/l10n/AppLocalizations';
import { L10nContext } from '../l10n/L10nContext';

export function renderInKit(ui: ReactNode, language: 'en' | 'el' = 'en'): RenderResult {
  return render(
    <L10nContext.Provider value={language === 'el' ? AppLocalizationsEl : AppLocalizationsEn}>
      {ui}
    </L10nContext.Provider>,
  );
}
