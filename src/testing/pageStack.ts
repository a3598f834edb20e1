// Component-test helper: the app's page stack on jsdom's own history, for what the back button does.
import { act } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { AppNavigator } from '../app/router/AppNavigator';
import { browserHistory } from '../app/router/BrowserHistory';

/** A signed-in navigator started at `location`; stopped when the test ends. */
export function startPageStack(location = '/participants'): AppNavigator {
  window.history.replaceState(null, '', location);
  const navigator = new AppNavigator(browserHistory(window), {
    isAuthenticated: true,
    subscribe: () => () => {},
  });
  navigator.start();
  onTestFinished(() => navigator.stop());
  return navigator;
}

export const stackLocations = (navigator: AppNavigator): string[] =>
  navigator.pages.map((p) => p.location);

/** The browser's back button, waiting until the browser has reported the step. */
export async function browserBack(): Promise<void> {
  await act(async () => {
    const landed = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    window.history.back();
    await landed;
  });
}
