/*
 * Runs lazyScreen with load functions whose outcome the tests control, and counts how often the
 * code is fetched. Screens are mostly drawn inside PageErrorBoundary, as a page is, so a failed
 * load appears as an alert with a retry button. Together the cases fix when a failure is kept (a
 * drawn page was waiting for the fetch) and when it is dropped (a preload failed with no page
 * drawn).
 */
import { Suspense } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '../../testing/renderWithUi';
import { deferred } from '../../testing/deferred';
import { lazyScreen } from './lazyScreen';
import { PageErrorBoundary } from './PageErrorBoundary';

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <p>Hello {name}</p>;
}

/**
 * The async act lets an already settled load finish and redraw before this returns. The Suspense
 * fallback has its own text so that a screen that did suspend would be noticed.
 */
async function renderPage(
  Screen: React.ComponentType<{ name: string }>,
  language: 'en' | 'el' = 'en',
): Promise<void> {
  await act(async () => {
    renderWithUi(
      <PageErrorBoundary>
        <Suspense fallback={<p>Suspended</p>}>
          <Screen name="Anna" />
        </Suspense>
      </PageErrorBoundary>,
      { language },
    );
  });
}

describe('lazyScreen', () => {
  it.each([
    ['en', 'This screen could not be loaded. Check your connection.', 'Retry'],
    ['el', 'Δεν ήταν δυνατή η φόρτωση αυτής της οθόνης. Ελέγξτε τη σύνδεσή σας.', 'Επανάληψη'],
  ] as const)(
    'a chunk that failed to arrive says so in %s, and is fetched again on Retry',
    async (language, text, retryLabel) => {
      // React reports the caught failure on the console.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // Read at each call of load, so flipping it makes the same screen's second fetch succeed.
      let online = false;
      const load = vi.fn(async () => {
        if (!online) throw new TypeError('Failed to fetch dynamically imported module');
        return { default: Greeting };
      });
      await renderPage(lazyScreen(load), language);
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(text);
      // ScreenLoadError still carries the browser's message; PageFailure puts the translated text
      // in its place.
      expect(alert).not.toHaveTextContent('dynamically imported');
      online = true;
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: retryLabel }));
      });
      expect(await screen.findByText('Hello Anna')).toBeInTheDocument();
      // One failed fetch and one after Retry, which clears the kept failure and the settled
      // promise before the boundary draws its children again.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('loads a chunk once however often its screen is drawn', async () => {
    const load = vi.fn(async () => ({ default: Greeting }));
    const Screen = lazyScreen(load);
    await renderPage(Screen);
    expect(await screen.findByText('Hello Anna')).toBeInTheDocument();
    await renderPage(Screen);
    // The first drawing is still in the document, hence two greetings from one fetch.
    expect(await screen.findAllByText('Hello Anna')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('never suspends: it waits in place, and a preloaded screen draws in the first pass', async () => {
    const code = deferred<{ default: typeof Greeting }>();
    const Screen = lazyScreen(
      () => code.promise,
      () => <p>Waiting here</p>,
    );
    await renderPage(Screen);
    expect(screen.getByText('Waiting here')).toBeInTheDocument();
    expect(screen.queryByText('Suspended')).toBeNull();
    await act(async () => code.resolve({ default: Greeting }));
    expect(screen.getByText('Hello Anna')).toBeInTheDocument();

    const Preloaded = lazyScreen(
      async () => ({ default: Greeting }),
      () => <p>Not this</p>,
    );
    // The component is stored before the preload settles, so the first drawing finds it without
    // waiting for an effect.
    await Preloaded.preload();
    renderWithUi(<Preloaded name="Eleni" />);
    // No act() flush: the screen is there in the very first drawing.
    expect(screen.getByText('Hello Eleni')).toBeInTheDocument();
  });

  it('a preload that failed is fetched again by the next preload and by the drawing', async () => {
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: Greeting };
    });
    const Screen = lazyScreen(load);
    await Screen.preload();
    await Screen.preload();
    // With no page waiting, a failed fetch clears the pending promise and keeps no failure, so the
    // second preload calls load again instead of joining the first.
    expect(load).toHaveBeenCalledTimes(2);
    online = true;
    await renderPage(Screen);
    expect(await screen.findByText('Hello Anna')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a failure a drawn page waited for is kept for it, even when a preload started the fetch', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const code = deferred<{ default: typeof Greeting }>();
    const load = vi.fn(() => code.promise);
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    // The drawing joins the fetch the preload began and counts itself as waiting before the
    // rejection comes; that count is what makes the failure stay.
    await renderPage(Screen);
    await act(async () => {
      code.reject(new TypeError('Failed to fetch dynamically imported module'));
      await preloaded;
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be loaded');
    // Drawing the failure again, or a preload meanwhile, starts no fetch of its own.
    await Screen.preload();
    // The kept failure makes preload return early; only Retry would allow a second fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
