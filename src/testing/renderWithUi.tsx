/*
 * Renders a node inside the theme, catalogue, message host and confirmation host, and returns the
 * usual render result with the queue, clock and catalogue added. The queue runs on the very clock
 * that is returned, so a test that passes its own clock shares it with the messages.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppTheme } from '../app/theme/AppTheme';
import {
  AppLocalizationsEl,
  AppLocalizationsEn,
  type AppLocalizations,
} from '../core/l10n/AppLocalizations';
import { FakeClock } from '../platform/Clock';
import { ConfirmationHost } from '../ui/confirm/ConfirmationHost';
import { L10nContext } from '../ui/l10n/L10nContext';
import { MessageHost } from '../ui/messages/MessageHost';
import { MessageQueue } from '../ui/messages/MessageQueue';

export interface UiUnderTest extends RenderResult {
  readonly queue: MessageQueue;
  readonly clock: FakeClock;
  readonly l10n: AppLocalizations;
}

/**
 * Renders shared components the way the root view offers them: theme, catalogue, message queue
 * (on a fake clock) and confirmation dialogs.
 */
export function renderWithUi(
  ui: ReactNode,
  { language = 'en', clock = new FakeClock() }: { language?: 'en' | 'el'; clock?: FakeClock } = {},
): UiUnderTest {
  const queue = new MessageQueue(clock);
  const l10n = language === 'el' ? AppLocalizationsEl : AppLocalizationsEn;
  const wrap = (node: ReactNode): React.JSX.Element => (
    <ThemeProvider theme={AppTheme.darkTheme}>
      <L10nContext.Provider value={l10n}>
        <MessageHost queue={queue}>
          <ConfirmationHost>{node}</ConfirmationHost>
        </MessageHost>
      </L10nContext.Provider>
    </ThemeProvider>
  );
  const result = render(wrap(ui));
  return {
    ...result,
    // Stands after the spread so that it replaces the library's rerender, which would swap the
    // whole tree for the bare node and lose the providers. Wrapping again with the same queue
    // keeps the hosts mounted.
    rerender: (node: ReactNode) => result.rerender(wrap(node)),
    queue,
    clock,
    l10n,
  };
}
