/*
 * Checks both outcomes of the hook through a tiny component: text from a provided catalogue, and a
 * throw when no provider surrounds it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEl } from '../../core/l10n/AppLocalizations';
import { L10nContext } from './L10nContext';
import { useL10n } from './useL10n';

function Count(): React.JSX.Element {
  return <p>{useL10n().participants_count(2)}</p>;
}

describe('useL10n', () => {
  it('reads the catalogue the root provides', () => {
    render(
      <L10nContext.Provider value={AppLocalizationsEl}>
        <Count />
      </L10nContext.Provider>,
    );
    expect(screen.getByText('2 συμμετέχοντες')).toBeInTheDocument();
  });

  it('fails loudly without one', () => {
    // React also logs an error thrown while rendering, so the console is muted for this expected
    // one.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow(/catalogue/);
    vi.restoreAllMocks();
  });
});
