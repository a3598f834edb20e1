import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FloatingButtonRoom } from '../list/FloatingButtonRoom';
import { RefreshRegistryContext } from './RefreshRegistry';

/** How far (after resistance) the content must be pulled before letting go refreshes. */
export const PULL_THRESHOLD_PX = 64;
const MAX_PULL_PX = 112;
/** The finger moves twice as far as the indicator. */
const RESISTANCE = 0.5;
/** A mouse drag shorter than this is still a click. */
const CLICK_SLOP_PX = 6;

export interface PullToRefreshProps {
  /** Runs when the content is pulled down past the threshold at its top and let go. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children?: ReactNode;
  readonly disabled?: boolean;
  /** Styles of the scrolling area. */
  readonly sx?: SxProps<Theme>;
}

/**
 * A scrolling area that refreshes when pulled down at its top, by touch or with a pressed mouse
 * button. A pull works however short the content is. While the refresh runs, further pulls are
 * ignored.
 */
export function PullToRefresh({
  onRefresh,
  children,
  disabled = false,
  sx,
}: PullToRefreshProps): React.JSX.Element {
  const area = useRef<HTMLDivElement | null>(null);
  const registry = useContext(RefreshRegistryContext);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // Kept in refs so that the native listeners, attached once, see current values.
  const latest = useRef({ onRefresh, disabled, refreshing });
  useLayoutEffect(() => {
    latest.current = { onRefresh, disabled, refreshing };
  });

  useEffect(() => {
    const element = area.current;
    if (element === null) return;
    let mounted = true;
    let startY: number | null = null;
    let distance = 0;

    const canStart = (): boolean =>
      !latest.current.disabled && !latest.current.refreshing && element.scrollTop <= 0;

    const begin = (y: number): void => {
      startY = canStart() ? y : null;
      distance = 0;
    };

    /** True while the gesture is a pull, which the browser must then not scroll. */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (dy <= 0 || element.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return false;
      }
      distance = Math.min(MAX_PULL_PX, dy * RESISTANCE);
      setPull(distance);
      return true;
    };

    const release = (cancelled: boolean): void => {
      if (startY === null) return;
      startY = null;
      const reached = !cancelled && distance >= PULL_THRESHOLD_PX;
      distance = 0;
      setPull(0);
      if (reached) void refresh();
    };

    const refresh = async (): Promise<void> => {
      setRefreshing(true);
      latest.current.refreshing = true;
      try {
        await latest.current.onRefresh();
      } catch {
        // The screen reports its own failures; the indicator only has to go away.
      } finally {
        latest.current.refreshing = false;
        if (mounted) setRefreshing(false);
      }
    };

    const onTouchStart = (e: TouchEvent): void => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch) begin(touch.clientY);
      else startY = null;
    };
    const onTouchMove = (e: TouchEvent): void => {
      const touch = e.touches[0];
      if (touch && move(touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (): void => release(false);
    const onTouchCancel = (): void => release(true);

    let mouseMoved = false;
    const onMouseMove = (e: MouseEvent): void => {
      if (startY !== null && Math.abs(e.clientY - startY) > CLICK_SLOP_PX) mouseMoved = true;
      if (move(e.clientY)) e.preventDefault();
    };
    const onMouseUp = (): void => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      if (mouseMoved) {
        // A drag that ends over a card must not also open it.
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        window.setTimeout(
          () => window.removeEventListener('click', swallowClick, { capture: true }),
          0,
        );
      }
      release(false);
    };
    const onMouseDown = (e: MouseEvent): void => {
      if (e.button !== 0) return;
      begin(e.clientY);
      if (startY === null) return;
      mouseMoved = false;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    // The frame's Refresh button reloads the page as a pull does.
    const unregister = registry?.register(() => {
      if (!latest.current.disabled && !latest.current.refreshing) void refresh();
    });

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchCancel);
    element.addEventListener('mousedown', onMouseDown);
    return () => {
      mounted = false;
      unregister?.();
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchCancel);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [registry]);

  const offset = refreshing ? PULL_THRESHOLD_PX : pull;
  return (
    <Box
      sx={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {(offset > 0 || refreshing) && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 1,
            transform: `translate(-50%, ${offset - 44}px)`,
            bgcolor: 'background.paper',
            borderRadius: '50%',
            boxShadow: 2,
            p: 1,
            display: 'flex',
            pointerEvents: 'none',
          }}
        >
          {refreshing ? (
            <CircularProgress size={24} />
          ) : (
            <CircularProgress
              size={24}
              variant="determinate"
              value={Math.min(100, (pull / PULL_THRESHOLD_PX) * 100)}
              aria-hidden
            />
          )}
        </Box>
      )}
      <Box
        ref={area}
        data-pull-to-refresh=""
        sx={[
          {
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            // The browser's own pull-to-refresh of the whole page would reload the app.
            overscrollBehaviorY: 'contain',
            WebkitOverflowScrolling: 'touch',
          },
          ...(sx === undefined ? [] : Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        <Box
          sx={{
            minHeight: '100%',
            transform: offset > 0 ? `translateY(${offset}px)` : undefined,
            transition: pull > 0 ? undefined : 'transform 150ms ease-out',
          }}
        >
          {children}
          <FloatingButtonRoom />
        </Box>
      </Box>
    </Box>
  );
}

function swallowClick(e: MouseEvent): void {
  e.stopPropagation();
  e.preventDefault();
}
