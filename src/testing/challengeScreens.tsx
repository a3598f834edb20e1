// Component-test helper for the challenge screens: the root view's services around one screen,
// the page stack started at a location, and pickers on fakes.
import type { ReactNode } from 'react';
import type { AppNavigator } from '../app/router/AppNavigator';
import { NavigatorProvider } from '../app/router/usePageStack';
import { parseJson, type JsonObject } from '../core/json/Json';
import { Challenge } from '../core/models/Challenge';
import { ChallengeEntry } from '../core/models/ChallengeEntry';
import { MemoryKeyValueStore } from '../platform/KeyValueStore';
import { FakePickerApi } from './renderPickers';
import { renderWithUi, type UiUnderTest } from './renderWithUi';
import { startPageStack } from './pageStack';
import { PickerHost } from '../ui/pickers/PickerHost';

/** A challenge read from JSON, as the API client gives it. */
export function challenge(json: object): Challenge {
  return Challenge.fromJson(parseJson(JSON.stringify(json)) as JsonObject);
}

/** A challenge from raw JSON text, for reals such as 60.0. */
export function challengeText(text: string): Challenge {
  return Challenge.fromJson(parseJson(text) as JsonObject);
}

export function entry(json: object): ChallengeEntry {
  return ChallengeEntry.fromJson(parseJson(JSON.stringify(json)) as JsonObject);
}

export interface ScreenUnderTest extends UiUnderTest {
  readonly navigator: AppNavigator;
  readonly pickers: FakePickerApi;
}

/** Renders `ui` as the page at `location`, with pickers on fakes. */
export function renderScreen(
  ui: ReactNode,
  { location = '/challenges', language = 'en' }: { location?: string; language?: 'en' | 'el' } = {},
): ScreenUnderTest {
  const navigator = startPageStack(location);
  const pickers = new FakePickerApi();
  const view = renderWithUi(
    <NavigatorProvider navigator={navigator}>
      <PickerHost api={pickers} store={new MemoryKeyValueStore()}>
        {ui}
      </PickerHost>
    </NavigatorProvider>,
    { language },
  );
  return { ...view, navigator, pickers };
}
