/*
 * Runs a real queue on a fake clock, so the tests move time by hand and can check to the
 * millisecond when one message gives way to the next. Each test takes its own queue and clock from
 * one helper, asks for messages, advances the clock and reads what is then on screen. The last
 * test also subscribes, since listeners learn of a change only through that call.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/Clock';
import { MessageQueue } from './MessageQueue';

function setUp(): { queue: MessageQueue; clock: FakeClock; shownText: () => string | null } {
  const clock = new FakeClock();
  const queue = new MessageQueue(clock);
  // A function rather than a value, so that each call reads the queue as it stands after the
  // latest step.
  return { queue, clock, shownText: () => queue.current?.text ?? null };
}

describe('MessageQueue', () => {
  it('shows one message at a time, in order, each for 4 seconds', () => {
    const { queue, clock, shownText } = setUp();
    queue.show('first');
    clock.advance(1000);
    queue.show('second');
    queue.show('third');
    expect(shownText()).toBe('first');
    expect(queue.waitingCount).toBe(2);
    // 1000 + 2999 = 3999 ms since the first message appeared, one short of its 4000.
    clock.advance(2999);
    expect(shownText()).toBe('first');
    clock.advance(1);
    expect(shownText()).toBe('second');
    // The second one's time starts when it appears, not when it was asked for.
    clock.advance(3999);
    expect(shownText()).toBe('second');
    clock.advance(1);
    expect(shownText()).toBe('third');
    clock.advance(4000);
    expect(shownText()).toBeNull();
  });

  // Only a finite duration above zero is taken as asked; the other rows fall back to the 4000 ms
  // default.
  it.each([
    [10_000, 10_000],
    [1, 1],
    [0, 4000],
    [-5, 4000],
    [Number.NaN, 4000],
    [Number.POSITIVE_INFINITY, 4000],
  ])('a duration of %d ms lasts %d ms', (asked, lasts) => {
    const { queue, clock, shownText } = setUp();
    queue.show('x', { durationMs: asked });
    clock.advance(lasts - 1);
    expect(shownText()).toBe('x');
    clock.advance(1);
    expect(shownText()).toBeNull();
  });

  it('brings the next message at once when the current one is dismissed, and not again later', () => {
    const { queue, clock, shownText } = setUp();
    queue.show('first');
    queue.show('second', { durationMs: 5000 });
    const first = queue.current;
    // Ids start at 1, so the -1 needed by the type would match no message.
    queue.dismiss(first?.id ?? -1);
    expect(shownText()).toBe('second');
    // The first one's timer is gone: it does not cut the second one short.
    clock.advance(4000);
    expect(shownText()).toBe('second');
    // A late dismissal of a message no longer shown changes nothing.
    queue.dismiss(first?.id ?? -1);
    expect(shownText()).toBe('second');
    clock.advance(1000);
    expect(shownText()).toBeNull();
  });

  it('keeps the look the caller asked for and tells listeners of each change', () => {
    const { queue, clock } = setUp();
    const seen: (string | null)[] = [];
    queue.subscribe(() => seen.push(queue.getSnapshot()?.text ?? null));
    queue.show('ok', { severity: 'success' });
    queue.show('warn', { backgroundColor: '#FF9800' });
    expect(queue.current).toMatchObject({ severity: 'success', backgroundColor: null });
    clock.advance(4000);
    expect(queue.current).toMatchObject({ severity: null, backgroundColor: '#FF9800' });
    clock.advance(4000);
    // Two messages give three calls: asking for the second while the first is shown only queues
    // it, and the closing null is the queue running empty.
    expect(seen).toEqual(['ok', 'warn', null]);
  });
});
