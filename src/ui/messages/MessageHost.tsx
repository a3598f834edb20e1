import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { contrastRatio, readableFill } from '../color/readableShade';
import { EnglishScope } from '../text/EnglishText';
import { isolatedMessage } from '../text/isolatedMessage';
import {
  messageBottomClearOf,
  openMenusToClear,
  visibleButtonsToClear,
} from './floatingButtonClearance';
import type { MessageQueue, MessageSeverity, TransientMessage } from './MessageQueue';
import { MessageQueueContext } from './MessageQueueContext';

const SEVERITY_BACKGROUND: Record<MessageSeverity, string> = {
  success: 'success.dark',
  error: 'error.dark',
  warning: 'warning.dark',
  info: 'info.dark',
};

export interface MessageHostProps {
  readonly queue: MessageQueue;
  readonly children?: ReactNode;
}

/** Mounted once at the root: offers the queue to everything below and shows its messages. */
export function MessageHost({ queue, children }: MessageHostProps): React.JSX.Element {
  const current = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  // Keeps the last text while the bar slides away.
  const [lastShown, setLastShown] = useState<TransientMessage | null>(null);
  if (current !== null && current !== lastShown) setLastShown(current);
  const message = current ?? lastShown;
  const bar = useRef<HTMLDivElement | null>(null);
  const bottom = useClearOfFloatingButtons(bar, current?.id ?? null);

  const onClose = (_event: unknown, reason?: SnackbarCloseReason): void => {
    // Touching elsewhere does not take a message away; the queue's timer does.
    if (reason === 'clickaway' || current === null) return;
    queue.dismiss(current.id);
  };

  return (
    <MessageQueueContext.Provider value={queue}>
      {children}
      {/* The live region stays in the page between messages: a screen reader only reads text
          put into a region it already knows. */}
      <div role="status" aria-live="polite" aria-atomic="true" style={{ display: 'contents' }}>
        <Snackbar
          key={message?.id}
          open={current !== null}
          onClose={onClose}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          ref={bar}
          // Inline: the bar's own rule for wider screens (bottom 24 px) would win over a class.
          style={bottom === null ? undefined : { bottom }}
        >
          <SnackbarContent role="none" message={contentOf(message)} sx={lookOf(message)} />
        </Snackbar>
      </div>
    </MessageQueueContext.Provider>
  );
}

/**
 * The bottom the shown message needs to stay clear of the floating buttons and open menus on
 * screen, or null where it may rest; followed while the message is shown, as pages change, buttons
 * come and go and menus open and close.
 */
function useClearOfFloatingButtons(
  bar: RefObject<HTMLDivElement | null>,
  shownId: number | null,
): number | null {
  const theme = useTheme();
  // Where the toolkit's bar rests: 8 px above the bottom on a phone, 24 px from a tablet's width.
  const restingBottom = useMediaQuery(theme.breakpoints.up('sm')) ? 24 : 8;
  const [bottom, setBottom] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (shownId === null) return;
    const place = (): void => {
      const element = bar.current;
      if (element === null) return;
      const rect = element.getBoundingClientRect();
      const needed = messageBottomClearOf(
        { left: rect.left, right: rect.right, height: rect.height },
        visibleButtonsToClear(),
        openMenusToClear(),
        window.innerHeight,
        restingBottom,
      );
      const next = needed > restingBottom ? needed : null;
      setBottom((old) => (old === next ? old : next));
    };
    place();
    let frame = 0;
    const later = (): void => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(place);
    };
    const observer = new MutationObserver(later);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'hidden', 'aria-hidden'],
    });
    window.addEventListener('resize', later);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      window.removeEventListener('resize', later);
    };
  }, [bar, shownId, restingBottom]);
  return bottom;
}

/** The text, marked English where it is ours in both languages, the backend's part unmarked. */
function contentOf(message: TransientMessage | null): ReactNode {
  if (message === null) return '';
  const { text, lang, backendText } = message;
  if (lang === null) return text;
  const ending =
    backendText !== null && backendText !== '' && text.endsWith(backendText) ? backendText : null;
  return (
    <EnglishScope>
      <span lang={lang}>
        {ending === null
          ? text
          : isolatedMessage((end) => text.slice(0, text.length - ending.length) + end, ending)}
      </span>
    </EnglishScope>
  );
}

const DARK_TEXT = '#1A1A1A';

/**
 * The caller's colour with text that reads on it: dark text on a light colour (amber), white on
 * any other, whose colour is darkened until the white reads.
 */
function lookOf(message: TransientMessage | null): { backgroundColor?: string; color?: string } {
  if (message?.backgroundColor) {
    const light = contrastRatio(message.backgroundColor, '#000000') >= 9;
    return light
      ? { backgroundColor: message.backgroundColor, color: DARK_TEXT }
      : { backgroundColor: readableFill(message.backgroundColor) };
  }
  if (message?.severity) return { backgroundColor: SEVERITY_BACKGROUND[message.severity] };
  return {};
}
