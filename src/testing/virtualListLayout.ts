// Component-test helper: jsdom lays nothing out, so a virtual list would see a scrolling box of
// no height and draw no rows. This gives every box a height and every row the same size.
import { onTestFinished, vi } from 'vitest';

export function layOutVirtualLists({ viewPx = 800, rowPx = 100 } = {}): void {
  const height = vi
    .spyOn(HTMLElement.prototype, 'clientHeight', 'get')
    .mockImplementation(() => viewPx);
  const rows = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset['index'] !== undefined ? rowPx : 0;
  });
  onTestFinished(() => {
    height.mockRestore();
    rows.mockRestore();
  });
}
