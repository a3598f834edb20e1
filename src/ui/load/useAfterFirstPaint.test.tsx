/*
 * Records the hook's value at each drawing of a small probe, to check the one change from false to
 * true and that unmounting cancels it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAfterFirstPaint } from './useAfterFirstPaint';

function Probe({ seen }: { seen: boolean[] }): React.JSX.Element {
  const painted = useAfterFirstPaint();
  seen.push(painted);
  return <p>{painted ? 'after' : 'before'}</p>;
}

describe('useAfterFirstPaint', () => {
  it('is false for the first drawing and true after the next frame, once', async () => {
    const seen: boolean[] = [];
    render(<Probe seen={seen} />);
    expect(screen.getByText('before')).toBeInTheDocument();
    await screen.findByText('after');
    expect(seen[0]).toBe(false);
    // Counts the steps from false to true; for index 0 the missing entry before it reads as
    // undefined, which counts as false.
    expect(seen.filter((painted, i) => painted && !seen[i - 1])).toHaveLength(1);
  });

  it('changes nothing once the component has gone', async () => {
    const seen: boolean[] = [];
    const { unmount } = render(<Probe seen={seen} />);
    unmount();
    await new Promise((r) => setTimeout(r, 50));
    expect(seen.every((painted) => !painted)).toBe(true);
  });
});
