// Component-test helper of the member page's tabs: the tab under the root view's pieces (theme,
// catalogue, messages, confirmations, page stack) on a fake API client.
import type { ReactNode } from 'react';
import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { AppNavigator } from '../app/router/AppNavigator';
import { NavigatorProvider } from '../app/router/usePageStack';
import { installFakeApi } from './installFakeApi';
import { startPageStack } from './pageStack';
import { renderWithUi, type UiUnderTest } from './renderWithUi';

export interface TabUnderTest extends UiUnderTest {
  readonly navigator: AppNavigator;
}

/** Renders `ui` at `location` with `api` standing in for the process-wide client. */
export function renderTab(
  ui: ReactNode,
  api: object,
  {
    language = 'en',
    location = '/participants/5',
  }: { language?: 'en' | 'el'; location?: string } = {},
): TabUnderTest {
  installFakeApi(api);
  const navigator = startPageStack(location);
  const within = (node: ReactNode): React.JSX.Element => (
    <NavigatorProvider navigator={navigator}>{node}</NavigatorProvider>
  );
  const view = renderWithUi(within(ui), { language });
  return { ...view, rerender: (node: ReactNode) => view.rerender(within(node)), navigator };
}

/** `renderTab`, then waits until the tab's first load has ended. */
export async function renderLoadedTab(
  ui: ReactNode,
  api: object,
  options?: { language?: 'en' | 'el'; location?: string },
): Promise<TabUnderTest> {
  const view = renderTab(ui, api, options);
  await waitFor(() => expect(document.querySelector('.MuiCircularProgress-root')).toBeNull());
  return view;
}
