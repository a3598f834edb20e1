/*
 * Takes the check out of the component so that it can be called after unmounting; StrictMode runs
 * the effect, its cleanup and the effect again, so mounting must set the flag back to true.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useStillShown } from './useStillShown';

describe('useStillShown', () => {
  it('answers true while mounted (also under StrictMode) and false afterwards', () => {
    let stillShown: () => boolean = () => false;
    function Page(): null {
      stillShown = useStillShown();
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    expect(stillShown()).toBe(true);
    unmount();
    expect(stillShown()).toBe(false);
  });
});
