/*
 * Checks how tabs share the time of the last activity. Two SharedActivity objects over one store
 * and one fake clock stand for two tabs, and time moves only when a test advances the clock.
 */
import { expect, it } from 'vitest';
import { FakeClock } from '../../platform/Clock';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { LAST_ACTIVITY_KEY, SharedActivity } from './SharedActivity';

const START = Date.UTC(2025, 0, 15, 10, 0, 0);

function twoTabs(): {
  a: SharedActivity;
  b: SharedActivity;
  clock: FakeClock;
  device: MemoryKeyValueStore;
} {
  const clock = new FakeClock(START);
  const device = new MemoryKeyValueStore();
  return {
    a: new SharedActivity(device, clock),
    b: new SharedActivity(device, clock),
    clock,
    device,
  };
}

it('gives the newest activity of any tab', () => {
  const { a, b, clock } = twoTabs();
  a.record();
  clock.advance(30 * 60_000);
  b.record();
  expect(a.last()).toBe(START + 30 * 60_000);
  clock.advance(60_000);
  a.record();
  expect(b.last()).toBe(START + 31 * 60_000);
});

it('writes a stream of pointer moves at most once a second, and never loses the last in its own tab', () => {
  const { a, b, clock, device } = twoTabs();
  const writes: string[] = [];
  // Bound to the store so that the recording wrapper can still pass each write on to it.
  const setString = device.setString.bind(device);
  device.setString = (key, value) => {
    writes.push(value);
    setString(key, value);
  };
  // Moves come at 0, 40, ... 1960 ms. Only those at 0 and 1000 are written, so the other tab lags
  // by 960 ms.
  for (let i = 0; i < 50; i++) {
    a.record();
    clock.advance(40);
  }
  expect(writes).toHaveLength(2);
  expect(a.last()).toBe(START + 49 * 40);
  // Another tab sees it less than a second late.
  expect(START + 49 * 40 - b.last()).toBeLessThan(1_000);
});

it.each([
  ['in the future', String(START + 3_600_000)],
  ['unreadable', 'soon'],
  ['negative', '-5'],
])('ignores a shared time that is %s', (_name, stored) => {
  const { a, clock, device } = twoTabs();
  clock.advance(10 * 60_000);
  // Moves the tab's own time off its starting value, so the check shows that this record is the
  // fallback.
  a.record();
  device.setString(LAST_ACTIVITY_KEY, stored);
  expect(a.last()).toBe(START + 10 * 60_000);
});
