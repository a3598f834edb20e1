import type { ConsoleMessage, Page } from '@playwright/test';

// Before sign-in the app reads the gym settings without a token, and the backend refuses it;
// Chromium reports that refused load as a console error although the app handles it.
function isExpectedRefusal(message: ConsoleMessage): boolean {
  return (
    message
      .text()
      .startsWith('Failed to load resource: the server responded with a status of 401') &&
    new URL(message.location().url).pathname === '/api/gym-settings'
  );
}

/**
 * Collects console errors and uncaught page errors from now on. Call it before `page.goto`;
 * read the returned list at the end of the test.
 */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !isExpectedRefusal(message)) {
      errors.push(`${message.text()} (${message.location().url})`);
    }
  });
  page.on('pageerror', (error) => errors.push(`Uncaught: ${error.message}`));
  return errors;
}
