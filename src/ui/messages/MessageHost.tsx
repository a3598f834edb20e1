import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { MessageQueue, MessageSeverity, TransientMessage } from './MessageQueue';
import { MessageQueueContext } from './MessageQueueContext';

const SEVERITY_BACKGROUND: Record<MessageSeverity, string> = {
  success: 'success.main',
  error: 'error.main',
  warning: 'warning.main',
  info: 'info.main',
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

  const onClose = (_event: unknown, reason?: SnackbarCloseReason): void => {
    // Touching elsewhere does not take a message away; the queue's timer does.
    if (reason === 'clickaway' || current === null) return;
    queue.dismiss(current.id);
  };

  return (
    <MessageQueueContext.Provider value={queue}>
      {children}
      <Snackbar
        key={message?.id}
        open={current !== null}
        onClose={onClose}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      >
        <SnackbarContent role="status" message={message?.text ?? ''} sx={backgroundOf(message)} />
      </Snackbar>
    </MessageQueueContext.Provider>
  );
}

function backgroundOf(message: TransientMessage | null): { backgroundColor?: string } {
  if (message?.backgroundColor) return { backgroundColor: message.backgroundColor };
  if (message?.severity) return { backgroundColor: SEVERITY_BACKGROUND[message.severity] };
  return {};
}
