/*
 * Drives the pull area with synthetic touch and mouse gestures and checks when its reload runs,
 * what it shows meanwhile and which clicks it lets through. Each test renders a fresh area, sends
 * it whole gestures and then counts calls or looks at the page. Tests of a running reload hold its
 * promise open and settle it by hand, so the state in between can be seen. The last group checks
 * the space left at the end of the content.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '../../testing/renderWithUi';
import { FLOATING_BUTTON_ROOM_PX, UnderFloatingButton } from '../list/FloatingButtonRoom';
import { PullToRefresh } from './PullToRefresh';
import { deferred } from '../../testing/deferred';

/**
 * Answers the inner scrolling element, not the outer box, because the gesture listeners and the
 * scroll position belong to it.
 */
function setUp(onRefresh: () => Promise<unknown>, { disabled = false } = {}): HTMLElement {
  const { container } = renderWithUi(
    <PullToRefresh onRefresh={onRefresh} disabled={disabled}>
      <p>row</p>
    </PullToRefresh>,
  );
  return container.querySelector('[data-pull-to-refresh]') as HTMLElement;
}

function touchPull(area: HTMLElement, from: number, to: number): void {
  fireEvent.touchStart(area, { touches: [{ clientY: from }] });
  // Distance is measured from the start, not added up: from 10 to 210 this move gives 50 px and
  // the next one 100 px.
  fireEvent.touchMove(area, { touches: [{ clientY: (from + to) / 2 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: to }] });
  // A lifted finger reports no position, so the release is judged by the last move.
  fireEvent.touchEnd(area, { touches: [] });
}

function mousePull(area: HTMLElement, from: number, to: number): void {
  fireEvent.mouseDown(area, { clientY: from, button: 0 });
  // Once the button is down the component follows the mouse on the window, so the move and the
  // release are sent there.
  fireEvent.mouseMove(window, { clientY: to });
  fireEvent.mouseUp(window, { clientY: to });
}

describe('PullToRefresh', () => {
  // The indicator follows the finger at half speed and fires at 64 px, so 128 px of drag.
  it.each([
    ['touch, far enough', touchPull, 200, 1],
    ['touch, too short', touchPull, 100, 0],
    ['mouse, far enough', mousePull, 200, 1],
    ['mouse, too short', mousePull, 100, 0],
  ])('%s refreshes %i time(s)', (_name, pull, distance, times) => {
    const onRefresh = vi.fn(async () => {});
    const area = setUp(onRefresh);
    act(() => pull(area, 10, 10 + distance));
    // At half speed a drag of 200 gives 100 px, past the threshold of 64; a drag of 100 gives only
    // 50.
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('does not refresh when the content is scrolled down, or on an upward drag', () => {
    const onRefresh = vi.fn(async () => {});
    const area = setUp(onRefresh);
    // The scroll position is read at the start of the touch, so it has to be set before the pull.
    area.scrollTop = 50;
    act(() => touchPull(area, 10, 300));
    area.scrollTop = 0;
    act(() => touchPull(area, 300, 10));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('ignores a disabled area', () => {
    const onRefresh = vi.fn(async () => {});
    const area = setUp(onRefresh, { disabled: true });
    act(() => touchPull(area, 10, 300));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('ignores a touch that the browser cancels', () => {
    const onRefresh = vi.fn(async () => {});
    const area = setUp(onRefresh);
    act(() => {
      fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
      // Half of 300 is capped at 112 px, still past the threshold, so only the cancel can stop the
      // refresh.
      fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
      fireEvent.touchCancel(area, { touches: [] });
    });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows progress until the refresh ends and ignores pulls meanwhile', async () => {
    const load = deferred<void>();
    const onRefresh = vi.fn(() => load.promise);
    const area = setUp(onRefresh);
    act(() => touchPull(area, 0, 300));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => touchPull(area, 0, 300));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the code waiting on the promise finish, which takes the indicator away
    // before the next check.
    await act(async () => load.resolve());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    act(() => touchPull(area, 0, 300));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('recovers from a refresh that fails', async () => {
    const load = deferred<void>();
    const area = setUp(() => load.promise);
    act(() => touchPull(area, 0, 300));
    // The component swallows the rejection; otherwise it would surface as an unhandled one.
    await act(async () => load.reject(new Error('offline')));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('keeps a mouse drag from also clicking what it ends on', () => {
    const onClick = vi.fn();
    const area = setUp(async () => {});
    const row = screen.getByText('row');
    row.addEventListener('click', onClick);
    act(() => mousePull(area, 0, 300));
    // Sent in the same tick as the release, since a zero-delay timer then removes the listener
    // that swallows the click.
    fireEvent.click(row);
    expect(onClick).not.toHaveBeenCalled();
    // A plain click afterwards still works.
    fireEvent.mouseDown(row, { clientY: 0, button: 0 });
    fireEvent.mouseUp(window, { clientY: 0 });
    // That listener works once and the first click used it up, so this one reaches the row.
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('PullToRefresh under a floating button', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('ends its content with the room for the button: %s', (under, rooms) => {
    const list = (
      <PullToRefresh onRefresh={async () => {}}>
        <p>last card</p>
      </PullToRefresh>
    );
    const { container } = renderWithUi(
      under ? <UnderFloatingButton>{list}</UnderFloatingButton> : list,
    );
    const room = container.querySelectorAll('[data-floating-button-room]');
    expect(room).toHaveLength(rooms);
    if (under) {
      // After the last card, inside the scrolling area.
      expect(screen.getByText('last card').nextElementSibling).toBe(room[0]);
      expect(getComputedStyle(room[0]!).height).toBe(`${FLOATING_BUTTON_ROOM_PX}px`);
    }
  });
});
