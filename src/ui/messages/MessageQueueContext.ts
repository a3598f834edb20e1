import { createContext } from 'react';
import type { MessageQueue } from './MessageQueue';

/** The root's one message queue; MessageHost provides it. */
export const MessageQueueContext = createContext<MessageQueue | null>(null);
