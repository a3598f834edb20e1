/*
 * Checks that a scheduled task waits for a frame, that its cancel keeps it from running, and that
 * a hidden page takes a path with no frame request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterNextPaint';

/**
 * Goes through a frame and then a zero timer, as the task itself does, so a task scheduled earlier
 * has had its turn when this resolves.
 */
const frame = (): Promise<void> =>
  new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(), 0)));

describe('afterNextPaint', () => {
  afterEach(() => vi.restoreAllMocks());

  it('runs after the next frame, not before it, and not at all once cancelled', async () => {
    const ran: string[] = [];
    afterNextPaint(() => ran.push('kept'));
    const cancel = afterNextPaint(() => ran.push('cancelled'));
    cancel();
    await Promise.resolve();
    expect(ran).toEqual([]);
    await frame();
    await frame();
    expect(ran).toEqual(['kept']);
  });

  it('on a hidden page, which paints no frames, runs without waiting for one', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const ran = vi.fn();
    afterNextPaint(ran);
    await new Promise((r) => setTimeout(r, 0));
    expect(ran).toHaveBeenCalledTimes(1);
    expect(frames).not.toHaveBeenCalled();
  });
});
