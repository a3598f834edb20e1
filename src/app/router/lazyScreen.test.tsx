import { Suspense } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '../../testing/renderWithUi';
import { lazyScreen } from './lazyScreen';
import { PageErrorBoundary } from './PageErrorBoundary';

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <p>Hello {name}</p>;
}

async function renderPage(Screen: React.ComponentType<{ name: string }>): Promise<void> {
  await act(async () => {
    renderWithUi(
      <PageErrorBoundary>
        <Suspense fallback={<p>Waiting</p>}>
          <Screen name="Anna" />
        </Suspense>
      </PageErrorBoundary>,
    );
  });
}

describe('lazyScreen', () => {
  it('a chunk that failed to arrive is fetched again when the page retries', async () => {
    // React reports the caught failure on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: Greeting };
    });
    await renderPage(lazyScreen(load));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Failed to fetch dynamically imported module',
    );
    online = true;
    const retry = screen.getByRole('button', { name: 'Retry' });
    // The retried page suspends while its code arrives; act has to wait for it.
    await act(async () => {
      fireEvent.click(retry);
    });
    expect(await screen.findByText('Hello Anna')).toBeInTheDocument();
  });

  it('loads a chunk once however often its screen is drawn', async () => {
    const load = vi.fn(async () => ({ default: Greeting }));
    const Screen = lazyScreen(load);
    await renderPage(Screen);
    expect(await screen.findByText('Hello Anna')).toBeInTheDocument();
    await renderPage(Screen);
    expect(await screen.findAllByText('Hello Anna')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
