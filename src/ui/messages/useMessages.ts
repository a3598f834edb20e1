import { useContext } from 'react';
import type { MessageQueue } from './MessageQueue';
import { MessageQueueContext } from './MessageQueueContext';

/** Transient messages of the whole app: `show(text, { severity, backgroundColor, durationMs })`. */
export function useMessages(): Pick<MessageQueue, 'show'> {
  const queue = useContext(MessageQueueContext);
  if (queue === null) throw new Error('useMessages() needs the MessageHost of the root view');
  return queue;
}
