// The pickers inside the app's page stack: the sheet's history entry goes through the navigator.
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { AppNavigator } from '../../app/router/AppNavigator';
import { browserHistory } from '../../app/router/BrowserHistory';
import { FakePickerApi, member, renderPickers } from '../../testing/renderPickers';

const anna = member(1, 'anna');

function startNavigator(): AppNavigator {
  window.history.replaceState(null, '', '/participants');
  const navigator = new AppNavigator(browserHistory(window), {
    isAuthenticated: true,
    subscribe: () => () => {},
  });
  navigator.start();
  onTestFinished(() => navigator.stop());
  return navigator;
}

const locations = (navigator: AppNavigator): string[] => navigator.pages.map((p) => p.location);

async function browserBack(): Promise<void> {
  await act(async () => {
    const landed = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    window.history.back();
    await landed;
  });
}

function api(): FakePickerApi {
  const fake = new FakePickerApi();
  fake.participants = [[anna]];
  return fake;
}

describe('PickerHost in the page stack', () => {
  it('the back button closes the sheet, and only the next one closes the page', async () => {
    const navigator = startNavigator();
    const closed = navigator.push('/payments/new');
    const ui = renderPickers({ api: api(), history: navigator });
    await ui.openParticipantPicker();
    await screen.findByRole('region', { name: 'ALL PARTICIPANTS' });
    await browserBack();
    await waitFor(() => expect(ui.answers).toEqual([null]));
    expect(locations(navigator)).toEqual(['/participants', '/payments/new']);
    expect(window.location.pathname).toBe('/payments/new');
    await browserBack();
    await expect(closed).resolves.toBeUndefined();
    expect(locations(navigator)).toEqual(['/participants']);
  });
});
