/*
 * Runs usePageStack against a real navigator on the browser's history to show that a page loses
 * its say as soon as another is pushed over it, while a caller outside the pages keeps it. The
 * navigator is started at a location, and the hook is then rendered once inside its bottom page
 * and once without a page.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { AppNavigator } from './AppNavigator';
import { browserHistory } from './BrowserHistory';
import { NavigatorProvider, PageContext, usePageStack } from './usePageStack';

class SignedIn extends ChangeNotifier {
  readonly isAuthenticated = true;
}

function startAt(location: string): AppNavigator {
  window.history.replaceState(null, '', location);
  const navigator = new AppNavigator(browserHistory(), new SignedIn());
  navigator.start();
  return navigator;
}

/** The stack api as the bottom page's screen gets it, and as the frame (no page) gets it. */
function apis(navigator: AppNavigator) {
  const page = navigator.pages[0]!;
  // `isTop` stays true here even after a push, like a page not yet redrawn, so a refusal has to
  // come from the navigator's own top page.
  const onPage = ({ children }: { children: ReactNode }) => (
    <NavigatorProvider navigator={navigator}>
      <PageContext.Provider value={{ page, isTop: true }}>{children}</PageContext.Provider>
    </NavigatorProvider>
  );
  const inFrame = ({ children }: { children: ReactNode }) => (
    <NavigatorProvider navigator={navigator}>{children}</NavigatorProvider>
  );
  return {
    page: renderHook(() => usePageStack(), { wrapper: onPage }).result.current,
    frame: renderHook(() => usePageStack(), { wrapper: inFrame }).result.current,
  };
}

describe('usePageStack', () => {
  let navigator: AppNavigator | null = null;
  afterEach(() => navigator?.stop());

  it('a page covered by a page not drawn yet opens, replaces and closes nothing; the frame still navigates', async () => {
    navigator = startAt('/participants');
    const { page, frame } = apis(navigator);
    const locations = (): string[] => navigator!.pages.map((p) => p.location);

    // Not awaited: the promise answers with the result the pushed page is closed with, and that
    // page is still open during the next checks.
    void page.push('/participants/new');
    expect(locations()).toEqual(['/participants', '/participants/new']);
    // A double click's second click, before the form is drawn over the list.
    await expect(page.push('/participants/new')).resolves.toBeUndefined();
    page.go('/sessions');
    page.pop(true);
    expect(locations()).toEqual(['/participants', '/participants/new']);

    frame.go('/sessions');
    expect(locations()).toEqual(['/sessions']);
  });
});
